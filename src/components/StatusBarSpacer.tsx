import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Fills the status bar and notch area so a screen's own header starts below them. */
export function StatusBarSpacer({ backgroundColor, testID }: { backgroundColor?: string; testID?: string }) {
  const { top } = useSafeAreaInsets();
  return <View testID={testID} style={{ width: '100%', height: top, backgroundColor }} />;
}
