import { claimAutoApproved } from './challenges';
import { companyUsers, type Caller, type Ctx } from './context';
import { groupMembers, receiversOf } from './feed';
import { fail, text } from './http';
import { notify } from './notifications';
import { newId } from './state';
import { matchValues, readTokens } from './tokens';
import type { Activity, User } from './types';

interface Audience {
  named: User[];
  groups: string[];
  receivers: User[];
}

/** Who a message's "@" tokens name: colleagues by username, departments and "Everyone" as groups. */
function readAudience(ctx: Ctx, caller: Caller, mentions: string[]): Audience {
  const people = companyUsers(ctx, caller.company.id);
  const named: User[] = [];
  const groups: string[] = [];
  for (const name of mentions) {
    if (name === 'Everyone' || caller.company.departments.includes(name)) {
      if (!groups.includes(name)) groups.push(name);
      continue;
    }
    const u = people.find((p) => p.username === name && p.active);
    if (u && !named.some((n) => n.id === u.id)) named.push(u);
  }
  const fromGroups = groups.flatMap((g) => groupMembers(ctx, caller.company.id, g));
  const receivers = [...new Map([...named, ...fromGroups].map((u) => [u.id, u])).values()].filter(
    (u) => u.id !== caller.user.id,
  );
  return { named, groups, receivers };
}

function checkGroups(caller: Caller, groups: string[]) {
  if (!groups.length) return;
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

function spend(caller: Caller, receivers: User[], perReceiver: number) {
  const total = perReceiver * receivers.length;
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
  if (body.isClaimable === true || body.autoApprove === true) return claimAutoApproved(ctx, caller, body);

  const command = (body.command && typeof body.command === 'object' ? body.command : {}) as Record<string, unknown>;
  const message = text(command.command).trim();
  if (!message) fail(400, 'Please write a message for your shoutout.');
  if (message.length > 2000) fail(400, 'Shoutouts can be at most 2,000 characters long.');

  const tokens = readTokens(message);
  const audience = readAudience(ctx, caller, tokens.mentions);
  if (audience.named.some((u) => u.id === caller.user.id)) {
    // Not sent: the client shows this text and keeps the message.
    return { suspicions: "You can't send a shoutout to yourself. Mention a colleague instead." };
  }
  checkGroups(caller, audience.groups);
  if (!audience.receivers.length) fail(400, 'Please mention at least one colleague to recognize.');

  const hashtags = matchValues(tokens.hashtags, caller.company.core_values.map((v) => v.label));
  if (!hashtags.length) fail(400, 'Please tag at least one company value, like #' + (caller.company.core_values[0]?.label.slice(1) ?? 'Teamwork') + '.');

  const perReceiver = tokens.points.reduce((s, n) => s + n, 0);
  if (perReceiver > 0 && !pointsAllowed(caller)) fail(400, "Your company doesn't use points in shoutouts.");
  if (perReceiver === 0 && caller.company.require_points && pointsAllowed(caller)) {
    fail(400, 'Please add points to your shoutout.');
  }

  const isPrivate = command.private === true;
  if (isPrivate && !caller.user.recognition_admin && !caller.user.recognition_manager) {
    fail(403, 'Only administrators and managers can send private shoutouts.');
  }

  spend(caller, audience.receivers, perReceiver);

  const activity: Activity = {
    id: newId(ctx.state),
    company_id: caller.company.id,
    user_id: caller.user.id,
    mentions: audience.named.map((u) => u.username),
    group_send: audience.groups.join(', '),
    hashtags,
    gift_amount: perReceiver,
    command: message,
    image: text(command.image),
    created: new Date().toISOString(),
    private: isPrivate,
    hidden_from_leaderboard: command.hiddenFromLeaderboard === true,
    custom_award: null,
    welcome_shout_out: false,
    setup_shout_out: false,
    birthday_shout_out: false,
    anniversary_shout_out: false,
    reactions: {},
    comments: [],
  };
  ctx.state.activities.unshift(activity);
  for (const r of audience.receivers) notify(ctx, r.id, 'shoutout', caller.user.id, activity.id, message);
  return { ...structuredClone(activity), suspicions: null };
}

/** A comment, which may carry "+N" points for the people it is about. */
export function addComment(ctx: Ctx, caller: Caller, a: Activity, body: Record<string, unknown>) {
  const message = text(body.comment).trim();
  const image = text(body.image);
  if (!message && !image) fail(400, 'Your comment is empty.');
  if (message.length > 1000) fail(400, 'Comments can be at most 1,000 characters long.');

  const tokens = readTokens(message);
  const amount = tokens.points.reduce((s, n) => s + n, 0);
  if (amount > 0) {
    if (!pointsAllowed(caller)) fail(400, "Your company doesn't use points in comments.");
    const people = companyUsers(ctx, caller.company.id);
    const mentioned = people.filter((u) => u.active && tokens.mentions.includes(u.username));
    // Points go to whoever the comment names, else to the activity's receivers.
    const receivers = (mentioned.length ? mentioned : receiversOf(ctx, a)).filter((u) => u.id !== caller.user.id);
    if (!receivers.length) fail(400, "There's nobody to give these points to.");
    spend(caller, receivers, amount);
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
  if (a.user_id !== caller.user.id) notify(ctx, a.user_id, 'comment', caller.user.id, a.id, message);
}
