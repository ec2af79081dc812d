/*
 * Draws a title, an optional grey text and an optional "Try again" button; the caller decides
 * which of them apply and does the retrying.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { useColors } from '@/theme';

/**
 * An empty `text` counts as none. The parts take their ids from `testID`: "feed" gives "feed-text"
 * and "feed-retry".
 */
type Props = { title: string; text?: string; onRetry?: () => void; testID: string };

/** What an activity list says in place of rows: nothing matched, or the load failed. */
export function ListMessage({ title, text, onRetry, testID }: Props) {
  const colors = useColors();
  return (
    <View style={styles.box} testID={testID}>
      <AppText size="text lg" type="semiBold" style={styles.center}>
        {title}
      </AppText>
      {text ? (
        <AppText color={colors.gray.c500} style={[styles.center, styles.gap]} testID={`${testID}-text`}>
          {text}
        </AppText>
      ) : null}
      {onRetry ? <Button type="Primary" size="md" text="Try again" onPress={onRetry} testID={`${testID}-retry`} /> : null}
    </View>
  );
}

/**
 * `stretch` gives children the full width, so `textAlign` has to centre the texts.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingVertical: 32, alignItems: 'stretch' },
  center: { textAlign: 'center' },
  gap: { marginTop: 8, marginBottom: 16 },
});
