import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

/** A thin rule between sections, with room above and below. */
export function Divider({ testID }: { testID?: string }) {
  return <View testID={testID} style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: Colors.gray.c100, marginVertical: 24 },
});
