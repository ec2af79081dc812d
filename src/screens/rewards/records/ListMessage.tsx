import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { useColors } from '@/theme';

type ListMessageProps = {
  text: string;
  /** Given for a load that failed: offers "Try again". */
  onRetry?: () => void;
  testID: string;
};

/** What a reward list says in place of its rows: nothing there, nothing found, or a failed load. */
export function ListMessage({ text, onRetry, testID }: ListMessageProps) {
  const colors = useColors();
  return (
    <View style={styles.box} testID={testID}>
      <AppText color={colors.gray.c500} style={styles.text} testID={`${testID}-text`}>
        {text}
      </AppText>
      {onRetry ? <Button type="SecondaryGray" size="md" text="Try again" onPress={onRetry} testID={`${testID}-retry`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 24 },
  text: { textAlign: 'center', marginBottom: 12 },
});
