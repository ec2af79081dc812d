import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { countries } from '@/api/AppHelpers';
import type { DropdownSelectorParams, SelectorItem } from '@/navigation/routes';
import { countryItems } from '@/screens/rewards/catalogue/catalogueRules';
import { renderScreen, settle, type RenderedScreen } from '@/testing/renderScreen';
import { DropdownSelectorScreen } from './DropdownSelectorScreen';

// The selector calls nothing: it takes its list from its caller.
const chosen: SelectorItem[] = [];
let shown: RenderedScreen;

async function showCaller() {
  chosen.length = 0;
  shown = await renderScreen(null, { routes: { Caller: null, DropdownSelector: DropdownSelectorScreen } });
}
async function openSelector(params: Partial<DropdownSelectorParams>) {
  await shown.go(() =>
    shown.nav.navigate('DropdownSelector', {
      baseText: 'Select Country',
      listItems: countryItems(countries),
      onGoBack: (item: SelectorItem) => chosen.push(item),
      ...params,
    }),
  );
  await screen.findByTestId('dropdown-selector');
}
const gone = async () => {
  await waitFor(() => expect(screen.queryByTestId('dropdown-selector')).toBeNull());
  await settle();
};
const rows = () => screen.queryAllByTestId(/^selector-item-[A-Z]+$/).map((n) => n.props.testID.slice(14));

test('one touch: the search narrows the list, the first tap returns the whole item', async () => {
  await showCaller();
  await openSelector({ oneTouch: true });
  fireEvent.changeText(screen.getByTestId('dropdown-search'), 'us');
  expect(rows()).toEqual(['US', 'AU']);
  expect(screen.queryByTestId('dropdown-submit')).toBeNull();
  fireEvent.press(screen.getByTestId('selector-item-AU'));
  await gone();
  expect(chosen).toEqual([{ label: 'Australia', displayText: 'Australia', value: 'AU', code: 'AU' }]);
});

test('the close button returns without a choice; reopening shows nothing ticked', async () => {
  await showCaller();
  await openSelector({ oneTouch: false, updateText: true });
  expect(screen.getByTestId('dropdown-submit')).toBeDisabled();
  fireEvent.press(screen.getByTestId('selector-item-CA'));
  expect(screen.getByTestId('selector-item-CA-check')).toBeTruthy();
  expect(screen.getByTestId('dropdown-submit-label')).toHaveTextContent('Select CA');
  fireEvent.press(screen.getByTestId('dropdown-close'));
  await gone();
  expect(chosen).toEqual([]);

  await openSelector({ oneTouch: false });
  expect(screen.queryByTestId('selector-item-CA-check')).toBeNull();
  fireEvent.press(screen.getByTestId('selector-item-GB'));
  expect(screen.getByTestId('dropdown-submit-label')).toHaveTextContent('Select Country');
  fireEvent.press(screen.getByTestId('dropdown-submit'));
  await gone();
  expect(chosen.map((c) => c.value)).toEqual(['GB']);
});
