import { getNotifications, markNotifications } from '@/api/ServerApi';
import type { Id, NotificationRecord, Result } from '@/api/types';
import { GlobalStore } from '@/state/GlobalStore';

/** The user's notifications, a missing list read as none. The caller stores the answer it still wants. */
export async function gatherNotifications(): Promise<Result<NotificationRecord[]>> {
  const [error, list] = await getNotifications();
  if (error !== null) return [error];
  return [null, Array.isArray(list) ? list : []];
}

/** Marks every notification the store holds now. */
export const markAllNotifications = (mark: 'seen' | 'viewed'): Promise<Result<unknown>> =>
  markNotifications(
    GlobalStore.getState().notifications.map((n) => n.id),
    mark,
  );

/** Marks one notification viewed. */
export const markNotificationViewed = (id: Id): Promise<Result<unknown>> => markNotifications([id], 'viewed');
