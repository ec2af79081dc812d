import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { countries } from '@/api/AppHelpers';
import type { DropdownSelectorParams, SelectorItem } from '@/navigation/routes';
import { countryItems } from '@/screens/rewards/catalogue/catalogueRules';
import { DropdownSelectorScreen } from './DropdownSelectorScreen';

const Root = createStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();
const Caller = () => <View testID="caller" />;
const chosen: SelectorItem[] = [];

function showCaller() {
  chosen.length = 0;
  render(
    <NavigationContainer ref={nav}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Caller" component={Caller} />
        <Root.Screen name="DropdownSelector" component={DropdownSelectorScreen as never} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}
async function openSelector(params: Partial<DropdownSelectorParams>) {
  act(() =>
    nav.navigate('DropdownSelector', {
      baseText: 'Select Country',
      listItems: countryItems(countries),
      onGoBack: (item: SelectorItem) => chosen.push(item),
      ...params,
    }),
  );
  await screen.findByTestId('dropdown-selector');
}
const gone = () => waitFor(() => expect(screen.queryByTestId('dropdown-selector')).toBeNull());
const rows = () => screen.queryAllByTestId(/^selector-item-[A-Z]+$/).map((n) => n.props.testID.slice(14));

test('one touch: the search narrows the list, the first tap returns the whole item', async () => {
  showCaller();
  await openSelector({ oneTouch: true });
  fireEvent.changeText(screen.getByTestId('dropdown-search'), 'us');
  expect(rows()).toEqual(['US', 'AU']);
  expect(screen.queryByTestId('dropdown-submit')).toBeNull();
  fireEvent.press(screen.getByTestId('selector-item-AU'));
  await gone();
  expect(chosen).toEqual([{ label: 'Australia', displayText: 'Australia', value: 'AU', code: 'AU' }]);
});

test('the close button returns without a choice; reopening shows nothing ticked', async () => {
  showCaller();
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
