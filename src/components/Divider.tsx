import { StyleSheet, View } from 'react-native';

import { themedStyles } from '@/theme';

/** A thin rule between sections, with room above and below. */
export function Divider({ testID }: { testID?: string }) {
  return <View testID={testID} style={useStyles().line} />;
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    line: { height: 1, backgroundColor: c.gray.c100, marginVertical: 24 },
  }),
);
