import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { FontFamilies, FontSizes, LineHeights, ToastStyles, toastStyleIn, useColors, type ToastStyle } from '@/theme';
import { whenIdle } from './whenIdle';

export type { ToastStyle };

// The toast library has no named durations: its own default of 4 s is our one long duration,
// and screens never choose a duration of their own.
export const TOAST_VISIBILITY_MS = 4000;
const TOAST_TYPE = 'brisel';
/**
 * Toasts stay at the bottom but clear the bars people reach for next: the composers' send row
 * (the tallest, its button about 112 above the bottom edge) and the tab bar (58).
 */
export const TOAST_BOTTOM_OFFSET = 124;

type BriselToastProps = { style: ToastStyle };

function BriselToast({ text, style }: { text?: string; style: ToastStyle }) {
  // Drawn in the appearance in effect when it shows, whichever look the screen named.
  const look = toastStyleIn(style, useColors());
  return (
    <View
      testID="toast"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.toast, { backgroundColor: look.backgroundColor }]}
    >
      <Text testID="toast-text" style={[styles.text, { color: look.color }]}>
        {text}
      </Text>
    </View>
  );
}

const config: ToastConfig = {
  [TOAST_TYPE]: ({ text1, props }) => (
    <BriselToast text={text1} style={(props as BriselToastProps | undefined)?.style ?? ToastStyles.SUCCESS} />
  ),
};

// Which toast is up, so that a later success can take back a failure that no longer holds.
let shown = 0;
let failureShown: number | null = null;

/*
 * The library's toast is drawn only once start-up has nothing more pressing, or at once when a
 * toast is asked for before that: a toast asked for early waits for the host to be drawn.
 */
type ToastParams = Parameters<typeof Toast.show>[0];
let hostDrawn = false;
let waiting: ToastParams | null = null;
let drawHost: (() => void) | null = null;

function show(params: ToastParams): void {
  if (hostDrawn) return Toast.show(params);
  waiting = params;
  drawHost?.();
}

/** Shows one message at the bottom of the screen in one of the two `ToastStyles` looks. */
export function showToast(text: string, style: ToastStyle): void {
  const id = ++shown;
  failureShown = style.color === ToastStyles.FAIL.color ? id : null;
  show({
    type: TOAST_TYPE,
    text1: text,
    props: { style } satisfies BriselToastProps,
    position: 'bottom',
    visibilityTime: TOAST_VISIBILITY_MS,
    autoHide: true,
    onHide: () => {
      if (failureShown === id) failureShown = null;
    },
  });
}

/** Hides the toast on screen if it reports a failure; a success toast stays for its time. */
export function hideFailureToast(): void {
  if (failureShown === null) return;
  failureShown = null;
  if (hostDrawn) Toast.hide();
  else waiting = null;
}

/** The overlay host; `App` renders it last so toasts sit above every screen and modal. */
export function ToastHost() {
  const { bottom } = useSafeAreaInsets();
  // A toast asked for before the host was there draws the library's toast with the host.
  const [drawn, setDrawn] = useState(() => waiting !== null);
  useEffect(() => {
    drawHost = () => setDrawn(true);
    const cancel = whenIdle(() => startTransition(() => setDrawn(true)));
    return () => {
      drawHost = null;
      cancel();
    };
  }, []);
  useEffect(() => {
    if (!drawn) return;
    // The library's toast took its place as it was drawn: what waited shows now.
    hostDrawn = true;
    const early = waiting;
    waiting = null;
    if (early) Toast.show(early);
    return () => {
      hostDrawn = false;
    };
  }, [drawn]);
  // The library parks its hidden box below the screen, at a fixed width wider than the
  // narrowest phones: held inside the screen, it can never widen or lengthen the page.
  return (
    <View testID="toast-host" style={styles.host} pointerEvents="box-none">
      {drawn ? <Toast config={config} position="bottom" bottomOffset={TOAST_BOTTOM_OFFSET + bottom} visibilityTime={TOAST_VISIBILITY_MS} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  toast: {
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    opacity: 1,
    // No shadow: the toasts are flat on purpose.
    shadowOpacity: 0,
    elevation: 0,
    maxWidth: 560,
    alignSelf: 'stretch',
  },
  text: {
    fontFamily: FontFamilies.medium,
    fontSize: FontSizes.smText,
    lineHeight: LineHeights.smHeight,
    textAlign: 'center',
  },
});
