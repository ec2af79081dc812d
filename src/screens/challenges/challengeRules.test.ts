/*
 * Checks the claim rules as plain functions, without rendering or a service. The tables cover the
 * limits that turn a claim off, who sees which challenge, the body of an automatic claim, and when
 * the detail screen's button may be pressed. Records carry just the fields a case is about, so the
 * rows also show how missing fields are read.
 */
import type { ChallengeRecord } from '@/api/types';
import { ALL_CLAIMED, autoClaimBody, availableChallenges, canSubmitClaim, claimBlock, YOU_CLAIMED } from './challengeRules';

describe('claimBlock', () => {
  const me = 101;
  // A row gives the fields laid over a bare record and the expected reason. The boundary is
  // reaching the limit: 5 of 5 and 7 of 5 are used up, 4 of 5 is not. The text id `'101'` has to
  // match the number 101.
  test.each<[string, Partial<ChallengeRecord>, string | null]>([
    ['no limits', {}, null],
    ['all 5 used', { quantity: 5, redeemed: 5 }, ALL_CLAIMED],
    ['4 of 5 used', { quantity: 5, redeemed: 4 }, null],
    ['more used than allowed', { quantity: 5, redeemed: 7 }, ALL_CLAIMED],
    ['quantity 0 is no limit', { quantity: 0, redeemed: 40 }, null],
    ['my one claim made', { quantityPerUser: 1, redeemers: [{ id: 101, redemptions: 1 }] }, YOU_CLAIMED],
    ['my id as text', { quantityPerUser: 1, redeemers: [{ id: '101', redemptions: 1 }] }, YOU_CLAIMED],
    ['someone else made theirs', { quantityPerUser: 1, redeemers: [{ id: 102, redemptions: 1 }] }, null],
    ['1 of my 3 made', { quantityPerUser: 3, redeemers: [{ id: 101, redemptions: 1 }] }, null],
    ['per-user 0 is no limit', { quantityPerUser: 0, redeemers: [{ id: 101, redemptions: 9 }] }, null],
    ['redeemers missing', { quantityPerUser: 1 }, null],
  ])('%s', (_name, fields, reason) => {
    expect(claimBlock({ id: 1, ...fields }, me)).toBe(reason);
  });
});

test('availableChallenges keeps the company order and drops what is not open to the office or department', () => {
  const list: ChallengeRecord[] = [
    { id: 1 },
    { id: 2, allLocations: false, selectedLocations: { Lisbon: true } },
    { id: 3, allDepartments: false, selectedDepartments: { Engineering: true } },
    { id: 4, allDepartments: false, selectedDepartments: { Sales: true } },
  ];
  const ids = (office: string, department: string) =>
    availableChallenges(list, { office_location: office, department }).map((c) => c.id);
  // Challenge 1 has no restriction and is open to both people. Portland drops 2, which is for
  // Lisbon, and Engineering drops 4, which is for Sales; the second person loses only 3.
  expect(ids('Portland', 'Engineering')).toEqual([1, 3]);
  expect(ids('Lisbon', 'Sales')).toEqual([1, 2, 4]);
  expect(availableChallenges(undefined, {})).toEqual([]);
});

describe('autoClaimBody', () => {
  // The handed-over record differs from the current entry in template, leaderboard flag and
  // visibility, so the result shows which of the two a value was taken from.
  const award: ChallengeRecord = { id: 9, amount: 50, template: 'old words', includeInLeaderboard: true, visibility: 'public' };

  test('the message is the amount, the username and the current template; flags come from the current entry', () => {
    const current = { ...award, template: 'for finishing the course', includeInLeaderboard: false, visibility: 'private' };
    expect(autoClaimBody(award, [{ id: 1 }, current], 'ana', 'proof/1')).toEqual({
      command: { hidden_from_leaderboard: true, private: true, command: '+50 @ana for finishing the course' },
      isClaimable: true,
      award,
      screenshot: 'proof/1',
      autoApprove: true,
    });
  });

  // The second row leaves the leaderboard flag undefined, which hides the claim just as false
  // would. Its `company` visibility is not private: only the exact word `private` sets that flag.
  test.each([
    ['public', true, false, false],
    ['company', undefined, false, true],
    ['private', true, true, false],
  ])('visibility %s, leaderboard %s: private %s, hidden %s', (visibility, includeInLeaderboard, isPrivate, hidden) => {
    const body = autoClaimBody(award, [{ ...award, visibility, includeInLeaderboard }], 'ana', null);
    expect(body?.command.private).toBe(isPrivate);
    expect(body?.command.hidden_from_leaderboard).toBe(hidden);
  });

  test('a challenge no longer among the company challenges gives no body', () => {
    // A list without the id and no list at all both end in null, which callers must handle before
    // sending.
    expect(autoClaimBody(award, [{ id: 10 }], 'ana', null)).toBeNull();
    expect(autoClaimBody(award, undefined, 'ana', null)).toBeNull();
  });
});

// A picture counts only where proof is required, and it never makes up for a blank explanation:
// spaces, tabs and line breaks are trimmed away first.
test.each([
  [false, '', false, false],
  [false, 'done', false, true],
  [true, 'done', false, false],
  [true, 'done', true, true],
  [true, '', true, false],
  [false, '   ', false, false],
  [true, ' \n\t ', true, false],
  [false, '  done ', false, true],
])('proof required %s, explanation %j, picture %s: can submit %s', (proofRequired, explanation, picture, can) => {
  expect(canSubmitClaim({ id: 1, proofRequired }, explanation, picture)).toBe(can);
});
