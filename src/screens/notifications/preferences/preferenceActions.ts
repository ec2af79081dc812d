import { updateNotificationSettings } from '@/api/ServerApi';
import type { NotificationSettings, Result } from '@/api/types';
import { GlobalStore } from '@/state/GlobalStore';
import { session } from '@/state/session';

/** Saves the whole working copy in one call; the stored settings change only when the service accepts. */
export async function updatePreferences(working: NotificationSettings): Promise<Result<NotificationSettings>> {
  const current = session.watch();
  const result = await updateNotificationSettings(working);
  // an answer for a user who signed out meanwhile is nobody's to store
  if (result[0] === null && current()) GlobalStore.getState().setNotificationSettings(result[1]);
  return result;
}
