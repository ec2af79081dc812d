/*
 * Drives the selector through real navigation: a caller route opens it, the test searches and
 * taps, and the selector returns to the caller. Picked items are collected in one shared array, so
 * each test can tell a choice from a plain close. Every test starts with showCaller, which empties
 * that array and renders afresh, before openSelector navigates.
 */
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
  // Emptied in place, because the onGoBack in openSelector pushes into this same array.
  chosen.length = 0;
  shown = await renderScreen(null, { routes: { Caller: null, DropdownSelector: DropdownSelectorScreen } });
}
async function openSelector(params: Partial<DropdownSelectorParams>) {
  // The params are spread last, so a test can replace any default, the list included.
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
/**
 * Waits for the selector to leave the tree before the choice is checked or the selector is opened
 * again.
 */
const gone = async () => {
  await waitFor(() => expect(screen.queryByTestId('dropdown-selector')).toBeNull());
  await settle();
};
/**
 * The anchored pattern skips the check mark, whose id ends in "-check". "selector-item-" has 14
 * characters, so slice(14) leaves the code.
 */
const rows = () => screen.queryAllByTestId(/^selector-item-[A-Z]+$/).map((n) => n.props.testID.slice(14));

test('one touch: the search narrows the list, the first tap returns the whole item', async () => {
  await showCaller();
  await openSelector({ oneTouch: true });
  fireEvent.changeText(screen.getByTestId('dropdown-search'), 'us');
  // US matches by its code, Australia by the "us" inside its name.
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
  // updateText is not passed this time, so the label keeps the base text although GB is selected.
  expect(screen.getByTestId('dropdown-submit-label')).toHaveTextContent('Select Country');
  fireEvent.press(screen.getByTestId('dropdown-submit'));
  await gone();
  expect(chosen.map((c) => c.value)).toEqual(['GB']);
});

test('items that share a value each keep their row as the search narrows and widens again', async () => {
  const items: SelectorItem[] = [
    { value: 'Swag', displayText: 'Company Swag' },
    { value: 'Gift', displayText: 'Gift Cards' },
    { value: 'Swag', displayText: 'Swag Archive' },
  ];
  // Rows that share a key may be dropped or doubled: React only says so on the console.
  const errors = jest.spyOn(console, 'error');
  // The spy is already in place at this point, so key warnings from the first render are caught
  // too.
  await showCaller();
  await openSelector({ listItems: items, oneTouch: true });
  // These items have no code, so a row's accessibility label is exactly its display text.
  const texts = () => screen.queryAllByTestId(/^selector-item-/).map((n) => n.props.accessibilityLabel);
  const search = screen.getByTestId('dropdown-search');
  for (const [query, expected] of [
    ['swag', ['Company Swag', 'Swag Archive']],
    ['archive', ['Swag Archive']],
    ['', ['Company Swag', 'Gift Cards', 'Swag Archive']],
  ] as const) {
    fireEvent.changeText(search, query);
    expect(texts()).toEqual(expected);
  }
  expect(errors.mock.calls.filter((call) => String(call[0]).includes('same key'))).toEqual([]);
  // Restoring also clears the recorded calls, so it has to come after they are read.
  errors.mockRestore();
});
