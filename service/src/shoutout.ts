/*
 * Turns a posted message into a shoutout or a comment, and moves any points in it from the
 * sender's giveable balance to the receivers' redeemable balances. The message text drives
 * everything: its tokens give the mentions, hashtags and amounts, and a cost function shared with
 * the client settles who is paid and how much. Permission, cost and balance checks come before the
 * balances change, as there is no rollback. After that the activity or comment is stored and the
 * people concerned are notified.
 */
import { activityReceiverNames, EVERYONE, sendCost, type SendCost } from '../../src/api/sendCost';
import { activityRecord, buildActivity, peopleOf } from './activities';
import { claimAutoApproved } from './challenges';
import { checkPoints, flagOf, imageReference } from './checks';
import type { Caller, Ctx } from './context';
import { fail, text } from './http';
import { limitedText, MAX } from './limits';
import { notify } from './notifications';
import { newId } from './state';
import { matchValues, readTokens } from './tokens';
import type { Activity, User } from './types';

/**
 * Named people are active colleagues without repeats; groups keep the text of the mention, also
 * without repeats.
 */
interface Audience {
  named: User[];
  groups: string[];
}

/** Who a message's "@" tokens name: colleagues by username, departments and "Everyone" as groups. */
function readAudience(ctx: Ctx, caller: Caller, mentions: string[]): Audience {
  const people = peopleOf(ctx, caller.company.id);
  const named: User[] = [];
  const groups: string[] = [];
  for (const name of mentions) {
    // Groups are tried first, so a department name wins over a colleague's identical username.
    if (name === EVERYONE || caller.company.departments.includes(name)) {
      if (!groups.includes(name)) groups.push(name);
      continue;
    }
    // Unknown and inactive names are dropped silently. A message with no one left to receive it is
    // refused later, by the receiver check.
    const u = people.find((p) => p.username === name && p.active);
    if (u && !named.some((n) => n.id === u.id)) named.push(u);
  }
  return { named, groups };
}

/** What the send costs and who is paid, by the same rule the composer's label counts with. */
function costOf(ctx: Ctx, caller: Caller, amounts: number[], mentions: string[]): SendCost<User> {
  return sendCost(amounts, {
    mentions,
    people: peopleOf(ctx, caller.company.id),
    departments: caller.company.departments,
    sender: caller.user,
  });
}

function checkGroups(caller: Caller, groups: string[]) {
  if (!groups.length) return;
  // The company's switch binds administrators too; they are exempt only from the per-group
  // permission below.
  if (!caller.company.group_send_enabled) fail(403, 'Group shoutouts are turned off for your company.');
  for (const g of groups) {
    if (!caller.user.recognition_admin && !caller.user.group_send_permissions.includes(g)) {
      fail(403, `You don't have permission to recognize @${g}.`);
    }
  }
}

function pointsAllowed(caller: Caller): boolean {
  return caller.company.points_enabled && caller.company.allow_user_points;
}

/**
 * Checks the whole total before touching any balance, so a send is never partly paid. A total
 * equal to the balance passes and leaves zero.
 */
function spend(caller: Caller, { receivers, perReceiver, total }: SendCost<User>) {
  if (total > caller.user.giveable_points) {
    fail(
      400,
      `You don't have enough Points to Give: this needs ${total} points and you have ${caller.user.giveable_points} left.`,
    );
  }
  caller.user.giveable_points -= total;
  for (const r of receivers) r.redeemable_points += perReceiver;
}

