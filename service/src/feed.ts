/*
 * Serves the recognition feed: filtered pages, received and given lists, single records, and the
 * writes that add recognitions, comments and reactions. Every route resolves its caller first. The
 * list routes select from the shared ctx.state.activities and sort newest first, while the routes
 * that name one activity get it through findActivity with that caller. Reactions change the stored
 * activity in place, and the updated record is then returned through activityRecord.
 */
import type { FastifyInstance } from 'fastify';
import { activityRecord, canSee, findActivity, groupNames, isReceiver, receiversOf } from './activities';
import { idOf, reactionOf } from './checks';
import { callerOf, companyUsers, type Ctx } from './context';
import { bodyOf, fail, queryOf, sameId } from './http';
import { addComment, createRecognition } from './shoutout';
import type { Activity, ReactionMap, User } from './types';

// The record rules live with the activity records; these names stay reachable from here.
export { activityRecord, canSee, findActivity, groupMembers, receiversOf } from './activities';

export const PAGE_SIZE = 10;

/**
 * Compares timestamps as text, which follows time order only while they all share one sortable
 * format such as ISO. Equal times keep their stored order.
 */
const newestFirst = (a: { created: string }, b: { created: string }) => b.created.localeCompare(a.created);

/**
 * The first match wins, so order matters: a custom award with a name is a challenge, and one
 * without falls through to award.
 */
function kindOf(a: Activity): string {
  if (a.birthday_shout_out) return 'birthday';
  if (a.anniversary_shout_out) return 'anniversary';
  if (a.custom_award?.award_name) return 'challenge';
  if (a.custom_award || a.welcome_shout_out || a.setup_shout_out) return 'award';
  return 'shoutout';
}

interface Filter {
  type: string;
  value: string;
}

function parseFilters(raw: string | undefined): Filter[] {
  if (raw === undefined || raw === '' || raw === 'null') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return fail(400, 'Invalid filters: expected a JSON list of { type, value } records.');
  }
  if (!Array.isArray(parsed)) fail(400, 'Invalid filters: expected a JSON list of { type, value } records.');
  // The compiler does not narrow types after a call to fail, because that constant has no type
  // annotation of its own; hence the casts here and below.
  return (parsed as unknown[]).map((f) => {
    // A null entry becomes an empty record, so it gets the 400 below instead of throwing on the
    // property read.
    const r = (f ?? {}) as Record<string, unknown>;
    if (typeof r.type !== 'string' || typeof r.value !== 'string') {
      fail(400, 'Invalid filters: every filter needs a text "type" and "value".');
    }
    // An unknown type would match nothing in matchesFilters and silently give an empty feed, so it
    // is refused here. A new type must be added in both places.
    if (!['Office Location', 'Team', 'Core Value', 'activityTypes'].includes(r.type as string)) {
      fail(400, `Unknown filter type "${r.type}".`);
    }
    return { type: r.type as string, value: r.value as string };
  });
}

/** Within one filter type any value may match; every type present must match. */
function matchesFilters(ctx: Ctx, a: Activity, filters: Filter[]): boolean {
  const byType = new Map<string, string[]>();
  // Teams A and B with core value X become Team: [A, B] and Core Value: [X], which reads as (A or
  // B) and X.
  for (const f of filters) byType.set(f.type, [...(byType.get(f.type) ?? []), f.value]);
  // The giver counts as well as the receivers, so an office or team filter matches from either
  // side.
  const people = [...receiversOf(ctx, a), ...companyUsers(ctx, a.company_id).filter((u) => u.id === a.user_id)];
  const groups = groupNames(a.group_send);
  for (const [type, values] of byType) {
    let ok = false;
    if (type === 'Office Location') ok = people.some((u) => values.includes(u.office_location));
    if (type === 'Team') ok = people.some((u) => values.includes(u.department)) || groups.some((g) => values.includes(g));
    if (type === 'Core Value') {
      // Tags in comments count too. Case and outer spaces are ignored here, whereas offices and
      // teams must match exactly.
      const tags = [...a.hashtags, ...a.comments.flatMap((c) => c.hashtags)].map((t) => t.trim().toLowerCase());
      ok = values.some((v) => tags.includes(v.trim().toLowerCase()));
    }
    if (type === 'activityTypes') ok = values.includes(kindOf(a));
    if (!ok) return false;
  }
  // With no filters the loop never runs, so everything passes.
  return true;
}

