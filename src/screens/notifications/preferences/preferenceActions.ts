import { updateNotificationSettings } from '@/api/ServerApi';
import type { NotificationSettings } from '@/api/types';
import { showAlert } from '@/platform/alert';
import { GlobalStore } from '@/state/GlobalStore';

/** Saves the whole working copy in one call; the stored settings change only when the service accepts. */
export async function updatePreferences(working: NotificationSettings): Promise<void> {
  const [error, saved] = await updateNotificationSettings(working);
  if (error !== null) return showAlert(error);
  GlobalStore.getState().setNotificationSettings(saved);
}
