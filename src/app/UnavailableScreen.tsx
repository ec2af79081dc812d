import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { ScreenHeader } from '@/components/ScreenHeader';
import type { ScreenProps } from '@/navigation/routes';
import { themedStyles, useColors } from '@/theme';

/**
 * Route "Unavailable": an address of a screen that draws a record it was handed in memory (a
 * reload, a pasted link). There is nothing to draw; the way back leads into the app.
 */
export function UnavailableScreen({ navigation }: ScreenProps<'Unavailable'>) {
  const colors = useColors();
  const styles = useStyles();
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Drawer'));
  return (
    <View style={styles.screen} testID="unavailable-screen">
      <ScreenHeader backPress={back} testID="unavailable-header" />
      <View style={styles.body}>
        <AppText size="text lg" type="semiBold" style={styles.center}>
          There is nothing to show here.
        </AppText>
        <AppText color={colors.gray.c500} style={[styles.center, styles.gap]}>
          This page shows what was open before. Go back and open it again.
        </AppText>
        <Button type="CompanySecondary" size="xl" text="Go back" onPress={back} testID="unavailable-back" />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  center: { textAlign: 'center' },
  gap: { marginTop: 8, marginBottom: 24 },
}));
