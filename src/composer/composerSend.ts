import { createComment, createRecognitionActivity } from '@/api/ServerApi';
import type { Comment, Id, Result } from '@/api/types';
import { logError } from '@/platform/log';
import { refreshAfterPointsChange } from '@/state/accountActions';
import { GlobalStore } from '@/state/GlobalStore';
import type { WriteIntent } from '@/state/useWrite';
import { UPLOAD_FAILED, type Attachment } from './useAttachment';

export type ShoutoutDraft = { message: string; private: boolean; attachment: Attachment | null };

/** What a send may use of its write: the upload that a retry of the same press reuses. */
export type SendIntent = Pick<WriteIntent, 'upload'>;

// Told when the service holds a shoutout back without a readable reason.
export const SUSPICION_FALLBACK = 'This shoutout could not be sent. Please check it and try again.';

/** The text of a truthy `suspicions`, or null when there is none; only text is ever shown. */
export function suspicionText(value: unknown): string | null {
  if (!value) return null;
  return typeof value === 'string' && value.trim() ? value : SUSPICION_FALLBACK;
}

/**
 * The `image` to send: the upload's reference for a photo (the same one on a retry of the same
 * intent), the GIF's address, or null. A failed upload yields false, so that nothing goes out
 * without the picture the user attached.
 */
async function imageReference(attachment: Attachment | null, intent: SendIntent): Promise<string | null | false> {
  if (!attachment) return null;
  if (attachment.photoData) return intent.upload(attachment.photoData);
  return attachment.uri;
}

/**
 * Uploads the photo, posts the shoutout and brings the points to give up to date (in the
 * background). A failure, a refused upload or a held-back shoutout is the error of the pair and
 * changes nothing, so the same draft can be sent again: with the same intent it is the same
 * request, so a shoutout the service already took is not made twice.
 */
export async function postShoutout(draft: ShoutoutDraft, intent: SendIntent): Promise<Result<'sent'>> {
  const image = await imageReference(draft.attachment, intent);
  if (image === false) return [UPLOAD_FAILED];
  const [error, answer] = await createRecognitionActivity({
    command: { command: draft.message, private: draft.private, hiddenFromLeaderboard: false, image },
  });
  if (error !== null) return [error];
  const suspicion = suspicionText(answer?.suspicions);
  if (suspicion !== null) return [suspicion];
  void refreshAfterPointsChange();
  return [null, 'sent'];
}

/**
 * Uploads the photo, posts the comment and refreshes the user whatever the outcome. The
 * activity's new comment list once it went out.
 */
export async function postComment(activityId: Id, message: string, attachment: Attachment | null, intent: SendIntent): Promise<Result<Comment[]>> {
  const image = await imageReference(attachment, intent);
  if (image === false) return [UPLOAD_FAILED];
  const [error, comments] = await createComment(message, activityId, image);
  const refreshError = await GlobalStore.getState().refreshUser();
  if (refreshError) logError('Failed refreshing the user', refreshError);
  if (error !== null) return [error];
  return [null, Array.isArray(comments) ? comments : []];
}
