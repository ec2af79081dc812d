/*
 * Checks the pure rules that turn an activity record into what its card shows: its kind, sender,
 * receivers, points, value labels and reactions. The tables build small records through one helper
 * and compare whole results, so an extra flag or label fails a row just as a missing one does.
 * Senders and receivers are looked up in two places, the signed-in user first and then the company
 * list, and the sample users are arranged so that a wrong choice shows up in the name.
 */
import type { Activity, User } from '@/api/types';
import {
  activityKinds,
  matchedValues,
  mergeActivity,
  pointTotal,
  reactionEntries,
  receiversLine,
  resolveReceivers,
  resolveSender,
  senderName,
  sentByCompany,
  valuesText,
} from './activityRules';
import { fullName } from '@/api/people';
import { findUserByUsername } from '@/api/UserLookup';

/**
 * The given fields are spread last, so a row can override a default even with undefined, which is
 * how missing lists are tested.
 */
const act = (fields: Partial<Activity>): Activity => ({ id: 1, mentions: [], reactions: {}, comments: [], ...fields });

describe('activityKinds', () => {
  const none = { shoutout: false, challenge: false, award: false, birthday: false, anniversary: false };
  // An award id rules out a shoutout, and the award's name then decides between challenge and
  // award, an empty name counting as none. The shout-out flags are read separately, so a welcome
  // on a birthday yields two kinds.
  test.each<[string, Partial<Activity>, Partial<typeof none>]>([
    ['plain shoutout', {}, { shoutout: true }],
    ['empty custom_award object is still a shoutout', { custom_award: {} }, { shoutout: true }],
    ['completed challenge', { custom_award: { id: 7, award_name: 'Step Up' } }, { challenge: true }],
    ['award without a name', { custom_award: { id: 7 } }, { award: true }],
    ['award with an empty name', { custom_award: { id: 7, award_name: '' } }, { award: true }],
    ['welcome', { welcome_shout_out: true }, { award: true }],
    ['set-up', { setup_shout_out: true }, { award: true }],
    ['birthday', { birthday_shout_out: true }, { birthday: true }],
    ['anniversary', { anniversary_shout_out: true }, { anniversary: true }],
    ['welcome on a birthday draws both lines', { welcome_shout_out: true, birthday_shout_out: true }, { award: true, birthday: true }],
  ])('%s', (_, fields, expected) => {
    expect(activityKinds(act(fields))).toEqual({ ...none, ...expected });
  });

  test.each<[Partial<Activity>, boolean]>([
    [{}, false],
    [{ custom_award: { id: 1 } }, false],
    [{ welcome_shout_out: true }, true],
    [{ setup_shout_out: true }, true],
    [{ birthday_shout_out: true }, true],
    [{ anniversary_shout_out: true }, true],
  ])('sent in the company name: %j -> %s', (fields, expected) => {
    expect(sentByCompany(act(fields))).toBe(expected);
  });
});

describe('people', () => {
  const me: User = { id: 1, username: 'alex', givenName: 'Alex', last_name: 'Kim' };
  // The first entry shares its id and username with the signed-in user but has another name, so
  // picking it would show Stale Copy. One id is a string to prove that 2 and '2' match, and cy
  // appears twice to prove that the first one wins.
  const users: User[] = [
    { id: 1, username: 'alex', givenName: 'Stale', last_name: 'Copy' },
    { id: '2', username: 'bea', givenName: 'Bea', last_name: 'Ortiz' },
    { id: 3, username: 'cy', givenName: 'Cy', last_name: 'Lee' },
    { id: 4, username: 'cy', givenName: 'Second', last_name: 'Cy' },
  ];

  test.each<[string, Partial<Activity>, string]>([
    ['the signed-in user before the company list', { user_id: 1 }, 'Alex Kim'],
    ['ids compare as text', { user_id: 2 }, 'Bea Ortiz'],
    ['no one matches', { user_id: 99 }, 'Brisel Bot'],
    ['no sender at all', {}, 'Brisel Bot'],
  ])('sender: %s', (_, fields, name) => {
    expect(senderName(resolveSender(act(fields), me, users))).toBe(name);
  });

  test('receivers keep the written order, prefer the signed-in user, take the first match and skip unknowns', () => {
    // ghost is in neither place and drops out without leaving a gap; the other three keep the
    // order of the mentions, not of the user list.
    const a = act({ mentions: ['cy', 'ghost', 'alex', 'bea'] });
    expect(resolveReceivers(a, me, users).map(fullName)).toEqual(['Cy Lee', 'Alex Kim', 'Bea Ortiz']);
    expect(resolveReceivers(act({ mentions: undefined }), me, users)).toEqual([]);
  });

  const p = (givenName: string, last_name = 'X'): User => ({ givenName, last_name });
  // Two names take a bare ampersand, while from three on there is a comma before it as well. A
  // group name is returned before the people are looked at.
  test.each<[string, Partial<Activity>, User[], string]>([
    ['none', {}, [], ''],
    ['one', {}, [p('A')], 'A X'],
    ['two', {}, [p('A'), p('B')], 'A X & B X'],
    ['three', {}, [p('A'), p('B'), p('C')], 'A X, B X, & C X'],
    ['four', {}, [p('A'), p('B'), p('C'), p('D')], 'A X, B X, C X, & D X'],
    ['a group wins over people', { group_send: 'Engineering' }, [p('A')], 'Engineering'],
  ])('receivers line: %s', (_, fields, people, line) => {
    expect(receiversLine(act(fields), people)).toBe(line);
  });

  test('comment authors: first match, else the Brisel Bot stand-in with initials BB', () => {
    expect(fullName(findUserByUsername('cy', users))).toBe('Cy Lee');
    expect(findUserByUsername('gone', users)).toEqual({ givenName: 'Brisel', last_name: 'Bot' });
    expect(fullName({})).toBe(' ');
  });
});

