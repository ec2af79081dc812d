/*
 * Draws a ten-unit round dot that takes its fill from the company colour hook and lets touches
 * pass through to whatever lies under it.
 */
import { StyleSheet, View } from 'react-native';

import { useCompanyColor } from '@/state/useCompanyColor';

/** A small company-coloured marker over the parent's top-right corner. */
export function UnreadDot({ testID = 'unread-dot' }: { testID?: string }) {
  const color = useCompanyColor();
  return <View testID={testID} pointerEvents="none" style={[styles.dot, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: -2, right: -2, width: 10, height: 10, borderRadius: 5 },
});
