/*
 * Renders CollapsibleSection with different props and presses its title to check when it opens,
 * which icon it shows and what it reports. The body is mounted only while the section is open, so
 * the tests press the title first whenever they need the item rows. Ticked state and handlers come
 * in as props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CollapsibleSection } from './CollapsibleSection';

/**
 * Looked up on each call, so a press goes to the title as it is currently drawn.
 */
const title = () => screen.getByTestId('collapsible-section-title');

test.each([
  ['a description', { description: 'What it means' }, 'What it means'],
  ['content', { children: <Text>Inner rows</Text> }, 'Inner rows'],
])('a section with %s opens and closes on its title, running onPress on every press', (_name, props, shown) => {
  const onPress = jest.fn();
  render(<CollapsibleSection text="General" onPress={onPress} {...props} />);
  expect(screen.getByTestId('collapsible-section-expand')).toBeTruthy();
  expect(screen.queryByText(shown)).toBeNull();
  fireEvent.press(title());
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.getByTestId('collapsible-section-collapse')).toBeTruthy();
  fireEvent.press(title());
  expect(screen.queryByText(shown)).toBeNull();
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('a menu row has nothing to open: the go-to icon, and a press only runs onPress', () => {
  const onPress = jest.fn();
  render(<CollapsibleSection text="Activity" onPress={onPress} />);
  fireEvent.press(title());
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('collapsible-section-go-to')).toBeTruthy();
  expect(screen.queryByTestId('collapsible-section-body')).toBeNull();
});

test('item rows report the item and its new state', () => {
  const handleFilterPress = jest.fn();
  // With nothing ticked the row is unselected, so its press reports the opposite, true, and the
  // section adds the item's name.
  render(<CollapsibleSection text="Department" items={['Sales']} ticked={{}} handleFilterPress={handleFilterPress} />);
  fireEvent.press(title());
  fireEvent.press(screen.getByTestId('collapsible-section-item-Sales'));
  expect(handleFilterPress).toHaveBeenCalledWith('Sales', true);
});

test('ticked items show ticked, and "Clear All" shows only while one is', () => {
  const clearAll = jest.fn();
  // A tick counts by `value`, even with `applied` still false.
  const { rerender } = render(<CollapsibleSection text="Department" items={['Sales', 'Ops']} ticked={{ Sales: { applied: false, value: true } }} clearAll={clearAll} />);
  fireEvent.press(title());
  expect(screen.getByTestId('collapsible-section-item-Sales')).toBeChecked();
  expect(screen.getByTestId('collapsible-section-item-Ops')).not.toBeChecked();
  fireEvent.press(screen.getByTestId('collapsible-section-clear'));
  expect(clearAll).toHaveBeenCalledTimes(1);
  // The mock cleared nothing, so the empty `ticked` passed here is what takes the button away.
  rerender(<CollapsibleSection text="Department" items={['Sales', 'Ops']} ticked={{}} clearAll={clearAll} />);
  expect(screen.queryByTestId('collapsible-section-clear')).toBeNull();
});
