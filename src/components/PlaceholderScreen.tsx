import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Button } from './Button';
import { StatusBarSpacer } from './StatusBarSpacer';

/**
 * Stands in for a screen that has not been built yet, so its route exists and a navigation to it
 * lands somewhere with a way back.
 */
export function PlaceholderScreen({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID={`placeholder-${title}`}>
      <StatusBarSpacer />
      <View style={styles.centre}>
        <AppText size="text lg" type="semiBold">
          {title}
        </AppText>
        <AppText type="hint">Coming soon</AppText>
        {navigation.canGoBack() ? (
          <View style={styles.back}>
            <Button type="SecondaryGray" size="md" text="Go Back" onPress={() => navigation.goBack()} testID="placeholder-back" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** A placeholder as a screen component, for a navigator's `component`. */
export const placeholder = (title: string) => {
  const Screen = () => <PlaceholderScreen title={title} />;
  Screen.displayName = `${title}Placeholder`;
  return Screen;
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { marginTop: 16 },
});
