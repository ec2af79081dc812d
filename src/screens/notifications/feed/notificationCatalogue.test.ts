/*
 * Pins down the wording and destinations of the notification feed without rendering anything. The
 * first table runs each type through the title and button lookups, the next tests cover the counts
 * line and the quoted text, and the last group follows a link kind to the exact arguments handed
 * to `navigate`. The link kinds in the first table are the same ones the last group navigates
 * with, so together they trace a type to its screen.
 */
import { bubbleText, countsLine, notificationButton, notificationTitle, showsCounts } from './notificationCatalogue';
import { generatePressLink } from './notificationLinks';

// Semi-bold runs between ** so one string shows the whole title.
const titleOf = (type: unknown) =>
  notificationTitle(type, 'Bea Santos')
    .map((p) => (p.bold ? `**${p.text}**` : p.text))
    .join('');

// Each row holds the type, the title with bold runs marked, the button text and the link kind; two
// nulls mean no button. The last three rows must fall back to the general title: an unlisted type,
// a name every object inherits, and no type at all. "toString" would find an inherited function if
// the lookup did not insist on own keys.
test.each([
  ['shoutout', '**Bea Santos** sent you a shoutout.', 'View shoutout', 'activity'],
  ['comment', '**Bea Santos** commented on your shoutout.', 'View shoutout', 'activity'],
  ['listenerComment', "**Bea Santos** commented on a shoutout you're involved in.", 'View shoutout', 'activity'],
  ['senderComment', '**Bea Santos** commented on a shoutout you sent.', 'View shoutout', 'activity'],
  ['commentMention', '**Bea Santos** tagged you in a comment.', 'View shoutout', 'activity'],
  ['directReport', '**Bea Santos** on your team was just recognized!', 'View shoutout', 'activity'],
  ['awardSent', 'You just received an award!', 'View award', 'activity'],
  ['claimableApproved', '**Bea Santos** has approved your challenge claim.', 'View challenge', 'activity'],
  ['claimableReject', '**Bea Santos** has denied your challenge claim.', 'View More', 'challenges'],
  ['claimableRedeem', '**Bea Santos** has claimed a challenge.', null, null],
  ['claimableCreated', 'A new challenge has been created!', 'View challenge', 'challenges'],
  ['challengeRenewed', 'This challenge has been renewed!', 'View challenge', 'challenges'],
  ['rewardApprove', '**Bea Santos** has approved your reward claim.', 'View reward', 'rewards'],
  ['rewardReject', '**Bea Santos** has denied your reward claim.', null, null],
  ['customRedeem', '**Bea Santos** has redeemed a reward.', null, null],
  ['rewardCreated', 'A new reward has been created', 'View reward', 'rewards'],
  ['rewardLimit', 'This reward is running out!', 'View reward', 'rewards'],
  ['birthday', '**Happy Birthday!**', 'Comment on Shoutout', 'activity'],
  ['anniversary', '**Happy Anniversary!**', 'Comment on Shoutout', 'activity'],
  ['employeeBirthday', "It's **Bea Santos**'s Birthday!", 'Say Happy Birthday', 'activity'],
  ['employeeAnniversary', "It's **Bea Santos**'s Work Anniversary!", 'Say Congratulations', 'activity'],
  ['suspicion', '**Bea Santos** has been flagged for suspicious activity.', 'View activity', 'activity'],
  ['topoff', 'Your Points to Give have been renewed! Happy shouting.', 'Send Shoutout', 'home'],
  [
    'pointExpiration',
    'Your Points to Give are expiring soon! Send a shoutout before they disappear at the end of the month.',
    'Send Shoutout',
    'home',
  ],
  ['orderRejected', 'Your order has been rejected!', 'View order', 'orders'],
  ['orderConfirmed', 'Your order has been confirmed.', 'View order', 'orders'],
  ['orderShipped', "Your package is on it's way! Keep an eye out for delivery.", 'View order', 'orders'],
  ['mysteryNewType', 'You received a notification.', null, null],
  ['toString', 'You received a notification.', null, null],
  [undefined, 'You received a notification.', null, null],
])('%s: %s [%s → %s]', (type, title, buttonText, link) => {
  expect(titleOf(type)).toBe(title);
  const button = notificationButton(type);
  // Flattening the button to a pair lets one assertion cover both cases, with a missing button
  // compared as two nulls.
  expect(button ? [button.text, button.link] : [null, null]).toEqual([buttonText, link]);
});

// Only array length matters, so the entries can be empty objects or bare numbers. A zero count
// drops its part and the separator with it: no likes and two comments gives "2 comments", with no
// leading bullet.
test.each([
  [{ likes: [{}], comments: [1, 2] }, '1 likes • 2 comments'],
  [{ likes: [], comments: [1, 2] }, '2 comments'],
  [{ likes: [{}, {}, {}] }, '3 likes'],
  [{ likes: [], comments: [] }, ''],
  [{}, ''],
])('counts line of %j is %j', (record, line) => {
  expect(countsLine(record)).toBe(line);
});

test('the bubble quotes the top message, else the command; counts show with a comment or any likes list', () => {
  expect(bubbleText({ top_message: 'Nice!', command: '+10 @bea' })).toBe('Nice!');
  // An empty top message counts as absent, so the command takes its place.
  expect(bubbleText({ top_message: '', command: '+10 @bea' })).toBe('+10 @bea');
  expect(bubbleText({})).toBe('');
  // An empty likes array is still truthy, so the counts show for it although the line itself would
  // be empty text.
  expect([showsCounts({ comment: true }), showsCounts({ likes: [] }), showsCounts({ comment: false })]).toEqual([true, true, false]);
});

describe('generatePressLink', () => {
  // Runs one link against a stub `navigate` and returns the argument list of every call, so an
  // empty result means no navigation happened. The cast is needed because a plain recorder does
  // not match the typed signature of `navigate`.
  const navigated = (link: Parameters<typeof generatePressLink>[2], linkId?: number | null) => {
    const calls: unknown[][] = [];
    generatePressLink({ navigate: ((...args: unknown[]) => calls.push(args)) as never }, { id: 1, link_id: linkId }, link);
    return calls;
  };
  // The three activity rows show that only a present `link_id` navigates; the other kinds go to
  // their screen with a null one. `as const` keeps the link names as literals, which the parameter
  // type requires.
  test.each([
    ['activity', 41, [['ActivityDetailStack', { screen: 'Activity', params: { activityID: 41 } }]]],
    ['activity', null, []],
    ['activity', undefined, []],
    ['challenges', null, [['ChallengesStack']]],
    ['rewards', null, [['RewardsStack', { screen: 'Reward', params: { category: 'Custom Rewards' } }]]],
    ['home', null, [['HomeStack']]],
    ['orders', null, [['ProfileStack', { screen: 'Orders' }]]],
  ] as const)('%s with link_id %s', (link, linkId, calls) => {
    expect(navigated(link, linkId)).toEqual(calls);
  });
});
