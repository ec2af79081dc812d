import { isNotificationSeen } from '@/api/notificationRules';
import type { Id, NotificationRecord } from '@/api/types';

export { isNotificationSeen };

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


/** The Notifications tab shows its dot while any notification is unseen. */
export function showsUnreadDot(notifications: readonly NotificationRecord[] | undefined, userId: Id | undefined): boolean {
  return (notifications ?? []).some((n) => !isNotificationSeen(n, userId));
}
