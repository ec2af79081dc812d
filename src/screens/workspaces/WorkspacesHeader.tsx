/*
 * Draws a white header: a spacer for the status bar, then a row with a pressable avatar and a
 * title. It does no navigation itself; the avatar's press goes straight to `onPress`, so the
 * caller decides where "Go back" leads.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Avatar } from '../../components/Avatar';
import { Spacer } from '../../components/Spacer';
import { StatusBarSpacer } from '../../components/StatusBarSpacer';
import { Touchable } from '../../components/Touchable';
import { Colors } from '../../theme';

export type WorkspacesHeaderProps = { text: string; onPress: () => void };

/** The tab-style header: the user's avatar as the way back, and the title. */
export function WorkspacesHeader({ text, onPress }: WorkspacesHeaderProps) {
  return (
    <View style={styles.header}>
      <StatusBarSpacer backgroundColor="#fff" />
      <View style={styles.row}>
        <Touchable onPress={onPress} accessibilityLabel="Go back" testID="workspaces-back">
          <Avatar size="md" />
        </Touchable>
        <Spacer horizontal width={12} />
        <AppText size="display xs" type="semiBold" accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {text}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `flexShrink` lets a long title give way to the avatar and spacer, so its single line is cut
 * short instead of running past the row's edge.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray.c200,
  },
  title: { flexShrink: 1 },
});
