/*
 * Pins the composer's pure rules with plain inputs and exact outputs, rendering nothing and
 * touching no store. The cases follow a pick from start to finish: options are built from users,
 * departments, value labels or point presets, narrowed by the search text, and turned into a
 * token. Later cases take the checked lists to the send decision and the receivers line, and the
 * last group covers the drawer's offsets and sizes. The fixtures are shared between tests and
 * compared in order, so adding or reordering an entry changes several expected lists.
 */
import { pointList } from '@/api/AppHelpers';
import type { User } from '@/api/types';
import {
  DRAWER_COLLAPSED,
  DRAWER_HEIGHT,
  NO_VALUE_MATCH,
  drawerDragOffset,
  drawerReleaseOffset,
  drawerSizes,
  hashtagOptions,
  hashtagSearch,
  pointOptions,
  receiversLine,
  selectorForKey,
  shoutoutSendEnabled,
  toggleSelector,
  tokenText,
  userOptions,
  userSearch,
} from './composerRules';

/**
 * "old" is the one inactive user and is missing from every expected list. "dan" goes by the given
 * name Daniel, so usernames and names can be told apart.
 */
const users: User[] = [
  { username: 'ana', givenName: 'Ana', last_name: 'Lima', active: true },
  { username: 'bo_lee', givenName: 'Bo', last_name: 'Lee', active: true },
  { username: 'old', givenName: 'Olde', last_name: 'Timer', active: false },
  { username: 'dan', givenName: 'Daniel', last_name: 'Banner', active: true },
];
const departments = ['Sales', 'Design'];
/**
 * Holds no company or user, so each case adds the settings that decide whether groups are offered.
 */
const base = { departments, companyUsers: users };
const values = (options: readonly { value: string }[]) => options.map((o) => o.value);

describe('mention options', () => {
  // Groups come before colleagues, and a comment drops them even for an admin. "Leads" is not
  // among the departments, so a permitted user's groups come from the permission list itself,
  // without "Everyone".
  test.each<[string, Parameters<typeof userOptions>[0], boolean, string[]]>([
    ['admin with group sends', { ...base, company: { group_send_enabled: true }, user: { recognition_admin: true } }, false, ['Everyone', 'Sales', 'Design', 'ana', 'bo_lee', 'dan']],
    ['admin, group sends off', { ...base, company: {}, user: { recognition_admin: true } }, false, ['ana', 'bo_lee', 'dan']],
    ['admin in a comment', { ...base, company: { group_send_enabled: true }, user: { recognition_admin: true } }, true, ['ana', 'bo_lee', 'dan']],
    ['user with group permissions', { ...base, company: { group_send_enabled: true }, user: { group_send_permissions: ['Leads'] } }, false, ['Leads', 'ana', 'bo_lee', 'dan']],
    ['user without permissions', { ...base, company: { group_send_enabled: true }, user: {} }, false, ['ana', 'bo_lee', 'dan']],
    ['nothing loaded yet', { company: undefined, user: undefined, departments: undefined, companyUsers: undefined }, false, []],
  ])('%s', (_name, state, comment, expected) => {
    expect(values(userOptions(state, comment))).toEqual(expected);
  });

  test('texts and pictures: full names for colleagues, the name alone for groups', () => {
    // The skipped places are the two departments, which puts the first colleague at index 3.
    const [everyone, , , ana] = userOptions({ ...base, company: { group_send_enabled: true }, user: { recognition_admin: true } }, false);
    expect(everyone).toMatchObject({ type: 'mention', text: 'Everyone', person: { givenName: 'Everyone' } });
    expect(ana).toMatchObject({ type: 'mention', text: 'Ana Lima', person: users[0] });
  });

  test.each([
    ['', ['ana', 'bo_lee', 'dan']],
    ['an', ['ana', 'dan']], // "Ana" by name, "dan" by its username, "Daniel Banner" by name
    ['AN', ['ana', 'dan']],
    ['lee', ['bo_lee']],
    ['zz', []],
  ])('search %j', (search, expected) => {
    expect(values(userSearch(userOptions({ ...base, company: {}, user: {} }, false))(search))).toEqual(expected);
  });
});

describe('value options', () => {
  const options = hashtagOptions([{ label: '#Teamwork' }, { label: '#Grit' }, { label: '#OwnerMentality' }]);

  test('label shown, name without "#" handed over', () => {
    expect(options[0]).toEqual({ type: 'hashtag', value: 'Teamwork', text: '#Teamwork' });
  });

  // A match may sit anywhere in the label and ignores case: "T" keeps "#Grit" for its last letter
  // and "#OwnerMentality" for the one inside "Mentality".
  test.each([
    ['', ['Teamwork', 'Grit', 'OwnerMentality']],
    ['team', ['Teamwork']],
    ['#G', ['Grit']],
    ['T', ['Teamwork', 'Grit', 'OwnerMentality']],
  ])('search %j', (search, expected) => {
    expect(values(hashtagSearch(options)(search))).toEqual(expected);
  });

  test('no match leaves one disabled notice', () => {
    expect(hashtagSearch(options)('xyz')).toEqual([{ type: 'hashtag', value: '', text: NO_VALUE_MATCH, disabled: true }]);
    // A missing value list gives no rows at all; the disabled notice belongs to a search that
    // found nothing.
    expect(hashtagOptions(undefined)).toEqual([]);
  });
});

