/*
 * Checks the seen and viewed rules and the choice of the person a row shows. The cases mix ids as
 * numbers and as texts, since `sameId` compares them as text, and cover an absent user id and an
 * absent sender.
 */
import { FALLBACK_SENDER } from './people';
import { isNotificationSeen, notificationPerson, notificationViewed } from './notificationRules';

const me = 101;

test.each([
  ['flagged for everyone', { viewed: true, viewed_by: [] }, true],
  ['I read it', { viewed: false, viewed_by: [102, 101] }, true],
  ['I read it, id as text', { viewed_by: ['101'] }, true],
  ['someone else read it', { viewed: false, viewed_by: [102] }, false],
  ['nobody read it', {}, false],
  ['a list that is not one', { viewed_by: '101' }, false],
])('notificationViewed: %s', (_name, fields, viewed) => {
  expect(notificationViewed({ id: 1, ...(fields as object) }, me)).toBe(viewed);
});

test('the seen rule reads the seen marks only', () => {
  // Being viewed, or seen by user 102, does not make it seen for 101.
  expect(isNotificationSeen({ id: 1, viewed: true, seen_by: [102] }, me)).toBe(false);
  expect(isNotificationSeen({ id: 1, seen_by: [101] }, me)).toBe(true);
  // The `seen` flag does not count as viewed, and without a user id no list can match.
  expect(notificationViewed({ id: 1, seen: true }, undefined)).toBe(false);
});

describe('notificationPerson', () => {
  const user = { id: me, givenName: 'Alex', last_name: 'Ferreira' };
  const bea = { id: 108, givenName: 'Bea', last_name: 'Santos' };
  // The user's own record wins over an entry of the company list with the same id.
  const stale = { id: me, givenName: 'Old', last_name: 'Record' };
  test.each([
    ['the user', me, user],
    ['the user, id as text', '101', user],
    ['a colleague', 108, bea],
    ['someone who left', 199, FALLBACK_SENDER],
    ['no sender', null, FALLBACK_SENDER],
  ])('%s', (_name, sender, person) => {
    // `toBe` compares identity, so for id 101 the row must get the `user` object itself and not
    // `stale`.
    expect(notificationPerson({ id: 1, sender }, user, [stale, bea])).toBe(person);
  });
});
