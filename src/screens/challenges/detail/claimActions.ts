import { uploadImageToCloudinary } from '@/api/AppHelpers';
import { createRecognitionActivity, redeemChallenge, refreshCompany } from '@/api/ServerApi';
import type { ChallengeRecord } from '@/api/types';
import { showAlert } from '@/platform/alert';
import { logError } from '@/platform/log';
import { showToast } from '@/platform/toast';
import { refreshAfterPointsChange } from '@/state/accountActions';
import { GlobalStore } from '@/state/GlobalStore';
import { ToastStyles } from '@/theme';
import { autoClaimBody } from '@/screens/challenges/challengeRules';

export const CLAIM_UPLOAD_FAILED = 'Your picture could not be uploaded. Please try again.';
export const CHALLENGE_GONE = 'This challenge is no longer available.';

export type ClaimDraft = { explanation: string; pictureData: string | null };

/**
 * Uploads the proof, sends the claim (as a recognition of oneself when the challenge approves
 * itself, for review otherwise), then brings the company and the user up to date. Failures are
 * alerts and change nothing, so the user can try again with the same draft. True when the
 * screen is done: the claim went out, or the challenge is gone.
 */
export async function submitClaim(challenge: ChallengeRecord, draft: ClaimDraft): Promise<boolean> {
  let screenshot: string | null = null;
  if (draft.pictureData) {
    const uploaded = await uploadImageToCloudinary(draft.pictureData);
    if (uploaded === false) {
      showAlert(CLAIM_UPLOAD_FAILED);
      return false;
    }
    screenshot = uploaded;
  }

  let error: string | null;
  if (challenge.autoApprove) {
    const { company, user } = GlobalStore.getState();
    const body = autoClaimBody(challenge, company.claimable_awards, user.username, screenshot);
    if (!body) {
      // The company withdrew it since the list was drawn: its message cannot be built. The
      // refreshed company takes it off the list the user goes back to.
      showAlert(CHALLENGE_GONE);
      const [companyError, fresh] = await refreshCompany();
      if (companyError !== null) logError('Failed refreshing the company', companyError);
      else if (fresh) GlobalStore.getState().setCompany(fresh);
      return true;
    }
    [error] = await createRecognitionActivity(body);
  } else {
    [error] = await redeemChallenge(challenge.id, draft.explanation, screenshot);
  }
  if (error !== null) {
    showAlert(error);
    return false;
  }

  await refreshAfterPointsChange({ company: true });
  showToast(challenge.autoApprove ? 'Challenge automatically approved' : 'Challenge claim submitted', ToastStyles.SUCCESS);
  return true;
}
