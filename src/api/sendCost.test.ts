/*
 * Checks who is paid for a send and what it adds up to, on a small made-up company. Mentions may
 * be usernames, departments or `Everyone`; `sendCost` resolves them to distinct receivers, and the
 * total is the sum of the amounts for each of them. For comments, `activityReceiverNames` first
 * turns the activity into such mentions.
 */
import { activityReceiverNames, groupNames, sendCost, type Person } from './sendCost';

/**
 * `me` is the sender and dee the only inactive person, so Sales pays ana and bo, and Design pays
 * cy alone.
 */
const people: Person[] = [
  { id: 1, username: 'me', department: 'Sales', active: true },
  { id: 2, username: 'ana', department: 'Sales', active: true },
  { id: 3, username: 'bo', department: 'Sales', active: true },
  { id: 4, username: 'cy', department: 'Design', active: true },
  { id: 5, username: 'dee', department: 'Design', active: false },
];
const me = people[0];
const departments = ['Sales', 'Design', 'Legal'];

describe('what a send costs', () => {
  // Columns: name, amounts, mentions, usernames paid, total. The second row pays 10 + 5 to two
  // people, which is 30.
  test.each<[string, string[], string[], string[], number]>([
    ['single receiver', ['25'], ['ana'], ['ana'], 25],
    ['several receivers, amounts summed', ['10', '5'], ['ana', 'cy'], ['ana', 'cy'], 30],
    ['a name given twice pays once', ['10'], ['ana', 'ana'], ['ana'], 10],
    ['a group counts its active members, not the sender', ['10'], ['Design'], ['cy'], 10],
    ['a group and one of its members named: paid once', ['10'], ['ana', 'Sales'], ['ana', 'bo'], 20],
    ['Everyone is every active colleague', ['10'], ['Everyone'], ['ana', 'bo', 'cy'], 30],
    ['a group without people costs nothing', ['10'], ['Legal'], [], 0],
    ['the sender named is not paid', ['10'], ['me', 'ana'], ['ana'], 10],
    ['an inactive or unknown name is not paid', ['10'], ['dee', 'zed'], [], 0],
    ['no amount', [], ['ana', 'bo'], ['ana', 'bo'], 0],
  ])('%s', (_, amounts, mentions, paid, total) => {
    const cost = sendCost(amounts, { mentions, people, departments, sender: me });
    expect(cost.receivers.map((p) => p.username)).toEqual(paid);
    expect(cost.total).toBe(total);
  });

  // The group row pays cy, ana and bo 5 each, 15 in all; dee is inactive and the sender is left
  // out.
  test.each<[string, { mentions?: string[]; group_send?: string }, string[], number]>([
    // The comment's own mentions play no part: its points go to the activity's receivers.
    ['a comment on a shoutout to eight pays each of them', { mentions: ['ana', 'bo', 'cy', 'p4', 'p5', 'p6', 'p7', 'p8'] }, ['25'], 200],
    ['a comment on a group send pays the groups', { mentions: [], group_send: 'Design, Sales' }, ['5'], 15],
    ['a comment by one of the receivers does not pay themself', { mentions: ['me', 'ana'] }, ['5'], 5],
  ])('%s', (_, activity, amounts, total) => {
    // Adds p4 to p8 so that the first row has eight receivers, 8 × 25 = 200. They have no `active`
    // field and are still paid.
    const eight = [...people, ...[4, 5, 6, 7, 8].map((n) => ({ id: 10 + n, username: `p${n}`, department: 'Ops' }))];
    expect(sendCost(amounts, { mentions: activityReceiverNames(activity), people: eight, departments, sender: me }).total).toBe(total);
  });

  test('without a department list the groups are the departments people work in', () => {
    // Sales is found through the people's own `department`: ana and bo, 2 × 10.
    expect(sendCost(['10'], { mentions: ['Sales'], people, sender: me }).total).toBe(20);
    // Client records may lack ids: people are told apart by username then.
    const noIds = people.map(({ username, department }) => ({ username, department }));
    // With `active` stripped as well, dee counts: ana, bo, cy and dee get 10 each, and the sender
    // is recognised by username.
    expect(sendCost(['10'], { mentions: ['Everyone'], people: noIds, sender: { username: 'me' } }).total).toBe(40);
  });

  test('group_send names', () => {
    expect(groupNames('Engineering, Sales')).toEqual(['Engineering', 'Sales']);
    expect(groupNames('')).toEqual([]);
    expect(groupNames(null)).toEqual([]);
  });
});
