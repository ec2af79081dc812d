/*
 * Offers the appearances as circle checkboxes inside a collapsible row of the profile. The ticked
 * one is read from the appearance store and a press goes through setAppearance, so the section
 * holds no copy of the choice that could drift.
 */
import { StyleSheet, View } from 'react-native';

import { Checkbox } from '@/components/Checkbox';
import { CollapsibleSection } from '@/components/CollapsibleSection';
import { setAppearance } from '@/state/appearanceChoice';
import { useAppearanceStore, type AppearanceChoice } from '@/theme';

/**
 * The order here is the order on screen. Each choice also ends a testID, such as appearance-dark,
 * which the profile tests press.
 */
const CHOICES: { choice: AppearanceChoice; text: string }[] = [
  { choice: 'system', text: 'System' },
  { choice: 'light', text: 'Light' },
  { choice: 'dark', text: 'Dark' },
];

/** The menu row that opens to the three appearances; the choice is the device's, kept at once. */
export function AppearanceSection() {
  // Subscribes to the choice, so a change made elsewhere moves the tick too.
  const current = useAppearanceStore((s) => s.choice);
  return (
    <CollapsibleSection text="Appearance" testID="profile-row-appearance">
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel="Appearance">
        {CHOICES.map(({ choice, text }) => (
          <View key={choice} style={styles.row}>
            <Checkbox
              size="md"
              type="circle"
              value={current === choice}
              text={text}
              onPress={() => setAppearance(choice)}
              testID={`appearance-${choice}`}
            />
          </View>
        ))}
      </View>
    </CollapsibleSection>
  );
}

const styles = StyleSheet.create({
  choices: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { paddingVertical: 8 },
});
