import { getNotifications, markNotifications } from '@/api/ServerApi';
import type { Id } from '@/api/types';
import { logError } from '@/platform/log';
import { GlobalStore } from '@/state/GlobalStore';

// Every failure here is only a log line: the list keeps what it showed.

/** Reloads the list into the store; true once it was replaced. */
export async function gatherNotifications(): Promise<boolean> {
  const [error, list] = await getNotifications();
  if (error !== null) {
    logError('Failed retrieving notifications', error);
    return false;
  }
  GlobalStore.getState().setNotifications(Array.isArray(list) ? list : []);
  return true;
}

/** Marks every notification the store holds now; true when the service took the mark. */
export async function markAllNotifications(mark: 'seen' | 'viewed'): Promise<boolean> {
  const ids = GlobalStore.getState().notifications.map((n) => n.id);
  const [error] = await markNotifications(ids, mark);
  if (error !== null) {
    logError(`Failed marking notifications as ${mark}`, error);
    return false;
  }
  return true;
}

/** Marks one notification viewed; true when the service took the mark. */
export async function markNotificationViewed(id: Id): Promise<boolean> {
  const [error] = await markNotifications([id], 'viewed');
  if (error !== null) {
    logError('Failed marking notification as viewed', error);
    return false;
  }
  return true;
}
