/*
 * Draws a pill-shaped switch with two states and keeps no state of its own. The `private` prop
 * picks the label, icon, colours and accessibility state together, so they always agree. A press
 * only calls `onPress`; the pill changes once the caller passes a new `private`.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon } from '@/components/Icon';
import { Touchable } from '@/components/Touchable';
import { useCompanyColor } from '@/state/useCompanyColor';
import { themedStyles, useColors } from '@/theme';

export type VisibilityToggleProps = { private: boolean; onPress: () => void; testID?: string };

/** The "Private" / "Public" pill of administrators and managers; the screen holds the choice. */
export function VisibilityToggle({ private: isPrivate, onPress, testID = 'visibility-toggle' }: VisibilityToggleProps) {
  const company = useCompanyColor();
  const colors = useColors();
  const styles = useStyles();
  // Icon and label share this colour. When private, the company colour also paints the border and,
  // at 0.2 opacity, a separate underlay; fading that layer instead of the pill keeps the text at
  // full strength.
  const tint = isPrivate ? company : colors.gray.c500;
  const label = isPrivate ? 'Private' : 'Public';
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel="Private shoutout"
      accessibilityState={{ checked: isPrivate }}
      testID={testID}
      style={[styles.pill, isPrivate ? { backgroundColor: colors.surface, borderColor: company } : styles.public]}
    >
      {isPrivate ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.underlay, { backgroundColor: company }]} />
      ) : null}
      <Icon name={isPrivate ? 'private' : 'public'} size={16} color={tint} />
      <View style={styles.gap} />
      <AppText size="text md" color={tint} testID={`${testID}-label`}>
        {label}
      </AppText>
    </Touchable>
  );
}

/**
 * `overflow: 'hidden'` cuts the underlay to the rounded corners. The public border matches its
 * background but stays 1 wide, so toggling does not change the border's size.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  public: { backgroundColor: c.gray.c50, borderColor: c.gray.c50 },
  underlay: { opacity: 0.2, borderRadius: 16 },
  gap: { width: 4 },
}));
