import { StyleSheet, View } from 'react-native';

import AppText from '../components/AppText';
import StatusBarSpacer from '../components/StatusBarSpacer';

/** Stands in for a tab whose screens have not been built yet, so the bar keeps its full shape. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <View style={styles.screen} testID={`placeholder-${title}`}>
      <StatusBarSpacer />
      <View style={styles.centre}>
        <AppText size="text lg" type="semiBold">
          {title}
        </AppText>
        <AppText type="hint">Coming soon</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
