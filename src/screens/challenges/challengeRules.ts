/** What the challenges list and the claim decide from the records alone. */
import { isAvailable } from '@/api/AppHelpers';
import { sameId } from '@/api/people';
import type { ChallengeRecord, Id, User } from '@/api/types';

export const ALL_CLAIMED = 'All claims have been used up.';
export const YOU_CLAIMED = 'You have already claimed this challenge.';

/**
 * Why the claim button is off, or null while it is on: the challenge's claims are used up, or
 * this user has made as many claims as one person may. A missing or zero limit limits nothing.
 */
export function claimBlock(challenge: ChallengeRecord, userId: Id | undefined): string | null {
  const quantity = Number(challenge.quantity) || 0;
  if (quantity && quantity <= (Number(challenge.redeemed) || 0)) return ALL_CLAIMED;
  const perUser = Number(challenge.quantityPerUser) || 0;
  if (!perUser) return null;
  const redeemers = Array.isArray(challenge.redeemers) ? challenge.redeemers : [];
  return redeemers.some((r) => sameId(r?.id, userId) && (Number(r?.redemptions) || 0) >= perUser) ? YOU_CLAIMED : null;
}

export const claimDisabled = (challenge: ChallengeRecord, userId: Id | undefined): boolean => claimBlock(challenge, userId) !== null;

/** The company's challenges open to the user's office and department, in the company's order. */
export function availableChallenges(list: readonly ChallengeRecord[] | undefined, user: User): ChallengeRecord[] {
  return (Array.isArray(list) ? list : []).filter((c) => isAvailable(c, user.office_location, user.department));
}

/** The recognition message of an automatic claim: "+50 @ana for finishing the course". */
export const claimMessage = (amount: unknown, username: string | undefined, template: string | undefined): string =>
  `+${amount ?? ''} @${username ?? ''} ${template ?? ''}`;

export type AutoClaimBody = {
  command: { hidden_from_leaderboard: boolean; private: boolean; command: string };
  isClaimable: true;
  award: ChallengeRecord;
  screenshot: string | null;
  autoApprove: true;
};

/**
 * The body of an automatically approved claim. The flags and the template come from the
 * challenge as the company holds it now (`current`); the amount and the award from the record
 * the list handed over. Without a current entry the claim cannot be built: null.
 */
export function autoClaimBody(
  award: ChallengeRecord,
  claimable: readonly ChallengeRecord[] | undefined,
  username: string | undefined,
  screenshot: string | null,
): AutoClaimBody | null {
  const current = (Array.isArray(claimable) ? claimable : []).find((c) => sameId(c.id, award.id));
  if (!current) return null;
  return {
    command: {
      hidden_from_leaderboard: !current.includeInLeaderboard,
      private: current.visibility === 'private',
      command: claimMessage(award.amount, username, current.template),
    },
    isClaimable: true,
    award,
    screenshot,
    autoApprove: true,
  };
}

/** The claim button of the detail screen waits for an explanation (spaces alone are none), and for a picture where proof is asked. */
export const canSubmitClaim = (challenge: ChallengeRecord, explanation: string, hasPicture: boolean): boolean =>
  explanation.trim().length > 0 && (!challenge.proofRequired || hasPicture);
