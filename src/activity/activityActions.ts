import { getIndividualRecognitionActivity, updateCommentReaction, updateReaction } from '@/api/ServerApi';
import type { Activity, Comment, Id, ReactionMap, Result } from '@/api/types';

// What the activity card, its comments and the activity detail ask of the service.

export const loadActivity = (id: Id): Promise<Result<Activity>> => getIndividualRecognitionActivity(id);

/** Toggles the user's emoji on an activity; its new reaction map. */
export async function toggleActivityReaction(emoji: string, activityId: Id): Promise<Result<ReactionMap>> {
  const [error, reactions] = await updateReaction(emoji, activityId);
  return error !== null ? [error] : [null, reactions ?? {}];
}

/** Toggles the user's emoji on a comment; the activity's new comment list. */
export async function toggleCommentReaction(emoji: string, activityId: Id, commentId: Id): Promise<Result<Comment[]>> {
  const [error, comments] = await updateCommentReaction(emoji, activityId, commentId);
  return error !== null ? [error] : [null, Array.isArray(comments) ? comments : []];
}
