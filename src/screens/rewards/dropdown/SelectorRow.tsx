/*
 * Draws one row of the selector list and reports a tap with the row's own item. It holds no
 * selection state: the screen decides which row is selected and passes that down. The row is
 * memoised, so when the selection moves, rows whose props stay the same are not drawn again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon } from '@/components/Icon';
import { Touchable } from '@/components/Touchable';
import type { SelectorItem } from '@/navigation/routes';
import { themedStyles, useColors } from '@/theme';
import { itemText } from './dropdownRules';

type SelectorRowProps = {
  item: SelectorItem;
  selected: boolean;
  /**
   * Colours only the check mark; the text and the fill come from the theme.
   */
  color: string;
  /**
   * Takes the item as its argument, so one stable function can serve all rows and the memo keeps
   * working.
   */
  onPress: (item: SelectorItem) => void;
};

/** One choice: its text, its code in grey, and a check mark while selected. */
export const SelectorRow = memo(function SelectorRow({ item, selected, color, onPress }: SelectorRowProps) {
  const text = itemText(item);
  const styles = useStyles();
  const colors = useColors();
  return (
    <Touchable
      onPress={() => onPress(item)}
      accessibilityLabel={item.code ? `${text} ${item.code}` : text}
      accessibilityState={{ selected }}
      style={[styles.row, selected ? styles.selected : undefined]}
      testID={`selector-item-${item.value}`}
    >
      <AppText size="text md" style={styles.text} numberOfLines={1}>
        {text}
        {/* The code's grey is stronger on a selected row's fill, to stay readable in both appearances. */}
        {item.code ? (
          <AppText size="text md" color={selected ? colors.gray.c700 : colors.gray.c500}>{`  ${item.code}`}</AppText>
        ) : null}
      </AppText>
      {selected ? (
        <View>
          <Icon name="check" size={20} color={color} testID={`selector-item-${item.value}-check`} />
        </View>
      ) : null}
    </Touchable>
  );
});

/**
 * selected comes after row in the style array, so its background replaces the surface colour.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, backgroundColor: c.surface },
    selected: { backgroundColor: c.gray.c50 },
    text: { flex: 1 },
  }),
);
