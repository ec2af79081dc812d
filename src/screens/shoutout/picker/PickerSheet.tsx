/*
 * Draws a bottom sheet with a grabber, a search field and a grid, and moves it by drag.
 * SheetMotion keeps the position and the animated offset outside React state, so dragging needs no
 * render: pan updates call follow, the end of a pan calls release, and a showing keyboard calls
 * settle. The distances and the outcome of a release come from pickerRules. The items and the
 * search text belong to the parent, which also decides what a choice or a close does.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { getImage } from '@/api/AppHelpers';
import { AppText } from '@/components/AppText';
import { BottomInsetSpacer } from '@/components/BottomInsetSpacer';
import { Icon } from '@/components/Icon';
import { Spacer } from '@/components/Spacer';
import { TextField } from '@/components/TextField';
import { Touchable } from '@/components/Touchable';
import { themedStyles, useColors } from '@/theme';
import type { EmojiOption } from '@/navigation/routes';
import {
  CLOSE_DELAY_MS,
  DRAG_START_DISTANCE,
  FIRM_TENSION,
  SOFT_TENSION,
  dragOffset,
  releaseOutcome,
  sheetMetrics,
  type SheetPosition,
} from './pickerRules';

// Fixed once, from the screen the app starts on.
const METRICS = sheetMetrics(Dimensions.get('window').height);
/**
 * Used both for the size asked of getImage and for the square drawn, so the two stay in step.
 */
const GIF_SIZE = 96;
// The web has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';
// Android has no "about to show" keyboard event; the "did" one is the closest it offers.
const KEYBOARD_SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';

/** The sheet's position and its animated bottom offset, driven by the grabber and the keyboard. */
class SheetMotion {
  /**
   * The last resting place, not the live one: it changes only in settle, and drags are measured
   * from it.
   */
  position: SheetPosition = 'middle';
  readonly offset = new Animated.Value(METRICS.offsets.middle);
  // The offset is a bottom offset: pushing the sheet down means moving it towards positive y.
  readonly translateY = Animated.multiply(this.offset, -1);
  /**
   * Does nothing until the component's effect hands over the real callback.
   */
  private close: () => void = () => undefined;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Called again whenever the parent passes a new function. A pending timer reads the field when
   * it fires, so it runs the newest one.
   */
  setClose(close: () => void) {
    this.close = close;
  }

  private springTo(toValue: number, tension: number) {
    // Starting an animation on a value stops the one already running on it, so rapid drag updates
    // replace each other instead of piling up.
    Animated.spring(this.offset, { toValue, tension, useNativeDriver: NATIVE_DRIVER }).start();
  }

  settle(to: SheetPosition) {
    // Closed is final: a keyboard that shows while the sheet is leaving cannot pull it back to the
    // middle.
    if (this.position === 'closed') return;
    this.position = to;
    this.springTo(METRICS.offsets[to], SOFT_TENSION);
  }

  follow(dy: number) {
    if (this.position === 'closed') return;
    // The distance is the total since the drag began, so each target is worked out from the
    // resting place and not added to the last target.
    this.springTo(dragOffset(METRICS, this.position, dy), FIRM_TENSION);
  }

  release(dy: number) {
    if (this.position === 'closed') return;
    // Worked out before settle, which overwrites the position the drag started from.
    const outcome = releaseOutcome(METRICS, this.position, dy);
    this.settle(outcome.position);
    if (outcome.close === 'now') this.close();
    // The delay gives the spring time to move the sheet before the parent closes it.
    if (outcome.close === 'later') this.closeTimer = setTimeout(() => this.close(), CLOSE_DELAY_MS);
  }

  stop() {
    // A tap on the backdrop during the delay can remove the sheet first; the timer would then
    // still call close after unmount.
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.offset.stopAnimation();
  }
}

/**
 * A plain string is a picture address and an object is an emoji; renderItem tells them apart by
 * this type, not by itemType.
 */
export type PickerItem = string | EmojiOption;

export type PickerSheetProps = {
  /** "image": the items are picture addresses; "string": emoji options. */
  itemType: 'image' | 'string';
  close: () => void;
  /** Share of the row one cell takes: 1/6 for emoji, 1/3 for GIFs. */
  columnShare: number;
  /**
   * Shown as given: the sheet does no filtering, so the parent must pass items that already match
   * the search text.
   */
  items: readonly PickerItem[];
  selectItem: (item: PickerItem) => void;
  searchString?: string;
  setSearchString: (text: string) => void;
};

