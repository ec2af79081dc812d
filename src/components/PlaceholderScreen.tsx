/*
 * Draws a title centred on a full screen with one button below it for each action passed in, under
 * a spacer for the status bar. It keeps no state: each button calls its action's `onPress`
 * directly, and with no actions only the title shows.
 */
import { StyleSheet, View } from 'react-native';

import { themedStyles } from '@/theme';
import { AppText } from './AppText';
import { Button } from './Button';
import { StatusBarSpacer } from './StatusBarSpacer';

/**
 * `text` is both the label and the React key, so two actions on one screen must not share it.
 */
export type PlaceholderAction = { text: string; onPress: () => void; testID: string };

/**
 * Without `testID` the screen's id comes from the title: 'Rewards' gives 'placeholder-Rewards'.
 */
type PlaceholderScreenProps = { title: string; actions?: PlaceholderAction[]; testID?: string };

/** A screen that is only its name and its ways on, where the screen itself is still to come. */
export function PlaceholderScreen({ title, actions = [], testID = `placeholder-${title}` }: PlaceholderScreenProps) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID={testID}>
      <StatusBarSpacer />
      <View style={styles.centre}>
        <AppText size="text lg" type="semiBold">
          {title}
        </AppText>
        {actions.map((a) => (
          <Button key={a.text} type="SecondaryGray" size="md" text={a.text} onPress={a.onPress} testID={a.testID} style={styles.button} />
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.surface },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    button: { marginTop: 12 },
  }),
);
