/*
 * Draws a pressable card with an optional round picture, a name of up to two lines and an optional
 * points line. The row is memoised, and the cast on the result restores the type parameter that
 * memo drops, so `item` and the handler's argument stay tied for callers.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { getImage } from '@/api/AppHelpers';
import { pointsLabel } from '@/api/people';
import { Shadows, themedStyles, useColors } from '@/theme';
import { AppText } from './AppText';
import { Touchable } from './Touchable';
import { clip } from '@/api/read';
import { Picture } from '@/platform/picture';

/**
 * `T` defaults to undefined, so a row without `item` calls its handler with undefined.
 */
export type RewardRowProps<T = undefined> = {
  name?: string;
  /**
   * Absent or empty draws no picture, and the text takes the full width.
   */
  image?: string;
  /** Points; no line when zero or absent. */
  cost?: number;
  /** Handed to `onPress`, so one handler serves every row and a row redraws only when it changed. */
  item?: T;
  /**
   * Memo compares by identity, so a handler created anew on each parent render redraws the row
   * every time.
   */
  onPress?: (item: T) => void;
  testID?: string;
};

/**
 * Sets the size asked of getImage, the drawn width and height, and the radius: 54 / 2 = 27 makes a
 * circle.
 */
const IMAGE_SIZE = 54;

/** One reward, brand or category in a catalogue list. */
export const RewardRow = memo(function RewardRow<T>({ name, image, cost, item, onPress, testID = 'reward-row' }: RewardRowProps<T>) {
  const c = useColors();
  const styles = useStyles();
  return (
    <Touchable onPress={onPress ? () => onPress(item as T) : undefined} style={styles.card} testID={testID}>
      {image ? (
        <Picture uri={getImage(image, IMAGE_SIZE)} resizeMode="cover" style={styles.image} testID={`${testID}-image`} />
      ) : null}
      <View style={styles.text}>
        <AppText size="text lg" type="semiBold" numberOfLines={2}>
          {clip(name)}
        </AppText>
        {cost ? (
          <AppText size="text md" color={c.gray.c500} testID={`${testID}-cost`}>
            {pointsLabel(cost)}
          </AppText>
        ) : null}
      </View>
    </Touchable>
  );
}) as <T = undefined>(props: RewardRowProps<T>) => ReactElement;

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: c.surface,
      borderRadius: 12,
      padding: 12,
      marginHorizontal: 16,
      marginTop: 12,
      ...Shadows.xs,
    },
    image: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: IMAGE_SIZE / 2, marginRight: 12, backgroundColor: c.gray.c50 },
    text: { flex: 1 },
  }),
);