/** POST /recognition-activity: a shoutout, or the automatically approved claim of a challenge. */
export function createRecognition(ctx: Ctx, caller: Caller, body: Record<string, unknown>) {
  // Claims branch off before the message is read, so none of the shoutout rules below apply to
  // them.
  if (flagOf(body.isClaimable, 'isClaimable') || flagOf(body.autoApprove, 'autoApprove')) return claimAutoApproved(ctx, caller, body);

  const command = (body.command && typeof body.command === 'object' ? body.command : {}) as Record<string, unknown>;
  const message = text(command.command).trim();
  if (!message) fail(400, 'Please write a message for your shoutout.');
  const image = imageReference(ctx, caller.origin, command.image);
  limitedText(message, MAX.shoutout, 'Shoutouts');

  const tokens = readTokens(message);
  const audience = readAudience(ctx, caller, tokens.mentions);
  // Only a direct mention counts here; naming a group the sender belongs to passes this test.
  if (audience.named.some((u) => u.id === caller.user.id)) {
    // Not sent: the client shows this text and keeps the message.
    return { suspicions: "You can't send a shoutout to yourself. Mention a colleague instead." };
  }
  checkGroups(caller, audience.groups);
  const cost = costOf(ctx, caller, tokens.points, tokens.mentions);
  checkPoints(cost.perReceiver, cost.total);
  if (!cost.receivers.length) fail(400, 'Please mention at least one colleague to recognize.');

  // Only hashtags matched against the company's values are kept, and at least one must remain.
  const hashtags = matchValues(tokens.hashtags, caller.company.core_values.map((v) => v.label));
  if (!hashtags.length) fail(400, 'Please tag at least one company value, like #' + (caller.company.core_values[0]?.label.slice(1) ?? 'Teamwork') + '.');

  const perReceiver = cost.perReceiver;
  if (perReceiver > 0 && !pointsAllowed(caller)) fail(400, "Your company doesn't use points in shoutouts.");
  // Points are demanded only where they may be given; otherwise a company requiring points with
  // its points switched off could send no shoutout at all.
  if (perReceiver === 0 && caller.company.require_points && pointsAllowed(caller)) {
    fail(400, 'Please add points to your shoutout.');
  }

  const isPrivate = flagOf(command.private, 'private');
  const hidden = flagOf(command.hiddenFromLeaderboard, 'hiddenFromLeaderboard');
  if (isPrivate && !caller.user.recognition_admin && !caller.user.recognition_manager) {
    fail(403, 'Only administrators and managers can send private shoutouts.');
  }

  // The last step that can refuse. Put new checks above it, or a refusal would leave the points
  // already moved.
  spend(caller, cost);

  // gift_amount holds the points for each receiver, not the total. Groups are stored as one joined
  // string, such as "Sales, Support".
  const activity = buildActivity({
    id: newId(ctx.state),
    company_id: caller.company.id,
    user_id: caller.user.id,
    mentions: audience.named.map((u) => u.username),
    group_send: audience.groups.join(', '),
    hashtags,
    gift_amount: perReceiver,
    command: message,
    image,
    created: new Date().toISOString(),
    private: isPrivate,
    hidden_from_leaderboard: hidden,
  });
  // Added at the front, so the newest activity comes first.
  ctx.state.activities.unshift(activity);
  // Notifies the receivers the cost was worked out for, not just the colleagues mentioned by name.
  for (const r of cost.receivers) notify(ctx, r.id, 'shoutout', caller.user.id, activity.id, message);
  // The null tells the client the shoutout was sent; the self-mention answer above carries a text
  // there instead.
  return { ...activityRecord(activity), suspicions: null };
}

/** A comment, which may carry "+N" points for each receiver of the activity. */
export function addComment(ctx: Ctx, caller: Caller, a: Activity, body: Record<string, unknown>) {
  const message = text(body.comment).trim();
  const image = imageReference(ctx, caller.origin, body.image);
  // An image alone is enough for a comment, unlike a shoutout, which needs text.
  if (!message && !image) fail(400, 'Your comment is empty.');
  limitedText(message, MAX.comment, 'Comments');

  const tokens = readTokens(message);
  // The points go to the activity's receivers, whoever the comment itself mentions.
  const cost = costOf(ctx, caller, tokens.points, activityReceiverNames(a));
  const amount = cost.perReceiver;
  checkPoints(amount, cost.total);
  // Comments without points skip these checks, so they still work where points are off or the
  // activity has no receivers.
  if (amount > 0) {
    if (!pointsAllowed(caller)) fail(400, "Your company doesn't use points in comments.");
    if (!cost.receivers.length) fail(400, "There's nobody to give these points to.");
    spend(caller, cost);
  }
  a.comments.push({
    id: ctx.state.nextCommentId++,
    sender: caller.user.username,
    comment: message,
    image,
    created: new Date().toISOString(),
    reactions: {},
    amount,
    hashtags: matchValues(tokens.hashtags, caller.company.core_values.map((v) => v.label)),
  });
  // Authors commenting on their own activity get no notification.
  if (a.user_id !== caller.user.id) notify(ctx, a.user_id, 'comment', caller.user.id, a.id, message);
}
