import { StyleSheet } from 'react-native';

import { SEARCHED_LIST_WINDOW } from '@/components/useSearchQuery';

const styles = StyleSheet.create({ content: { paddingBottom: 24 } });

/** What the FlatList of every reward catalogue shares; fixed objects, so a keystroke's redraw skips the list. */
export const REWARD_LIST = {
  ...SEARCHED_LIST_WINDOW,
  keyboardShouldPersistTaps: 'handled',
  contentContainerStyle: styles.content,
} as const;
