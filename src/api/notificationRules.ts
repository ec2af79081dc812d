/** The seen and viewed rules of notifications, shared by the tab bar and the notification feed. */
import { sameId } from './people';
import type { Id, NotificationRecord } from './types';

/** Seen when flagged so, or when the user is listed among those who saw it. Ids compare as text. */
export function isNotificationSeen(notification: NotificationRecord, userId: Id | undefined): boolean {
  if (notification?.seen === true) return true;
  if (userId == null) return false;
  const seenBy = Array.isArray(notification?.seen_by) ? notification.seen_by : [];
  return seenBy.some((id) => sameId(id, userId));
}
