import { uploadImageToCloudinary } from '@/api/AppHelpers';
import { createRecognitionActivity, redeemChallenge, refreshCompany } from '@/api/ServerApi';
import type { ChallengeRecord, Result } from '@/api/types';
import type { WriteIntent } from '@/state/useWrite';
import { logError } from '@/platform/log';
import { refreshAfterPointsChange } from '@/state/accountActions';
import { GlobalStore } from '@/state/GlobalStore';
import { autoClaimBody } from '@/screens/challenges/challengeRules';

export const CLAIM_UPLOAD_FAILED = 'Your picture could not be uploaded. Please try again.';
export const CHALLENGE_GONE = 'This challenge is no longer available.';

export type ClaimDraft = { explanation: string; pictureData: string | null };

/** How a claim ended: sent, or the challenge was withdrawn since the list was drawn. */
export type ClaimOutcome = 'claimed' | 'gone';

export const claimedMessage = (challenge: ChallengeRecord): string =>
  challenge.autoApprove ? 'Challenge automatically approved' : 'Challenge claim submitted';

/**
 * Uploads the proof, sends the claim (as a recognition of oneself when the challenge approves
 * itself, for review otherwise), then brings the company and the user up to date. A failure
 * changes nothing, so the user can try again with the same draft (and the same uploaded proof).
 */
export async function submitClaim(
  challenge: ChallengeRecord,
  draft: ClaimDraft,
  intent: Pick<WriteIntent, 'upload'> = { upload: uploadImageToCloudinary },
): Promise<Result<ClaimOutcome>> {
  let screenshot: string | null = null;
  if (draft.pictureData) {
    const uploaded = await intent.upload(draft.pictureData);
    if (uploaded === false) return [CLAIM_UPLOAD_FAILED];
    screenshot = uploaded;
  }

  let error: string | null;
  if (challenge.autoApprove) {
    const { company, user } = GlobalStore.getState();
    const body = autoClaimBody(challenge, company.claimable_awards, user.username, screenshot);
    if (!body) {
      // Its message cannot be built: the refreshed company takes it off the list the user goes back to.
      const [companyError, fresh] = await refreshCompany();
      if (companyError !== null) logError('Failed refreshing the company', companyError);
      else if (fresh) GlobalStore.getState().setCompany(fresh);
      return [null, 'gone'];
    }
    [error] = await createRecognitionActivity(body);
  } else {
    [error] = await redeemChallenge(challenge.id, draft.explanation, screenshot);
  }
  if (error !== null) return [error];

  await refreshAfterPointsChange({ company: true });
  return [null, 'claimed'];
}
