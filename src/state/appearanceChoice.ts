import { storage } from '@/platform/storage';
import { APPEARANCE_CHOICES, useAppearanceStore, type AppearanceChoice } from '@/theme';

/** Where the device keeps the appearance choice. */
export const APPEARANCE_KEY = 'appearance';

/** Reads the choice kept on the device; without one (or unreadable) the appearance follows the system. */
export async function loadAppearance(): Promise<void> {
  try {
    const stored = await storage.getItem(APPEARANCE_KEY);
    if (stored && (APPEARANCE_CHOICES as readonly string[]).includes(stored)) {
      useAppearanceStore.setState({ choice: stored as AppearanceChoice });
    }
  } catch {
    // the default follows the system
  }
}

/** Applies a choice at once and keeps it on the device. */
export function setAppearance(choice: AppearanceChoice): void {
  useAppearanceStore.setState({ choice });
  storage.setItem(APPEARANCE_KEY, choice).catch(() => undefined);
}
