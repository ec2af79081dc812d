/*
 * Checks the shared API helpers largely through tables of inputs and expected results: who may see
 * points and challenges, how image addresses, send labels and prices are built, and what an error
 * reads as. Some identifiers and addresses come from `settings`, so those expectations follow the
 * configuration. The helpers are called directly with small literal records; the last test instead
 * starts a Node script that checks the packaged emoji data.
 */
import {
  canSeeActivityPoints,
  canSeeCommentPoints,
  compareArrays,
  formatSendText,
  getCurrencySymbol,
  getImage,
  handleHTTPError,
  isAvailable,
  isServiceUrl,
  itemChecked,
  USDAmount,
  emojiList,
} from './AppHelpers';
import type { Activity, ChallengeRecord } from './types';
import { settings } from '@/config/settings';
import { execFileSync } from 'node:child_process';

/**
 * Relies on 1 not being among `settings.noPointsIDs`, while the next company takes its id from
 * that list.
 */
const pointsCompany = { id: 1 };
const noPointsCompany = { id: settings.noPointsIDs[0] };

describe('points visibility', () => {
  const admin = { id: 9, username: 'ada', recognition_admin: true };
  const sender = { id: 1, username: 'sue' };
  const receiver = { id: 2, username: 'rob' };
  const other = { id: 3, username: 'oli' };
  // The sender is matched by `user_id` and the receiver by username in `mentions`, so the users
  // above carry both fields.
  const shoutout: Activity = { id: 'a', user_id: 1, mentions: ['rob'] };
  const privateShoutout: Activity = { ...shoutout, private: true };

  // The last row uses the sender of a public activity, so nothing but the company can turn the
  // answer to false.
  test.each([
    ['public, anyone', other, shoutout, pointsCompany, true],
    ['private, sender', sender, privateShoutout, pointsCompany, true],
    ['private, receiver', receiver, privateShoutout, pointsCompany, true],
    ['private, administrator', admin, privateShoutout, pointsCompany, true],
    ['private, bystander', other, privateShoutout, pointsCompany, false],
    ['company without points', sender, shoutout, noPointsCompany, false],
  ])('%s', (_name, user, activity, company, expected) => {
    expect(canSeeActivityPoints({ user, company }, activity)).toBe(expected);
  });

  test('comment points follow the company', () => {
    expect(canSeeCommentPoints({ user: other, company: pointsCompany }, { id: 1 })).toBe(true);
    expect(canSeeCommentPoints({ user: other, company: noPointsCompany }, { id: 1 })).toBe(false);
  });
});

describe('isAvailable', () => {
  const open: ChallengeRecord = { id: 1 };
  // Lisbon is listed with false, which must count as not chosen: being a key of the map is not
  // enough.
  const portlandOnly: ChallengeRecord = { id: 2, allLocations: false, selectedLocations: { Portland: true, Lisbon: false } };
  const salesInLisbon: ChallengeRecord = {
    id: 3,
    allLocations: false,
    selectedLocations: { Lisbon: true },
    allDepartments: false,
    selectedDepartments: { Sales: true },
  };
  // `allLocations: true` outranks the map, a limit without a map leaves the challenge open, and an
  // unknown location fails a limited one. Location and department limits must both pass, so Lisbon
  // with Design is refused.
  test.each([
    [open, 'Paris', 'Design', true],
    [open, undefined, undefined, true],
    [{ id: 4, allLocations: true, selectedLocations: { Portland: true } }, 'Paris', 'Design', true],
    [portlandOnly, 'Portland', 'Design', true],
    [portlandOnly, 'Lisbon', 'Design', false],
    [portlandOnly, undefined, 'Design', false],
    [{ id: 5, allLocations: false }, 'Portland', 'Design', true],
    [salesInLisbon, 'Lisbon', 'Sales', true],
    [salesInLisbon, 'Lisbon', 'Design', false],
  ])('%j for %s / %s', (challenge, location, department, expected) => {
    expect(isAvailable(challenge, location, department)).toBe(expected);
  });
});

describe('getImage', () => {
  const base = settings.imageDeliveryUrl;
  // Width alone gives `w_500`; adding a height gives both sizes and a fill crop. A full address
  // comes back unchanged although a width is asked for.
  test.each([
    ['avatars/ada.png', 500, undefined, `${base}/w_500/avatars/ada.png`],
    ['avatars/ada.png', 340, 340, `${base}/w_340,h_340,c_fill/avatars/ada.png`],
    ['https://cdn.example/gif.gif', 500, undefined, 'https://cdn.example/gif.gif'],
    ['', 54, undefined, ''],
    [null, 54, undefined, ''],
  ])('%s at %s', (ref, width, height, expected) => {
    expect(getImage(ref, width, height)).toBe(expected);
  });
});

