import { create } from 'zustand';

import { session } from '@/state/session';
import type { ChecksAccess } from './ComposerTokens';

export type ComposerChecksState = ChecksAccess & {
  /** Empties all three lists: after a send, and when a composer is closed on purpose. */
  clearChecked: () => void;
};

/**
 * The receivers, amounts and values confirmed in the message being written, shared by the
 * shoutout composer, the comment composer and the selectors. Held in memory only.
 */
export const useComposerChecksStore = create<ComposerChecksState>()((set) => ({
  checkedMentions: [],
  checkedPoints: [],
  checkedHashtags: [],
  setCheckedMentions: (checkedMentions) => set({ checkedMentions }),
  setCheckedPoints: (checkedPoints) => set({ checkedPoints }),
  setCheckedHashtags: (checkedHashtags) => set({ checkedHashtags }),
  clearChecked: () => set({ checkedMentions: [], checkedPoints: [], checkedHashtags: [] }),
}));

/** The store outside React. */
export const ComposerChecksStore = useComposerChecksStore;

// Receivers and values picked in a draft belong to the user who wrote it.
session.onSignOut('the composer checks', () => ComposerChecksStore.getState().clearChecked());
