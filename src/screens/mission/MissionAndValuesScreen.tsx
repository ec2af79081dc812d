/*
 * Draws the mission statement and values of the company in the store, under a header with a close
 * button. The company's fields pass through the readers records, clip and text before they are
 * shown. Folding is left to CollapsibleSection, so this screen keeps no state of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon } from '@/components/Icon';
import { Spacer } from '@/components/Spacer';
import { StatusBarSpacer } from '@/components/StatusBarSpacer';
import { Touchable } from '@/components/Touchable';
import type { ScreenProps } from '@/navigation/routes';
import { useGlobalStore } from '@/state/GlobalStore';
import { themedStyles, useColors } from '@/theme';
import { CollapsibleSection } from '@/components/CollapsibleSection';
import { clip, records, text } from '@/api/read';
import type { CoreValue } from '@/api/types';

/** The company's mission statement and its values, each folding out its description. */
export function MissionAndValuesScreen({ navigation }: ScreenProps<'MissionAndValues'>) {
  const styles = useStyles();
  const colors = useColors();
  // Selecting the whole company means that replacing it in the store redraws an open screen.
  const company = useGlobalStore((s) => s.company);
  // A company without core_values gives an empty list here, so the Values heading stands with
  // nothing under it.
  const values = records<CoreValue>(company.core_values);

  // Sections are keyed by position, because nothing here ensures that labels are unique. Whatever
  // state a section keeps therefore belongs to its place in the list and not to its label. Three
  // values get the test ids value-0 to value-2.
  return (
    <View style={styles.screen} testID="mission-screen">
      <StatusBarSpacer backgroundColor={colors.surface} />
      <View style={styles.header}>
        <Spacer flex />
        <Touchable onPress={() => navigation.goBack()} accessibilityLabel="Close" hitSlop={8} testID="mission-close">
          <Icon name="close" size={24} color={colors.gray.c500} />
        </Touchable>
      </View>
      <ScrollView testID="mission-scroll">
        <View style={styles.intro}>
          <AppText size="text xl" type="semiBold" accessibilityRole="header" testID="mission-title">
            {`${clip(company.name)} Mission`}
          </AppText>
          <Spacer />
          <AppText testID="mission-statement">{text(company.mission_statement)}</AppText>
          <Spacer height={40} />
          <AppText size="text xl" type="semiBold" accessibilityRole="header">
            Values
          </AppText>
          <Spacer height={16} />
        </View>
        {values.map((value, i) => (
          <CollapsibleSection key={i} text={clip(value.label)} description={text(value.description)} testID={`value-${i}`} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The screen's background is the same surface colour that the status bar spacer gets, so the two
 * join without an edge.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: c.gray.c200,
  },
  intro: { padding: 16 },
}));
