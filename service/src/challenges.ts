/*
 * Lets a person claim a company challenge, either paid at once or held for review. Both paths look
 * up the challenge, check that this person may claim it, check the proof and only then count the
 * claim. `claimAutoApproved` also adds points and posts an activity, while the route registered
 * here stores a pending redemption. The claim counters live on the challenge itself, inside the
 * caller's company record, and limit later claims.
 */
import type { FastifyInstance } from 'fastify';
import { activityRecord, buildActivity } from './activities';
import { idOf, proofReference } from './checks';
import { callerOf, type Caller, type Ctx } from './context';
import { bodyOf, fail, sameId, text } from './http';
import { limitedText, MAX } from './limits';
import { newId } from './state';
import type { Challenge } from './types';

/** Open to the person's office and department; restrictions apply only when switched on. */
export function isOpenTo(c: { allLocations?: boolean; selectedLocations?: Record<string, boolean>; allDepartments?: boolean; selectedDepartments?: Record<string, boolean> }, office: string, department: string): boolean {
  // Only an explicit false switches a restriction on, and it also needs a selection. With
  // `allLocations` false and { Paris: true }, Paris passes and Berlin is refused; the department
  // must pass its own test as well.
  if (c.allLocations === false && c.selectedLocations && !c.selectedLocations[office]) return false;
  if (c.allDepartments === false && c.selectedDepartments && !c.selectedDepartments[department]) return false;
  return true;
}

function findChallenge(caller: Caller, id: unknown): Challenge {
  const c = caller.company.claimable_awards.find((x) => sameId(x.id, id));
  // A missing `active` counts as available; a switched-off challenge gets the same 404 as an
  // unknown id.
  if (!c || c.active === false) fail(404, 'This challenge is no longer available.');
  return c!;
}

function checkClaimable(caller: Caller, c: Challenge) {
  if (!caller.company.allow_challenges || !caller.company.points_enabled) fail(403, 'Challenges are turned off for your company.');
  if (!isOpenTo(c, caller.user.office_location, caller.user.department)) fail(403, 'This challenge is not open to your office or department.');
  // A quantity of 0 or none means no limit. With a quantity of 3, the third claim sees `redeemed`
  // at 2 and passes, and the fourth is refused.
  if (c.quantity && c.redeemed >= c.quantity) fail(400, 'This challenge has no claims left.');
  const mine = c.redeemers.find((r) => r.id === caller.user.id);
  if (c.quantityPerUser && mine && mine.redemptions >= c.quantityPerUser) fail(400, "You've already claimed this challenge as often as allowed.");
}

/**
 * Moves the total and the person's own count together, since `checkClaimable` reads both. Callers
 * run it in the same synchronous stretch as that check; an await between them would let two
 * requests take the last claim.
 */
function countClaim(caller: Caller, c: Challenge) {
  c.redeemed += 1;
  const mine = c.redeemers.find((r) => r.id === caller.user.id);
  if (mine) mine.redemptions += 1;
  else c.redeemers.push({ id: caller.user.id, redemptions: 1 });
}

/** The claim of an automatically approved challenge, sent as a recognition of oneself. */
export function claimAutoApproved(ctx: Ctx, caller: Caller, body: Record<string, unknown>) {
  // Anything but an object becomes {}, so its id is undefined and the lookup decides the answer.
  const award = (body.award && typeof body.award === 'object' ? body.award : {}) as Record<string, unknown>;
  const c = findChallenge(caller, idOf(award.id, 'challenge id'));
  if (!c.autoApprove) fail(400, 'This challenge needs an admin to review the claim.');
  checkClaimable(caller, c);
  const screenshot = proofReference(ctx, caller.origin, body.screenshot);
  if (c.proofRequired && !screenshot) fail(400, 'Please attach proof that you completed this challenge.');
  const command = (body.command && typeof body.command === 'object' ? body.command : {}) as Record<string, unknown>;
  const message = limitedText(text(command.command).trim(), MAX.shoutout, 'Shoutouts') || `+${c.amount} @${caller.user.username} ${c.template}`;

  // Every check that can refuse the claim stands above this line, so a refused claim leaves counts
  // and points untouched.
  countClaim(caller, c);
  // The company pays a challenge, not the claimant's points to give.
  caller.user.redeemable_points += c.amount;
  // The claimant is both sender and only mention, so they are also the activity's receiver. A
  // missing `includeInLeaderboard` hides it from the leaderboard.
  const activity = buildActivity({
    id: newId(ctx.state),
    company_id: caller.company.id,
    user_id: caller.user.id,
    mentions: [caller.user.username],
    gift_amount: c.amount,
    command: message,
    image: screenshot,
    created: new Date().toISOString(),
    private: c.visibility === 'private',
    hidden_from_leaderboard: !c.includeInLeaderboard,
    custom_award: { id: c.id, award_name: c.name },
  });
  ctx.state.activities.unshift(activity);
  // Shares the activity's timestamp and holds its id, linking the redemption to the post.
  ctx.state.redemptions.push({
    id: newId(ctx.state),
    user_id: caller.user.id,
    kind: 'challenge_claim',
    points: -c.amount,
    detail: { company_award_id: c.id, activity_id: activity.id },
    status: 'approved',
    created: activity.created,
  });
  return { ...activityRecord(activity), suspicions: null };
}

export function registerChallenges(app: FastifyInstance, ctx: Ctx) {
  app.put('/claimable-awards/redeem', async (request) => {
    const caller = callerOf(ctx, request);
    const b = bodyOf(request);
    const c = findChallenge(caller, idOf(b.company_award_id, 'challenge id'));
    checkClaimable(caller, c);
    const explanation = limitedText(text(b.explanation).trim(), MAX.explanation, 'An explanation');
    if (!explanation) fail(400, "Please explain why you're claiming this challenge.");
    const screenshot = proofReference(ctx, caller.origin, b.screenshot);
    if (c.proofRequired && !screenshot) fail(400, 'Please attach proof that you completed this challenge.');
    // Counted on submission, not approval: with a quantity of 1, a pending claim already turns the
    // next person away.
    countClaim(caller, c);
    // Carries 0 points and leaves the caller's balance alone, as nothing is paid while the claim
    // is pending.
    const claim = {
      id: newId(ctx.state),
      user_id: caller.user.id,
      kind: 'challenge_claim' as const,
      points: 0,
      detail: { company_award_id: c.id, explanation, screenshot: screenshot || null },
      status: 'pending' as const,
      created: new Date().toISOString(),
    };
    ctx.state.redemptions.push(claim);
    return { success: true, message: 'Your claim was submitted for review.', claim };
  });
}