describe('pointTotal', () => {
  // In the third row 10 from the activity, then 5, 0 for the comment without an amount, and 5 make
  // 20.
  test.each<[Partial<Activity>, number]>([
    [{ gift_amount: 50 }, 50],
    [{ gift_amount: 0, comments: [{ id: 1, amount: 10 }] }, 10],
    [{ gift_amount: 10, comments: [{ id: 1, amount: 5 }, { id: 2 }, { id: 3, amount: 5 }] }, 20],
    [{ comments: undefined }, 0],
  ])('%j -> %d', (fields, total) => {
    expect(pointTotal(act(fields))).toBe(total);
  });
});

describe('matchedValues', () => {
  const values = [{ label: '#teamwork' }, { label: '#CustomerFirst' }, { label: ' #Grit ' }];
  // A tag is trimmed, lowercased and given a leading # before it is compared with labels trimmed
  // and lowercased the same way. CUSTOMERFIRST therefore finds a label already listed and adds
  // nothing, while ' #Grit ' comes back with its spaces because the label itself is returned
  // unchanged.
  test.each<[string, Partial<Activity>, string[]]>([
    ['a tag with a trailing space matches, case aside', { hashtags: ['Teamwork '] }, ['#teamwork']],
    ['activity tags first, then comment tags in order, each label once', {
      hashtags: ['customerfirst'],
      comments: [{ id: 1, hashtags: ['Teamwork', 'CUSTOMERFIRST'] }, { id: 2, hashtags: ['grit'] }],
    }, ['#CustomerFirst', '#teamwork', ' #Grit ']],
    ['unknown tags are left out', { hashtags: ['Nope'] }, []],
    ['missing lists read as empty', { hashtags: undefined, comments: [{ id: 1 }] }, []],
  ])('%s', (_, fields, labels) => {
    expect(matchedValues(act(fields), values)).toEqual(labels);
  });

  test('no company values: nothing matches; the text puts a space after each label', () => {
    expect(matchedValues(act({ hashtags: ['x'] }), undefined)).toEqual([]);
    expect(valuesText(['#a', '#b'])).toBe('#a #b ');
  });
});

test('merge lays the partial record over a new copy and keeps every other field', () => {
  const a = act({ command: 'hi', reactions: { '👍': [] } });
  const merged = mergeActivity(a, { reactions: { '🎉': [{ username: 'bea' }] } });
  expect(merged).not.toBe(a);
  // The merge is shallow: the new reactions map takes the place of the old one, so the 👍 key is
  // gone from the result.
  expect(merged).toEqual({ ...a, reactions: { '🎉': [{ username: 'bea' }] } });
  expect(a.reactions).toEqual({ '👍': [] });
});

test('reaction entries keep the map order, count the people and mark the signed-in user', () => {
  // An emoji whose list of people is empty still gets an entry, with count 0.
  const map = { '🎉': [{ username: 'bea' }, { username: 'alex' }], '🚀': [{ username: 'cy' }], '👀': [] };
  expect(reactionEntries(map, 'alex')).toEqual([
    { emoji: '🎉', count: 2, mine: true },
    { emoji: '🚀', count: 1, mine: false },
    { emoji: '👀', count: 0, mine: false },
  ]);
  expect(reactionEntries(undefined, 'alex')).toEqual([]);
});
