/*
 * Stores notifications in `ctx.state.notifications` and lets a signed-in caller list and mark
 * their own. `notify` appends a record; the GET route returns copies, newest first, and the PUT
 * route adds the caller to a record's `seen_by` or `viewed_by` list.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf, type Ctx } from './context';
import { activityRecord, canSee } from './activities';
import { idOf } from './checks';
import { bodyOf, fail, queryOf } from './http';
import { newId } from './state';

export function notify(ctx: Ctx, recipientId: number, type: string, senderId: number | null, linkId: number | null, command: string) {
  ctx.state.notifications.push({
    id: newId(ctx.state),
    recipient_id: recipientId,
    type,
    sender: senderId,
    viewed: false,
    viewed_by: [],
    seen: false,
    seen_by: [],
    top_message: '',
    command,
    comment: false,
    comments: [],
    link_id: linkId,
    created: new Date().toISOString(),
  });
}

export function registerNotifications(app: FastifyInstance, ctx: Ctx) {
  app.get('/notifications', async (request) => {
    const caller = callerOf(ctx, request);
    const withActivities = queryOf(request).includeActivities === 'true';
    // `filter` makes a new array, so the sort leaves the shared list in its order; ISO times sort
    // correctly as text.
    return ctx.state.notifications
      .filter((n) => n.recipient_id === caller.user.id)
      .sort((a, b) => b.created.localeCompare(a.created))
      .map((n) => {
        // A deep copy, so adding `activity` never touches the stored record.
        const out: Record<string, unknown> = { ...structuredClone(n) };
        if (withActivities) {
          const a = ctx.state.activities.find((x) => x.id === n.link_id);
          // An activity that is gone or hidden from the caller gives null.
          out.activity = a && canSee(ctx, caller, a) ? activityRecord(a) : null;
        }
        return out;
      });
  });

  app.put('/notifications', async (request) => {
    const caller = callerOf(ctx, request);
    const b = bodyOf(request);
    if (!Array.isArray(b.notification_ids)) fail(400, 'notification_ids must be a list.');
    if (b.mark_as !== 'seen' && b.mark_as !== 'viewed') fail(400, 'mark_as must be "seen" or "viewed".');
    const ids = new Set((b.notification_ids as unknown[]).map((id) => String(idOf(id, 'notification id'))));
    let updated = 0;
    for (const n of ctx.state.notifications) {
      // Other people's notifications are skipped silently, not refused.
      if (n.recipient_id !== caller.user.id || !ids.has(String(n.id))) continue;
      const list = b.mark_as === 'seen' ? n.seen_by : n.viewed_by;
      if (!list.includes(caller.user.id)) list.push(caller.user.id);
      // Counts matches, including those already marked, so repeating a request gives the same
      // number.
      updated++;
    }
    return { success: true, updated };
  });
}
