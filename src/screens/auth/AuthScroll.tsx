import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Logomark } from '@/assets/Logomark';
import { AppText } from '@/components/AppText';
import { Spacer } from '@/components/Spacer';
import { StatusBarSpacer } from '@/components/StatusBarSpacer';
import { themedStyles } from '@/theme';

/**
 * Status bar space, then a keyboard-avoiding scroll area whose content fills at least the screen.
 * The blocks inside keep their natural height and only share out the height left over, so a short
 * screen (or an open keyboard) scrolls instead of squeezing them over each other.
 */
export function AuthScroll({ children, padding = 'sides', testID }: { children: ReactNode; padding?: 'sides' | 'all'; testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID={testID}>
      <StatusBarSpacer />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, padding === 'all' ? styles.padAll : styles.padSides]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/** The sign-in screens' upper block: the logomark in its 78 by 56 box and the title. */
export function AuthTitle({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <View style={styles.upper}>
      <View style={styles.logo} testID="auth-logo">
        <Logomark size={56} />
      </View>
      <Spacer />
      <AppText size="display sm" type="semiBold" accessibilityRole="header" testID="auth-title">
        {title}
      </AppText>
    </View>
  );
}

export const authStyles = StyleSheet.create({
  middle: { flexGrow: 3, flexShrink: 0 },
  center: { alignItems: 'center' },
});

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  // The bottom padding keeps the last line off the edge where the device has no bottom inset.
  padSides: { paddingHorizontal: 16, paddingBottom: 16 },
  padAll: { padding: 16 },
  upper: { flexGrow: 1, flexShrink: 0, justifyContent: 'center' },
  // The square mark scaled to fit its 78 by 56 box, on the title's left edge.
  logo: { width: 78, height: 56, alignItems: 'flex-start', justifyContent: 'center' },
}));