/** The draggable bottom sheet with a search field and a grid, over a dimmed backdrop. */
export function PickerSheet({
  itemType,
  close,
  columnShare,
  items,
  selectItem,
  searchString,
  setSearchString,
}: PickerSheetProps) {
  // The initializer runs once, so one motion object and its animated value last as long as the
  // sheet; a new one on each render would lose the position.
  const [motion] = useState(() => new SheetMotion());
  const colors = useColors();
  const styles = useStyles();
  useEffect(() => motion.setClose(close), [motion, close]);

  useEffect(() => {
    // The sheet returns to its middle position when the keyboard shows, wherever it rested before.
    const shown = Keyboard.addListener(KEYBOARD_SHOW, () => motion.settle('middle'));
    return () => {
      shown.remove();
      motion.stop();
    };
  }, [motion]);

  // Built once, which works because the callbacks use only motion, and that never changes. Running
  // on JS lets them call its plain methods, and the offset range keeps a small movement up or down
  // from starting a drag.
  const [pan] = useState(() =>
    Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY([-DRAG_START_DISTANCE, DRAG_START_DISTANCE])
      .onUpdate((e) => motion.follow(e.translationY))
      .onEnd((e) => motion.release(e.translationY)),
  );

  // Rounding absorbs floating-point error: a share of 1/3 gives 3 columns and 1/6 gives 6. The
  // lower bound keeps one column for a share so large that the result rounds to 0.
  const columns = Math.max(1, Math.round(1 / columnShare));
  const cellWidth = `${columnShare * 100}%` as const;

  const renderItem = ({ item, index }: { item: PickerItem; index: number }) => {
    const isEmoji = typeof item !== 'string';
    return (
      <Touchable
        style={[styles.cell, { width: cellWidth }]}
        onPress={() => selectItem(item)}
        accessibilityLabel={isEmoji ? item.label : `GIF ${index + 1}`}
        testID={`picker-item-${index}`}
      >
        {isEmoji ? (
          <AppText size="display sm">{item.value}</AppText>
        ) : (
          <Image source={{ uri: getImage(item, GIF_SIZE) }} resizeMode="cover" style={styles.gif} testID={`picker-gif-${index}`} />
        )}
      </Touchable>
    );
  };

  // The pan covers the grabber alone, which leaves vertical swipes on the grid to its own
  // scrolling. The list is keyed by its column count because FlatList cannot change numColumns
  // while mounted, and item keys include the index so that the same address or emoji appearing
  // twice still gets distinct keys.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.container}>
      <Pressable
        style={styles.backdrop}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="picker-backdrop"
      />
      <Animated.View
        testID="picker-sheet"
        style={[styles.sheet, { height: METRICS.height, transform: [{ translateY: motion.translateY }] }]}
      >
        <GestureDetector gesture={pan}>
          <View style={styles.grabberArea} testID="picker-grabber">
            <View style={styles.grabber} />
          </View>
        </GestureDetector>
        <View style={styles.search}>
          <TextField
            value={searchString}
            onChangeText={setSearchString}
            placeholder={`Search all ${itemType === 'image' ? 'gifs' : 'emojis'}`}
            icon={<Icon name="search" size={20} color={colors.gray.c500} />}
            returnKeyType="search"
            testID="picker-search"
          />
        </View>
        <Spacer />
        <FlatList
          key={columns}
          data={items as PickerItem[]}
          numColumns={columns}
          renderItem={renderItem}
          keyExtractor={(item, index) => (typeof item === 'string' ? `${index}:${item}` : `${index}:${item.value}`)}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          initialNumToRender={itemType === 'image' ? 12 : 48}
          style={styles.grid}
          testID="picker-grid"
        />
      </Animated.View>
      <BottomInsetSpacer backgroundColor={colors.surface} hideWithKeyboard />
    </KeyboardAvoidingView>
  );
}

/**
 * The container rests the sheet on the bottom edge, so an offset of 0 is its layout position; an
 * offset of -200 becomes a translateY of 200 and pushes it 200 down.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: c.scrim, opacity: 0.45 },
  sheet: { backgroundColor: c.surface, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  grabberArea: { paddingVertical: 16, alignItems: 'center' },
  grabber: { width: 44, height: 8, borderRadius: 4, backgroundColor: c.gray.c200 },
  search: { paddingHorizontal: 16 },
  grid: { flex: 1, paddingHorizontal: 8 },
  cell: { paddingVertical: 4, alignItems: 'center', justifyContent: 'center' },
  gif: { width: GIF_SIZE, height: GIF_SIZE, borderRadius: 8, backgroundColor: c.gray.c100 },
}));
