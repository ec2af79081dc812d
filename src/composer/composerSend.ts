import { createComment, createRecognitionActivity } from '@/api/ServerApi';
import type { Comment, Id } from '@/api/types';
import { GlobalStore } from '@/state/GlobalStore';
import { logError } from '@/platform/log';
import { showToast } from '@/platform/toast';
import { ToastStyles } from '@/theme';
import { imageReference, UPLOAD_FAILED, type Attachment } from './useAttachment';

export type ShoutoutDraft = { message: string; private: boolean; attachment: Attachment | null };

/**
 * Uploads the photo, posts the shoutout and reports the outcome by toast; true once it went out.
 * On any failure nothing is sent or changed, so the user can send the same draft again.
 */
export async function postShoutout(draft: ShoutoutDraft): Promise<boolean> {
  const image = await imageReference(draft.attachment);
  if (image === false) {
    showToast(UPLOAD_FAILED, ToastStyles.FAIL);
    return false;
  }
  const [error, answer] = await createRecognitionActivity({
    command: { command: draft.message, private: draft.private, hiddenFromLeaderboard: false, image },
  });
  if (error !== null) {
    showToast(error, ToastStyles.FAIL);
    return false;
  }
  if (answer?.suspicions) {
    showToast(String(answer.suspicions), ToastStyles.FAIL);
    return false;
  }
  showToast('Shoutout Sent', ToastStyles.SUCCESS);
  return true;
}

/**
 * Uploads the photo, posts the comment, refreshes the user whatever the outcome, and reports by
 * toast. The activity's new comment list once it went out, otherwise null.
 */
export async function postComment(activityId: Id, message: string, attachment: Attachment | null): Promise<Comment[] | null> {
  const image = await imageReference(attachment);
  if (image === false) {
    showToast(UPLOAD_FAILED, ToastStyles.FAIL);
    return null;
  }
  const [error, comments] = await createComment(message, activityId, image);
  const refreshError = await GlobalStore.getState().refreshUser();
  if (refreshError) logError('Failed refreshing the user', refreshError);
  if (error !== null) {
    showToast(error, ToastStyles.FAIL);
    return null;
  }
  showToast('Comment added', ToastStyles.SUCCESS);
  return Array.isArray(comments) ? comments : [];
}
