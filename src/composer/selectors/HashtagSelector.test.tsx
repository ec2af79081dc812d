/*
 * Renders the selector as if its sign had been typed and follows a pick through to the inserted
 * text and the checked list, then searches for something no value holds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ComposerChecksStore } from '@/composer/ComposerChecksStore';
import { HashtagSelector } from './HashtagSelector';
import { optionValues, resetSelectorStores } from '@/testing/selectorFixture';

beforeEach(resetSelectorStores);

/**
 * The options on screen in their order, read back from the rows' test ids.
 */
const rows = () => optionValues(screen.queryAllByTestId(/^option-/).map((r) => r.props.testID));

describe('HashtagSelector', () => {
  test('values by label; a pick hands over the name; no match shows a row that cannot be pressed', () => {
    const inserted: string[] = [];
    render(<HashtagSelector triggeredByInput="HashtagSelector" insertText={(t) => inserted.push(t)} />);
    expect(rows()).toEqual(['Teamwork', 'Grit']);
    expect(screen.getByText('#Teamwork')).toBeTruthy();
    fireEvent.press(screen.getByTestId('option-Grit'));
    // A second pick of the same value inserts its text again but must not add a second entry to
    // the checked list.
    fireEvent.press(screen.getByTestId('option-Grit'));
    expect(inserted).toEqual(['Grit', 'Grit']);
    expect(ComposerChecksStore.getState().checkedHashtags).toEqual(['Grit']);

    fireEvent.changeText(screen.getByTestId('hashtag-search'), 'xyz');
    const notice = screen.getByText('No company values match your search');
    // The notice is an ordinary row marked disabled, so pressing it must leave both the inserted
    // texts and the checked list as they were.
    expect(screen.getByTestId('option-').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(notice);
    expect(inserted).toHaveLength(2);
    expect(ComposerChecksStore.getState().checkedHashtags).toEqual(['Grit']);
  });
});

