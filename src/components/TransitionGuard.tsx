import { useNavigation } from '@react-navigation/native';
import { CardAnimationContext } from '@react-navigation/stack';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

type Progress = Animated.AnimatedInterpolation<number> | Animated.Value;

// A card at rest is fully shown (1) with nothing over it, or fully covered (next at 1).
const near = (value: number, target: number) => Math.abs(value - target) < 0.001;
const atRest = (current: number, next: number | undefined) =>
  near(current, 1) && (next === undefined || near(next, 0) || near(next, 1));

/** A card whose progress has not moved for this long is at rest, wherever it stopped. */
const STILL_MS = 600;

function useMoving(current: Progress | undefined, next: Progress | undefined): boolean {
  const [moving, setMoving] = useState(false);
  useEffect(() => {
    if (!current) return;
    let now = 1;
    let after: number | undefined = next ? 0 : undefined;
    let still: ReturnType<typeof setTimeout> | undefined;
    // A gesture let go half-way, or an animation cut short, may leave a value short of its end:
    // the cover never outlives the motion.
    const update = () => {
      const resting = atRest(now, after);
      setMoving(!resting);
      clearTimeout(still);
      if (!resting) still = setTimeout(() => setMoving(false), STILL_MS);
    };
    const a = current.addListener(({ value }) => {
      now = value;
      update();
    });
    const b = next?.addListener(({ value }) => {
      after = value;
      update();
    });
    return () => {
      clearTimeout(still);
      current.removeListener(a);
      if (b !== undefined) next?.removeListener(b);
    };
  }, [current, next]);
  return moving;
}

/** How long a screen that came to the front takes no press: longer than a double tap. */
export const SETTLE_MS = 350;

// Screens drawn with the navigators' first draw came to the front by no tap: nothing to hold.
let navigatorsReady = false;

/** Called once the navigation container is ready: focus changes from then on follow the user. */
export function onNavigatorsReady(): void {
  navigatorsReady = true;
}

// The web build's stacks switch screens without an animation: the screen that came to the front
// is held for as long as a transition would run. Phones animate, and the animation holds it.
function useSettling(): boolean {
  const navigation = useNavigation();
  const [settling, setSettling] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const off = navigation.addListener('focus', () => {
      if (!navigatorsReady) return;
      setSettling(true);
      clearTimeout(timer);
      timer = setTimeout(() => setSettling(false), SETTLE_MS);
    });
    return () => {
      off();
      clearTimeout(timer);
    };
  }, [navigation]);
  return settling;
}

/**
 * The cover takes presses, not scrolling: on the web a wheel turned over it scrolls what lies
 * beneath, as it would without the cover. (Phones have no wheel, and a finger drag that starts
 * in the moment a screen settles is a tap in the making.)
 */
// Covers of nested stacks lie over each other: a wheel looks through all of them.
const covers = new WeakSet<object>();

function passWheel(node: unknown): void {
  const cover = node as HTMLElement | null;
  if (!cover || typeof cover.addEventListener !== 'function' || typeof document === 'undefined' || covers.has(cover)) return;
  covers.add(cover);
  cover.addEventListener(
    'wheel',
    (event: WheelEvent) => {
      const lifted: HTMLElement[] = [];
      let under = document.elementFromPoint(event.clientX, event.clientY) as HTMLElement | null;
      while (under && covers.has(under)) {
        under.style.pointerEvents = 'none';
        lifted.push(under);
        under = document.elementFromPoint(event.clientX, event.clientY) as HTMLElement | null;
      }
      for (const c of lifted) c.style.pointerEvents = '';
      // The nearest scroll area under the pointer that can still move this way takes the turn.
      const unit = event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? window.innerHeight : 1;
      for (let node = under; node; node = node.parentElement) {
        if (node.scrollHeight <= node.clientHeight || !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) continue;
        const before = node.scrollTop;
        node.scrollTop += event.deltaY * unit;
        if (node.scrollTop !== before) break;
      }
    },
    { passive: true },
  );
}

/**
 * A stack screen takes no press while it slides in or out, or while the screen above it does:
 * the second tap of a double tap would otherwise land on whatever the first one revealed
 * under the finger. Outside a stack (tabs, drawer) it only draws its children.
 */
export function TransitionGuard({ children }: { children: ReactNode }) {
  const animation = useContext(CardAnimationContext);
  const moving = useMoving(animation?.current.progress, animation?.next?.progress);
  const settling = useSettling();
  if (!animation) return <>{children}</>;
  // A cover that takes the presses, rather than `pointerEvents` on the screen: on the web a
  // "box-none" view deeper down would take presses again.
  return (
    <View style={styles.fill}>
      {children}
      {moving || settling ? <View ref={passWheel} style={styles.cover} testID="screen-in-transition" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
