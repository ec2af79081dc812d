/*
 * Draws one tappable amount with its price in points, coloured by whether it is chosen and whether
 * the balance covers it. The parent owns the choice; the company colours, the palette and the
 * balance come from hooks. tileLook turns all of these into one look, painted either as a plain
 * background or as a translucent layer behind the text.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatNumber } from '@/api/people';
import { AppText } from '@/components/AppText';
import { Icon } from '@/components/Icon';
import { Touchable } from '@/components/Touchable';
import { useCompanyColor, useOnCompanyColor } from '@/state/useCompanyColor';
import { useRedeemablePoints } from '@/state/useRedeemablePoints';
import { useColors } from '@/theme';
import { tileLook } from './detailRules';

export type ValueOptionTileProps = {
  currencySymbol: string;
  /** The amount of money. */
  displayCost: number;
  /** Its price in points. */
  cost: number;
  selected: boolean;
  /**
   * A function created anew on each parent render defeats the memo below; a stable one lets
   * unchanged tiles skip the redraw.
   */
  onPress: () => void;
  testID?: string;
};

/** One amount to choose; an amount out of reach is greyed but can still be chosen. */
export const ValueOptionTile = memo(function ValueOptionTile({
  currencySymbol,
  displayCost,
  cost,
  selected,
  onPress,
  testID = 'value-tile',
}: ValueOptionTileProps) {
  const fill = useCompanyColor();
  const text = useOnCompanyColor();
  const colors = useColors();
  const balance = useRedeemablePoints();
  // A cost equal to the balance is affordable: at a balance of 500, a cost of 500 gets the tint
  // and 501 the grey.
  const look = tileLook(selected, cost <= balance, { fill, text }, colors);
  return (
    <Touchable
      onPress={onPress}
      accessibilityState={{ selected }}
      style={[styles.tile, { backgroundColor: look.tintOpacity ? undefined : look.background }]}
      testID={testID}
    >
      {look.tintOpacity ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.round, { backgroundColor: look.background, opacity: look.tintOpacity }]} />
      ) : null}
      <AppText size="text xl" type="semiBold" color={look.content} style={styles.amount}>
        {`${currencySymbol} ${formatNumber(displayCost)}`}
      </AppText>
      <Icon name="points" size={24} color={look.content} />
      <AppText size="text xl" color={look.content} style={styles.points} testID={`${testID}-points`}>
        {formatNumber(cost)}
      </AppText>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 16, paddingVertical: 14, marginTop: 8 },
  round: { borderRadius: 12 },
  amount: { flex: 1 },
  points: { marginLeft: 6 },
});
