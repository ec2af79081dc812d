/*
 * Renders the selector against the shared stores and checks which rows it offers, how a search
 * narrows them and what a pick leaves behind. Rows are read back through their test IDs, while
 * picks are observed both in `ComposerChecksStore` and in the tokens handed to `insertText`. Store
 * state outlives a render, so it is reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Company, User } from '@/api/types';
import { ComposerChecksStore } from '@/composer/ComposerChecksStore';
import { optionValues, resetSelectorStores, signInForSelectors } from '@/testing/selectorFixture';
import { UserSelector } from './UserSelector';

beforeEach(resetSelectorStores);

/**
 * Once a row is picked, this prefix also matches its tick, such as `option-ana-check`, so raw
 * matches are not one per row.
 */
const rows = () => optionValues(screen.queryAllByTestId(/^option-/).map((r) => r.props.testID));

describe('UserSelector', () => {
  // `toEqual` compares positions, so each expected list also fixes the order: groups first, then
  // colleagues.
  test.each<[string, User, Partial<Company>, boolean, string[]]>([
    ['admin', { recognition_admin: true }, {}, false, ['Everyone', 'Sales', 'Design', 'ana', 'bo_lee', 'dan']],
    ['admin, group sends off', { recognition_admin: true }, { group_send_enabled: false }, false, ['ana', 'bo_lee', 'dan']],
    ['admin in a comment', { recognition_admin: true }, {}, true, ['ana', 'bo_lee', 'dan']],
    ['group permissions', { group_send_permissions: ['Leads'] }, {}, false, ['Leads', 'ana', 'bo_lee', 'dan']],
    ['plain colleague', {}, {}, false, ['ana', 'bo_lee', 'dan']],
  ])('options for a %s', (_name, user, companyChanges, comment, expected) => {
    signInForSelectors(user, companyChanges);
    render(<UserSelector triggeredByInput={false} insertText={() => undefined} comment={comment} />);
    expect(rows()).toEqual(expected);
  });

  test('the search finds names and usernames in any letter case', () => {
    render(<UserSelector triggeredByInput={false} insertText={() => undefined} />);
    const field = screen.getByTestId('user-search');
    fireEvent.changeText(field, 'AN');
    // `AN` sits at the start of `ana` but at the end of `dan`, so a match may fall anywhere in the
    // name.
    expect(rows()).toEqual(['ana', 'dan']);
    expect(screen.getByText('Ana Lima')).toBeTruthy();
    fireEvent.changeText(field, 'zz');
    expect(rows()).toEqual([]);
  });

  test('picking twice checks the name once; a group from permissions counts as checked', () => {
    signInForSelectors({ group_send_permissions: ['Leads'] });
    const inserted: string[] = [];
    render(<UserSelector triggeredByInput={false} insertText={(t) => inserted.push(t)} />);
    fireEvent.press(screen.getByTestId('option-Leads'));
    fireEvent.press(screen.getByTestId('option-ana'));
    fireEvent.press(screen.getByTestId('option-ana'));
    expect(ComposerChecksStore.getState().checkedMentions).toEqual(['Leads', 'ana']);
    // The second press on `ana` finds it already checked and skips the list, yet still inserts its
    // token.
    expect(inserted).toEqual(['@Leads', '@ana', '@ana']);
    expect(screen.getByTestId('option-ana-check')).toBeTruthy();
    expect(screen.queryByTestId('option-bo_lee-check')).toBeNull();
  });
});

