/** The seen and viewed rules of notifications, shared by the tab bar and the notification feed. */
import { FALLBACK_SENDER, sameId } from './people';
import type { Id, NotificationRecord, User } from './types';

const listed = (ids: unknown, userId: Id | undefined): boolean =>
  userId != null && Array.isArray(ids) && ids.some((id) => sameId(id, userId));

/** Seen when flagged so, or when the user is listed among those who saw it. Ids compare as text. */
export function isNotificationSeen(notification: NotificationRecord, userId: Id | undefined): boolean {
  return notification?.seen === true || listed(notification?.seen_by, userId);
}

/** Viewed when flagged so for everyone, or when this user is among those who read it. */
export function notificationViewed(notification: NotificationRecord, userId: Id | undefined): boolean {
  return notification?.viewed === true || listed(notification?.viewed_by, userId);
}

/**
 * Who a row is about: the user when they sent it, else the company user with the sender's id,
 * else the fallback person, so that a row of someone who left still reads as somebody.
 */
export function notificationPerson(notification: NotificationRecord, user: User, companyUsers: readonly User[]): User {
  const sender = notification?.sender;
  if (sameId(sender, user.id)) return user;
  return companyUsers.find((u) => sameId(u.id, sender)) ?? FALLBACK_SENDER;
}
