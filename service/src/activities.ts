// Activity records: how one is built, who receives it, who may see it, how it leaves the service.
// Shoutouts, challenge claims, comments, notifications, the feed routes and the seeded fixture all
// read these rules here. The module needs only the records themselves (no route context), so the
// fixture can build its activities with it too.
import { groupNames } from '../../src/api/sendCost';
import { fail, sameId } from './http';
import type { Activity, Company, Id, User } from './types';

export { groupNames };

/** What the rules read of the service's state; the route context is one of these. */
export interface Records {
  state: { users: User[]; activities: Activity[] };
}

/** Whoever asks: the signed-in person in their active workspace (a route's caller is one). */
export interface Viewer {
  user: User;
  company: Company;
}

export function peopleOf(records: Records, companyId: Id): User[] {
  return records.state.users.filter((u) => u.company_id === companyId);
}

/** Members of a group mention: everybody for "Everyone", else the department's people. */
export function groupMembers(records: Records, companyId: number, group: string): User[] {
  return peopleOf(records, companyId).filter((u) => u.active && (group === 'Everyone' || u.department === group));
}

/** The people an activity names and the active members of the groups it was sent to, each once. */
export function receiversOf(records: Records, a: Activity): User[] {
  const named = peopleOf(records, a.company_id).filter((u) => a.mentions.includes(u.username));
  const fromGroups = groupNames(a.group_send).flatMap((g) => groupMembers(records, a.company_id, g));
  return [...new Map([...named, ...fromGroups].map((u) => [u.id, u])).values()];
}

export function isReceiver(records: Records, a: Activity, user: User): boolean {
  return receiversOf(records, a).some((u) => u.id === user.id);
}

/** Private entries are for the sender, the receivers and the company's administrators. */
export function canSee(records: Records, viewer: Viewer, a: Activity): boolean {
  if (a.company_id !== viewer.company.id) return false;
  if (!a.private) return true;
  return viewer.user.recognition_admin || a.user_id === viewer.user.id || isReceiver(records, a, viewer.user);
}

/** The record as it is answered: a copy, so later changes never reach an answer already sent. */
export function activityRecord(a: Activity): Activity {
  return structuredClone(a);
}

export function findActivity(records: Records, viewer: Viewer, id: unknown): Activity {
  const a = records.state.activities.find((x) => sameId(x.id, id));
  if (!a || !canSee(records, viewer, a)) fail(404, 'This activity could not be found.');
  return a!;
}

/** What sets one activity apart; everything else starts plain, public and without reactions. */
export type ActivityFields = Pick<Activity, 'id' | 'company_id' | 'user_id' | 'command' | 'created'> & Partial<Activity>;

export function buildActivity(f: ActivityFields): Activity {
  // Keys in the order the service has always answered them.
  return {
    id: f.id,
    company_id: f.company_id,
    user_id: f.user_id,
    mentions: f.mentions ?? [],
    group_send: f.group_send ?? '',
    hashtags: f.hashtags ?? [],
    gift_amount: f.gift_amount ?? 0,
    command: f.command,
    image: f.image ?? '',
    created: f.created,
    private: f.private ?? false,
    hidden_from_leaderboard: f.hidden_from_leaderboard ?? false,
    custom_award: f.custom_award ?? null,
    welcome_shout_out: f.welcome_shout_out ?? false,
    setup_shout_out: f.setup_shout_out ?? false,
    birthday_shout_out: f.birthday_shout_out ?? false,
    anniversary_shout_out: f.anniversary_shout_out ?? false,
    reactions: f.reactions ?? {},
    comments: f.comments ?? [],
  };
}
