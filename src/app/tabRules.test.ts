/*
 * Pins down two pure functions with tables of cases: which tab routes a company gets, in bar
 * order, and when a notification list lights the dot. Nothing is rendered.
 */
import type { NotificationRecord } from '@/api/types';
import { showsUnreadDot, tabRouteNames } from './tabRules';

test.each([
  [false, ['HomeStack', 'RewardsStack', 'PlusStack', 'ChallengesStack', 'Notifications']],
  [true, ['HomeStack', 'PlusStack', 'Notifications']],
])('companies without points (%s) get the tabs %j', (noPoints, names) => {
  expect(tabRouteNames(noPoints)).toEqual(names);
});

/**
 * `fields` is spread after the default id, so a row that passes `id: 2` gets 2, not 1.
 */
const n = (fields: Partial<NotificationRecord>): NotificationRecord => ({ id: 1, ...fields });

describe('the unread dot', () => {
  // One unseen record is enough for a dot, whatever the others say. Users 70 and 17 both contain
  // the digit 7, so that row would fail if ids were matched as substrings.
  test.each<[string, NotificationRecord[], string | number | undefined, boolean]>([
    ['no notifications', [], 7, false],
    ['every one flagged seen', [n({ seen: true }), n({ id: 2, seen: true, seen_by: [] })], 7, false],
    ['every one seen by flag or by the user in seen_by', [n({ seen: true }), n({ id: 2, seen_by: [3, 7] })], 7, false],
    ['one neither flagged nor listing the user', [n({ seen: true }), n({ id: 2, seen_by: [3] })], 7, true],
    ['seen false and no seen_by', [n({ seen: false })], 7, true],
    ['ids that differ only in type still match', [n({ seen_by: ['7'] })], 7, false],
    ['seen_by of other users only', [n({ seen_by: [70, 17] })], 7, true],
    ['no signed-in user id', [n({ seen_by: [7] })], undefined, true],
    ['seen_by that is not a list', [n({ seen_by: 'x' as never })], 7, true],
  ])('%s', (_, notifications, userId, dot) => {
    expect(showsUnreadDot(notifications, userId)).toBe(dot);
  });

  test('a missing list shows no dot', () => {
    expect(showsUnreadDot(undefined, 7)).toBe(false);
  });
});
