/*
 * Renders a centred title with one button below it per action, leaving all navigation to the
 * callbacks its caller passes in.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { StatusBarSpacer } from '../../../components/StatusBarSpacer';

/**
 * An action's text is also its React key, so two actions of one screen need different texts.
 */
type RewardPlaceholderProps = { title: string; actions: { text: string; onPress: () => void; testID: string }[] };

/** A screen of the rewards area that is only a name and its ways on. */
export function RewardPlaceholder({ title, actions }: RewardPlaceholderProps) {
  // The title is part of the test id: "Amazon" gives "placeholder-Amazon".
  return (
    <View style={styles.screen} testID={`placeholder-${title}`}>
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

/**
 * Fixed colours: the background stays white under any theme.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 12 },
});