describe('amount options', () => {
  const presets = [10, 25, 50].map((n) => ({ value: String(n), label: `${n} points` }));
  // Presets containing the typed text come first, then the typed amount itself unless a preset
  // equals it: "5" keeps 25 and 50 and adds 5, while "50" is not repeated. An empty field adds no
  // row of its own.
  test.each([
    ['', ['10 points', '25 points', '50 points']],
    ['5', ['25 points', '50 points', '5 points']],
    ['50', ['50 points']],
    ['abc', ['abc points']],
    ['1', ['10 points', '1 points']],
  ])('field %j', (amount, expected) => {
    expect(pointOptions(presets, amount).map((o) => o.text)).toEqual(expected);
  });

  test('the app presets are digit strings that each offer themselves alone', () => {
    for (const p of pointList) expect(values(pointOptions(pointList, p.value))).toContain(p.value);
  });
});

describe('picking and sending', () => {
  test('signed token from a button, bare after the typed sign', () => {
    expect(tokenText('UserSelector', 'ana', false)).toBe('@ana');
    expect(tokenText('PointSelector', '25', false)).toBe('+25');
    expect(tokenText('HashtagSelector', 'Grit', false)).toBe('#Grit');
    expect(tokenText('UserSelector', 'ana', 'UserSelector')).toBe('ana');
  });

  test('keys and toolbar presses', () => {
    expect(['@', '+', '#', 'a', ' '].map(selectorForKey)).toEqual(['UserSelector', 'PointSelector', 'HashtagSelector', null, null]);
    expect(toggleSelector(null, 'UserSelector')).toBe('UserSelector');
    expect(toggleSelector('UserSelector', 'HashtagSelector')).toBe('HashtagSelector');
    expect(toggleSelector('HashtagSelector', 'HashtagSelector')).toBeNull();
  });

  // A mention and a value are both needed in every case; points matter only when the company
  // requires them.
  test.each([
    [['ana'], [], ['Grit'], false, true],
    [['ana'], [], [], false, false],
    [[], [], ['Grit'], false, false],
    [['ana'], [], ['Grit'], true, false],
    [['ana'], ['10'], ['Grit'], true, true],
  ])('send with mentions %j, points %j, values %j, points required %s: %s', (m, p, h, required, enabled) => {
    expect(shoutoutSendEnabled({ checkedMentions: m, checkedPoints: p, checkedHashtags: h }, { require_points: required })).toBe(enabled);
  });

  test('receivers line: the first receiver and a count of the rest', () => {
    expect(receiversLine(['ana', 'Sales'], base)).toEqual({ receiver: users[0], more: 1 });
    expect(receiversLine(['Sales', 'ana'], base)).toEqual({ receiver: { givenName: 'Sales' }, more: 1 });
    expect(receiversLine(['Everyone'], base)).toEqual({ receiver: { givenName: 'Everyone' }, more: 0 });
    // A name that is neither a user, a department nor "Everyone" falls back to a fixed receiver.
    expect(receiversLine(['ghost'], base)?.receiver).toEqual({ givenName: 'Brisel', last_name: 'Bot' });
    expect(receiversLine([], base)).toBeNull();
  });
});

describe('drawer', () => {
  const g = { screenHeight: 800, drawerHeight: 140, keyboardHeight: 0 };
  // At rest the grabber is at 800 - 140 = 660, and the offset is 660 minus the finger's position,
  // so 680 gives -20. At 500 the raw 160 is held at 0, since the drawer does not rise above rest.
  test.each([
    [660, 0], // finger on the grabber at rest
    [680, -20],
    [720, DRAWER_COLLAPSED], // pulled past the end of the range
    [500, 0],
  ])('finger at %i follows to %i', (y, offset) => {
    expect(drawerDragOffset(g, y)).toBe(offset);
  });

  test('the keyboard lifts the range', () => {
    // The resting place moves up to 800 - 300 - 140 = 360, so a finger at 380 is again 20 below
    // it.
    expect(drawerDragOffset({ ...g, keyboardHeight: 300 }, 380)).toBe(-20);
  });

  test('release: any downward travel collapses, any other opens', () => {
    // Passed straight to map, the function also receives the index and the array, so a second
    // parameter added to it would be filled here.
    expect([1, 40, 0, -1, -40].map(drawerReleaseOffset)).toEqual([DRAWER_COLLAPSED, DRAWER_COLLAPSED, 0, 0, 0]);
  });

  // A null keyboard height means it is down. The optional third argument replaces DRAWER_HEIGHT as
  // the base, so 180 + 34 gives 214, and with the keyboard up it stays 180.
  test('sizes: the inset counts only while the keyboard is down', () => {
    expect(drawerSizes(null, 34)).toEqual({ drawerHeight: DRAWER_HEIGHT + 34, keyboardHeight: 0 });
    expect(drawerSizes(300, 34)).toEqual({ drawerHeight: DRAWER_HEIGHT, keyboardHeight: 300 });
    expect(drawerSizes(null, 34, 180)).toEqual({ drawerHeight: 214, keyboardHeight: 0 });
    expect(drawerSizes(300, 34, 180)).toEqual({ drawerHeight: 180, keyboardHeight: 300 });
  });
});