/**
 * Adds the user's reaction, or takes it back if already there, for this emoji only; a user may
 * hold several. An emoji whose list empties is removed from the map. The map passed in is changed
 * and also returned.
 */
function toggle(map: ReactionMap, emoji: string, user: User): ReactionMap {
  const list = map[emoji] ?? [];
  const mine = list.some((r) => r.id === user.id);
  const next = mine ? list.filter((r) => r.id !== user.id) : [...list, { id: user.id, username: user.username }];
  if (next.length) map[emoji] = next;
  else delete map[emoji];
  return map;
}

export function registerFeed(app: FastifyInstance, ctx: Ctx) {
  app.get('/recognition-activity/filter', async (request) => {
    const caller = callerOf(ctx, request);
    const q = queryOf(request);
    const filters = parseFilters(q.filters);
    // A missing or empty page means the first; "abc" turns into NaN and is refused below along
    // with 0 and 1.5.
    const page = q.page === undefined || q.page === '' ? 1 : Number(q.page);
    if (!Number.isInteger(page) || page < 1) fail(400, 'Invalid page number.');
    // Filtering makes a new array, so the in-place sort leaves the stored order alone. Page 2
    // takes items 10 to 19, and a page past the end is an empty list.
    return ctx.state.activities
      .filter((a) => canSee(ctx, caller, a) && matchesFilters(ctx, a, filters))
      .sort(newestFirst)
      .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
      .map(activityRecord);
  });

  app.get('/recognition-activity/received', async (request) => {
    const caller = callerOf(ctx, request);
    const received = ctx.state.activities.filter((a) => a.company_id === caller.company.id && isReceiver(ctx, a, caller.user));
    const actions = ctx.state.receivedActions.filter((a) => a.recipient_id === caller.user.id);
    // Two kinds of record are merged before sorting, then deep-copied so that the answer shares
    // nothing with the stored state.
    return [...received, ...actions].sort(newestFirst).map((a) => structuredClone(a));
  });

  app.get('/recognition-activity/given', async (request) => {
    const caller = callerOf(ctx, request);
    return ctx.state.activities
      .filter((a) => a.company_id === caller.company.id && a.user_id === caller.user.id)
      .sort(newestFirst)
      .map(activityRecord);
  });

  // Fastify prefers fixed paths to parameters, so "filter", "received" and "given" are not taken
  // for ids.
  app.get('/recognition-activity/:id', async (request) => {
    const caller = callerOf(ctx, request);
    return activityRecord(findActivity(ctx, caller, (request.params as { id: string }).id));
  });

  app.post('/recognition-activity', async (request) => createRecognition(ctx, callerOf(ctx, request), bodyOf(request)));

  app.put('/recognition-activity/reaction', async (request) => {
    const caller = callerOf(ctx, request);
    const b = bodyOf(request);
    const emoji = reactionOf(b.reaction);
    const a = findActivity(ctx, caller, idOf(b.activity_id, 'activity id'));
    toggle(a.reactions, emoji, caller.user);
    return activityRecord(a);
  });

  app.post('/recognition-activity/reaction/comment', async (request) => {
    const caller = callerOf(ctx, request);
    const b = bodyOf(request);
    const a = findActivity(ctx, caller, idOf(b.activity_id, 'activity id'));
    addComment(ctx, caller, a, b);
    return activityRecord(a);
  });

  app.put('/recognition-activity/reaction/comment/reaction', async (request) => {
    const caller = callerOf(ctx, request);
    const b = bodyOf(request);
    const emoji = reactionOf(b.reaction);
    const a = findActivity(ctx, caller, idOf(b.activity_id, 'activity id'));
    // The comment is looked up only within the activity already found for this caller, and ids
    // match as text, so 7 and "7" are the same.
    const c = a.comments.find((x) => sameId(x.id, idOf(b.comment_id, 'comment id'))) ?? fail(404, 'This comment could not be found.');
    // A comment may have no reaction map yet; assigning the result back is what keeps a newly made
    // one.
    c.reactions = toggle(c.reactions ?? {}, emoji, caller.user);
    return activityRecord(a);
  });
}