test('the token goes only to the service', () => {
  const base = settings.serverUrl;
  expect(isServiceUrl(`${base}/user/initial?mobile=true`)).toBe(true);
  expect(isServiceUrl(base)).toBe(true);
  // Begins with the whole service address but continues into another host name, so a bare prefix
  // comparison would accept it.
  expect(isServiceUrl(`${base}.evil.example/user`)).toBe(false);
  expect(isServiceUrl(settings.imageUploadUrl.replace(base, 'https://img.example'))).toBe(false);
  expect(isServiceUrl(undefined)).toBe(false);
  expect(isServiceUrl(`${settings.imageUploadUrl}`)).toBe(false);
  expect(isServiceUrl(getImage('avatars/ada.png', 96))).toBe(false);
});

test('handleHTTPError never shows the text of an exception', () => {
  // An exception, a bare string and a plain object with a `message` all give the same fixed
  // sentence, so internal wording does not reach the screen.
  for (const failure of [new TypeError('t.map is not a function'), new Error('[object Object]'), 'weird', { message: 'x' }]) {
    expect(handleHTTPError(failure)).toBe('The server sent an answer that could not be read.');
  }
});

test('checked lists and comparisons', () => {
  const checks = { checkedMentions: ['ada'], checkedPoints: ['10'], checkedHashtags: ['Teamwork'] };
  expect(itemChecked(checks, { type: 'mention', value: 'ada' })).toBe(true);
  expect(itemChecked(checks, { type: 'points', value: '10' })).toBe(true);
  // Matching is case-sensitive: `Teamwork` is checked, `teamwork` is not.
  expect(itemChecked(checks, { type: 'hashtag', value: 'teamwork' })).toBe(false);
  expect(compareArrays(['a', 'b'], ['a', 'b'])).toBe(true);
  expect(compareArrays(['a', 'b'], ['b', 'a'])).toBe(false);
  expect(compareArrays(['a'], ['a', 'a'])).toBe(false);
});

describe('send label', () => {
  // Eleven members, so a mention of the group with 10 points comes to 110 in the table below.
  const engineering = ['lena', 'kenji', 'omar', 'ines', 'freya', 'kwame', 'lucia', 'tom', 'max', 'alex', 'priya'].map((username, i) => ({
    id: 100 + i,
    username,
    department: 'Engineering',
    active: true,
  }));
  const companyUsers = [...engineering, { id: 90, username: 'ada' }, { id: 91, username: 'rob' }, { id: 92, username: 'morgan', department: 'People Ops' }];
  const state = { user: { id: 92, username: 'morgan' }, company: pointsCompany, companyUsers };

  // The total is the number of receivers times the sum of the amounts: two receivers with 50 and
  // 25 give 2 × 75 = 150, and eight receivers with 25 give 200. Without a receiver or an amount
  // the label stays plain.
  test.each<[string, string[], string[], string]>([
    ['nothing picked', [], [], 'Send'],
    ['amounts without a receiver yet', [], ['10'], 'Send'],
    ['each amount for each receiver', ['ada', 'rob'], ['50', '25'], 'Send 150 Points'],
    ['grouped the en-US way', ['ada'], ['1000'], 'Send 1,000 Points'],
    ['a group mention counts its members', ['Engineering'], ['10'], 'Send 110 Points'],
    // A comment's points go to each receiver of the activity: eight of them here.
    ['a comment on an activity with eight receivers', engineering.slice(0, 8).map((u) => u.username), ['25'], 'Send 200 Points'],
  ])('%s', (_, mentions, points, label) => {
    expect(formatSendText(mentions, points, state)).toBe(label);
  });

  test('a company without points never shows an amount', () => {
    expect(formatSendText(['ada'], ['50'], { ...state, company: noPointsCompany })).toBe('Send');
  });
});

test('currencies', () => {
  expect(getCurrencySymbol('en-US', 'USD')).toBe('$');
  expect(getCurrencySymbol('en-US', 'EUR')).toBe('€');
  expect(getCurrencySymbol('en-US', 'nope')).toBe('nope');
  expect(USDAmount(25, 'USD')).toBe(25);
  expect(USDAmount(50, 'CAD', { CAD: 0.8 })).toBe(40);
  expect(USDAmount(25, 'CAD', { CAD: 0.73 })).toBe(18.3); // 182.5 points round up to 183
  expect(USDAmount(10, 'GBP', { GBP: 1.27 })).toBe(12.7);
  // A currency without a rate has no price, never a price of one dollar per unit.
  expect(USDAmount(1000, 'INR', { CAD: 0.73 })).toBeNull();
  // Having no rate table at all is treated like a missing rate.
  expect(USDAmount(50, 'CAD')).toBeNull();
});

test('emoji list has names and characters', async () => {
  const list = await emojiList();
  expect(list.length).toBeGreaterThan(1000);
  expect(list.find((e) => e.unicode_name === 'grinning face')?.character_value).toBe('😀');
});

test('emoji newer than most fonts are left out', async () => {
  // 1FA75 (light blue heart) came with emoji 15
  expect((await emojiList()).some((e) => e.character_value === '\u{1FA75}')).toBe(false);
});

test('the packaged emoji list is up to date with the emoji data package', () => {
  // `execFileSync` throws when the script exits with a non-zero code, which turns a failed check
  // into a failed test. The script path is relative, so the run must start in the project root.
  expect(() => execFileSync('node', ['scripts/emoji-data.mjs', '--check'])).not.toThrow();
});
