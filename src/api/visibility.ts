import { texts } from './read';
import { isNoPointsCompany } from './serviceAddress';
import type { Activity, ChallengeRecord, Comment, Company, User } from './types';

type VisibilityState = { user: User; company: Company };

function isAdmin(user: User): boolean {
  return !!user.recognition_admin;
}

/**
 * Points of an activity are shown in companies with points features. On a private activity only
 * the sender, its receivers and recognition administrators see them.
 */
export function canSeeActivityPoints(state: VisibilityState, activity: Activity): boolean {
  if (isNoPointsCompany(state.company)) return false;
  if (!activity.private) return true;
  const { user } = state;
  if (isAdmin(user)) return true;
  if (user.id != null && String(activity.user_id) === String(user.id)) return true;
  return !!user.username && texts(activity.mentions).includes(user.username);
}

/** Points added with a comment are shown to everyone in companies with points features. */
export function canSeeCommentPoints(state: VisibilityState, _comment: Comment): boolean {
  return !isNoPointsCompany(state.company);
}

/**
 * A challenge is open to a user unless it is limited to chosen office locations or departments
 * (`allLocations` / `allDepartments` false, with the chosen ones in `selectedLocations` /
 * `selectedDepartments`) and the user's is not among them. A limit without a choice limits nothing.
 */
export function isAvailable(challenge: ChallengeRecord, officeLocation?: string, department?: string): boolean {
  const chosen = (all: unknown, selected: unknown, mine: string | undefined) =>
    all !== false || !selected || typeof selected !== 'object' || (!!mine && (selected as Record<string, unknown>)[mine] === true);
  return (
    chosen(challenge.allLocations, challenge.selectedLocations, officeLocation) &&
    chosen(challenge.allDepartments, challenge.selectedDepartments, department)
  );
}
