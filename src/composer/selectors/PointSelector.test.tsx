/*
 * Checks the amounts offered for the field's text, the effect of a pick, and the line naming the
 * receivers. That line depends on the checks store at the moment of mounting, so the tests fill
 * the store before they render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ComposerChecksStore } from '@/composer/ComposerChecksStore';
import { PointSelector } from './PointSelector';
import { optionValues, resetSelectorStores } from '@/testing/selectorFixture';

beforeEach(resetSelectorStores);

const rows = () => optionValues(screen.queryAllByTestId(/^option-/).map((r) => r.props.testID));

describe('PointSelector', () => {
  test('presets follow the field, a custom amount is offered and checked on its pick', () => {
    const inserted: string[] = [];
    render(<PointSelector triggeredByInput={false} insertText={(t) => inserted.push(t)} />);
    expect(rows()).toEqual(['10', '25', '50', '100']);
    fireEvent.changeText(screen.getByTestId('point-amount'), '5');
    // "5" occurs in 25 and 50 but not in 10 or 100, and no preset is exactly "5", so it follows as
    // a custom amount.
    expect(rows()).toEqual(['25', '50', '5']);
    expect(screen.getByText('5 points')).toBeTruthy();
    fireEvent.press(screen.getByTestId('option-5'));
    // The selector was not opened by typing, so the sign goes in with the text, while the checked
    // list keeps the bare amount.
    expect(inserted).toEqual(['+5']);
    expect(ComposerChecksStore.getState().checkedPoints).toEqual(['5']);
    expect(screen.getByTestId('option-5-check')).toBeTruthy();
    expect(screen.getByTestId('points-to-give-label').props.children).toBe('1,500 Points to Give Available');
  });

  test.each([
    [['ana', 'Sales'], 'Ana Lima', '+1'],
    [['Sales', 'ana'], 'Sales', '+1'],
    [['Everyone'], 'Everyone', null],
    [['ghost', 'ana', 'bo_lee'], 'Brisel Bot', '+2'],
  ])('receivers line for %j', (mentions, name, more) => {
    ComposerChecksStore.setState({ checkedMentions: mentions });
    render(<PointSelector triggeredByInput={false} insertText={() => undefined} />);
    expect(screen.getByTestId('receiver-name').props.children).toBe(name);
    if (more) expect(screen.getByTestId('receivers-more-label').props.children).toBe(more);
    else expect(screen.queryByTestId('receivers-more')).toBeNull();
  });

  test('no receivers line without mentions, nor in a comment', () => {
    render(<PointSelector triggeredByInput={false} insertText={() => undefined} />);
    expect(screen.queryByTestId('receivers-line')).toBeNull();
    // The line is fixed at mount, so the comment case needs a fresh render after the mention is
    // checked.
    screen.unmount();
    ComposerChecksStore.setState({ checkedMentions: ['ana'] });
    render(<PointSelector triggeredByInput={false} insertText={() => undefined} comment />);
    expect(screen.queryByTestId('receivers-line')).toBeNull();
  });
});
