import type { Id, NotificationRecord } from '../api/types';

/** The bottom tabs in bar order; `pointsOnly` tabs are left out for companies without points. */
export const TAB_ROUTES = [
  { name: 'HomeStack', pointsOnly: false },
  { name: 'RewardsStack', pointsOnly: true },
  { name: 'PlusStack', pointsOnly: false },
  { name: 'ChallengesStack', pointsOnly: true },
  { name: 'Notifications', pointsOnly: false },
] as const;

export type TabRouteName = (typeof TAB_ROUTES)[number]['name'];

/** The tab routes a company gets, in bar order. */
export function tabRouteNames(noPoints: boolean): TabRouteName[] {
  return TAB_ROUTES.filter((t) => !noPoints || !t.pointsOnly).map((t) => t.name);
}

/** Seen when flagged so, or when the user is listed among those who saw it. Ids compare as text. */
export function isNotificationSeen(notification: NotificationRecord, userId: Id | undefined): boolean {
  if (notification?.seen === true) return true;
  if (userId == null) return false;
  const seenBy = Array.isArray(notification?.seen_by) ? notification.seen_by : [];
  return seenBy.some((id) => String(id) === String(userId));
}

/** The Notifications tab shows its dot while any notification is unseen. */
export function showsUnreadDot(notifications: readonly NotificationRecord[] | undefined, userId: Id | undefined): boolean {
  return (notifications ?? []).some((n) => !isNotificationSeen(n, userId));
}
