/*
 * Sends the feed's requests through `get` and `send`, which turn a failure into a one-item result
 * holding its message. A reader passed along runs inside `call`, so an answer of the wrong shape
 * fails the call the same way. Writes that change reactions or comments resolve to just that part
 * of the answer. The GIF search goes to `http` directly and can reject.
 */
import { get, many, one, q, send, url } from './call';
import { http } from './http';
import { records } from './read';
import type { Activity, Comment, Id, ReactionMap } from './types';

// The recognition feed: activities, reactions, comments and the GIF search beside them.

/** The feed path: filters and page are both optional. */
export function recognitionFeedPath(filters: unknown[] | null, page: number | null): string {
  let path = '/recognition-activity/filter';
  if (filters || page != null) path += '?';
  // An empty filter list is truthy and is still sent, as `filters=%5B%5D`.
  if (filters) path += `filters=${q(JSON.stringify(filters))}`;
  if (filters && page != null) path += '&';
  // Page 0 counts as a page: no filters and page 0 give `/recognition-activity/filter?page=0`.
  if (page != null) path += `page=${page}`;
  return path;
}

export const getRecognitionActivity = (filters: unknown[] | null, page: number | null) =>
  get<Activity[]>(recognitionFeedPath(filters, page), many<Activity>);

export const getIndividualRecognitionActivity = (id: Id) => get<Activity>(`/recognition-activity/${q(String(id))}`, one);

export const getReceivedActivities = () =>
  get<Activity[], Activity[]>('/recognition-activity/received', (list) => many<Activity>(list).filter((a) => !a.action));

export const getGivenActivities = () => get<Activity[]>('/recognition-activity/given', many<Activity>);

export const createRecognitionActivity = <T = { suspicions?: unknown }>(payload: unknown) =>
  send<T>('POST', '/recognition-activity', payload);

/**
 * An answer record without `reactions` reads as an empty map; an answer that is no record fails
 * the call.
 */
export const updateReaction = (reaction: string, activityId: Id) =>
  send<{ reactions: ReactionMap }, ReactionMap>(
    'PUT',
    '/recognition-activity/reaction',
    { reaction, activity_id: activityId },
    (body) => one<{ reactions: ReactionMap }>(body).reactions ?? {},
  );

/**
 * `records` reads a `comments` field that is not a list as an empty list.
 */
export const createComment = (comment: string, activityId: Id, image: string | null) =>
  send<{ comments: Comment[] }, Comment[]>(
    'POST',
    '/recognition-activity/reaction/comment',
    { activity_id: activityId, comment, image },
    (body) => records<Comment>(one<{ comments: unknown }>(body).comments),
  );

export const updateCommentReaction = (reaction: string, activityId: Id, commentId: Id) =>
  send<{ comments: Comment[] }, Comment[]>(
    'PUT',
    '/recognition-activity/reaction/comment/reaction',
    { reaction, activity_id: activityId, comment_id: commentId },
    (body) => records<Comment>(one<{ comments: unknown }>(body).comments),
  );

export type GifRecord = { id?: Id; media?: { gif?: { url?: string } }[] };

/** GIF search; the picker reads `media[0].gif.url` of each record. */
export async function searchGifs(query: string): Promise<GifRecord[]> {
  // There is no result pair here: a failed request rejects, and the caller has to catch it.
  const { data } = await http.get<GifRecord[]>(url(`/gifs?query=${q(query)}`));
  return Array.isArray(data) ? data : [];
}
