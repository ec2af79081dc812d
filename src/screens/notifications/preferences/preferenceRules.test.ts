/*
 * Checks the pure preference rules against one small stored record: when a working copy counts as
 * changed, which channels and rows are drawn, and that copying leaves the stored record alone.
 */
import { PREFERENCE_SECTIONS, channelsOf, settingsDiffer, shownItems, toggleChannel, workingCopy } from './preferenceRules';

/**
 * Shared by the tests below, so none of them may change it.
 */
const stored = { shoutouts: { brisel: true, email: false, push: true }, topoff: { brisel: false, email: true } };

test.each([
  ['an untouched copy', workingCopy(stored), false],
  ['one channel flipped', { ...stored, topoff: { brisel: true, email: true } }, true],
  ['flipped and flipped back', { ...stored, topoff: toggleChannel(toggleChannel(stored.topoff, 'email'), 'email') }, false],
  ['push flipped', { ...stored, shoutouts: { ...stored.shoutouts, push: false } }, true],
  ['a key only the copy has', { ...stored, comments: { brisel: true, email: true } }, false],
  ['a channel only the copy has', { ...stored, topoff: { ...stored.topoff, push: true } }, false],
  ['a stored key missing from the copy', { shoutouts: stored.shoutouts }, true],
])('difference test: %s', (_name, working, differs) => {
  // The comparison walks the stored side. With topoff.push added to the copy only brisel and email
  // are looked at, and both match; with topoff missing, the stored false is compared with
  // undefined and counts as a difference.
  expect(settingsDiffer(stored, working)).toBe(differs);
});

test('the working copy shares nothing with the stored record', () => {
  const copy = workingCopy(stored);
  // The write goes one level down, because a shallow copy would still share this inner record.
  copy.topoff.email = false;
  expect(stored.topoff.email).toBe(true);
  expect(workingCopy(undefined)).toEqual({});
});

test.each([
  [{ brisel: true, email: false }, ['brisel', 'email']],
  [{ brisel: true, email: false, push: false }, ['brisel', 'email', 'push']],
  [undefined, ['brisel', 'email']],
])('channels of %j: %j', (channel, keys) => {
  expect(channelsOf(channel).map((c) => c.key)).toEqual(keys);
});

test('the table lists sixteen settings in four sections; a setting the stored record lacks has no row', () => {
  expect(PREFERENCE_SECTIONS.map((s) => [s.title, s.items.length])).toEqual([
    ['General', 6],
    ['Shoutouts', 2],
    ['Challenges', 3],
    ['Rewards', 5],
  ]);
  const shoutouts = PREFERENCE_SECTIONS[1];
  // The section also lists comments, which stored lacks, so one row is left.
  expect(shownItems(shoutouts, stored).map((i) => i.key)).toEqual(['shoutouts']);
  expect(shownItems(shoutouts, {})).toEqual([]);
});
