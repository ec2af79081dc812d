import { createElement, useContext, type CSSProperties, type KeyboardEvent, type MouseEvent, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import type { PlainPressProps, PlainTextProps, PlainViewProps } from './plainElements';

/*
 * Bare elements for the parts of a screen that only draw. The toolkit's web view and text run a
 * dozen hooks, a props filter and a props-to-attributes pass for each element, about half of what
 * a feed card costs to build. These draw the same element with the same class names (the same
 * reset styles, resolved by the toolkit's own style sheet), so a page looks and reads the same.
 * A text with anything more (a press, a layout report, selection) is the toolkit's text.
 */

// The toolkit's resets, key for key: class names are made from their content, so these resolve to
// the toolkit's own classes.
const resets = StyleSheet.create<Record<string, ViewStyle>>({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as unknown as ViewStyle,
  inline: { display: 'inline-flex' } as unknown as ViewStyle,
});
const textReset = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
} as unknown as TextStyle;
const textResets = StyleSheet.create<Record<string, TextStyle>>({
  text$raw: textReset,
  textHasAncestor$raw: { ...textReset, color: 'inherit', font: 'inherit', textAlign: 'inherit', whiteSpace: 'inherit' } as unknown as TextStyle,
  textOneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' } as unknown as TextStyle,
  textMultiLine: { display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', WebkitBoxOrient: 'vertical' } as unknown as TextStyle,
});

// On the web the style sheet is also the resolver: styles in, class names and inline style out.
const resolve = StyleSheet as unknown as (styles: unknown[], options: { writingDirection: 'ltr' }) => [string | undefined, CSSProperties | undefined];
const LTR = { writingDirection: 'ltr' } as const;

type DomProps = Record<string, unknown>;

// Attributes in the toolkit's order, so a page's markup reads the same as before.
function domProps(styles: unknown[], testID: string | undefined, props: DomProps): DomProps {
  const [className, style] = resolve(styles, LTR);
  if (className) props.className = className;
  if (style) props.style = style;
  if (testID != null) props['data-testid'] = testID;
  return props;
}

let boxClass: string | undefined;
/** The class names of a bare box, resolved once: for an element drawn by hand that must look like the toolkit's view. */
export const boxClassName = (): string => (boxClass ??= resolve([resets.view$raw], LTR)[0] ?? '');

/** A box's element, for a component that draws nothing else (no component of its own in between). */
export function plainView({ style, testID, children, accessibilityLabel, accessibilityRole }: PlainViewProps, inText: boolean): ReactElement {
  const props: DomProps = {};
  if (accessibilityLabel != null) props['aria-label'] = accessibilityLabel;
  if (accessibilityRole === 'image') props.role = 'img';
  return createElement('div', domProps([resets.view$raw, inText && resets.inline, style], testID, props), children as ReactNode);
}

export function PlainView(props: PlainViewProps) {
  return plainView(props, useContext(TextAncestorContext));
}

const PLAIN_TEXT_PROPS = new Set(['style', 'children', 'testID', 'numberOfLines']);
const drawsOnly = (props: PlainTextProps) => {
  for (const key in props) {
    if (!PLAIN_TEXT_PROPS.has(key) && (props as Record<string, unknown>)[key] !== undefined) return false;
  }
  return true;
};

/** Whether what is drawn here sits inside a text. */
export const useInText = (): boolean => useContext(TextAncestorContext);

/** A text's element, for a component that draws nothing else (no component of its own in between). */
export function plainText(props: PlainTextProps, inText: boolean): ReactElement {
  if (!drawsOnly(props)) return createElement(Text, props);
  const { style, children, testID, numberOfLines } = props;
  const lines = numberOfLines ?? 0;
  const dom = domProps(
    [
      lines > 1 && { WebkitLineClamp: lines },
      inText ? textResets.textHasAncestor$raw : textResets.text$raw,
      lines === 1 && textResets.textOneLine,
      lines > 1 && textResets.textMultiLine,
      style as StyleProp<TextStyle>,
    ],
    testID,
    // Browsers find each paragraph's writing direction themselves.
    inText ? {} : { dir: 'auto' },
  );
  if (inText) return createElement('span', dom, children);
  return createElement(TextAncestorContext.Provider, { value: true }, createElement('div', dom, children));
}

export function PlainText(props: PlainTextProps) {
  return plainText(props, useInText());
}

// The toolkit's pressables, key for key: the fading one's own look, and the pointer both share.
const pressLooks = StyleSheet.create<Record<string, ViewStyle>>({
  fade: { transitionProperty: 'opacity', transitionDuration: '0.15s', userSelect: 'none' } as unknown as ViewStyle,
  actionable: { cursor: 'pointer', touchAction: 'manipulation' } as unknown as ViewStyle,
});
const NO_FADE = { transitionDuration: '0s' } as unknown as ViewStyle;

const pressKey = (e: KeyboardEvent) => e.key === 'Enter' || e.key === ' ' || e.key === 'Spacebar';

// A finger that stays this long is a press; one that moves on sooner starts a swipe, and the
// swipe is left alone (no style written, nothing listened for) while it begins.
const TOUCH_HOLD_MS = 130;

/** Dims `node` and returns what lets it go again, faded back as the toolkit's pressable does. */
function dimNode(node: HTMLElement, opacity: number, fade: boolean): () => void {
  node.style.opacity = String(opacity);
  if (fade) node.style.transitionDuration = '0s';
  return () => {
    node.style.opacity = '';
    if (fade) node.style.transitionDuration = '0.25s';
  };
}

/**
 * Dims `node` until the press ends: the pointer is let go, leaves the element, or the gesture
 * turns into a scroll (the browser cancels a touch; a list scrolls under a mouse). Listeners sit
 * on the element itself (a touch is captured by the element it started on), and a finger's press
 * is only shown once it is held, so a swipe that starts on a card costs nothing but the event.
 */
function holdPointer(node: HTMLElement, pointerType: string, opacity: number, fade: boolean) {
  const touch = pointerType !== 'mouse';
  let undim: (() => void) | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ends = ['pointerup', 'pointercancel', 'pointerleave'] as const;
  const release = () => {
    clearTimeout(timer);
    for (const type of ends) node.removeEventListener(type, release);
    if (!touch) window.removeEventListener('scroll', release, true);
    undim?.();
  };
  for (const type of ends) node.addEventListener(type, release);
  if (touch) {
    timer = setTimeout(() => {
      undim = dimNode(node, opacity, fade);
    }, TOUCH_HOLD_MS);
  } else {
    window.addEventListener('scroll', release, true);
    undim = dimNode(node, opacity, fade);
  }
}

/** Dims `node` while a key that presses it is held. */
function holdKey(node: HTMLElement, opacity: number, fade: boolean) {
  const undim = dimNode(node, opacity, fade);
  const release = () => {
    for (const type of KEY_END) window.removeEventListener(type, release, true);
    undim();
  };
  for (const type of KEY_END) window.addEventListener(type, release, true);
}
const KEY_END = ['keyup', 'blur'] as const;

/*
 * The same button the toolkit draws for a pressable (element, attributes, classes), pressed on
 * the browser's click as the toolkit's are, without its press state machine, hover and focus
 * tracking and the re-render each press costs.
 */
export function PlainPress({ onPress, dim, pressedOpacity, style, testID, accessibilityLabel, children }: PlainPressProps) {
  const fade = dim === 'fade';
  const props: DomProps = {};
  if (accessibilityLabel != null) props['aria-label'] = accessibilityLabel;
  props.role = 'button';
  if (!fade) props.tabIndex = '0';
  domProps(fade ? [resets.view$raw, pressLooks.fade, pressLooks.actionable, style, NO_FADE] : [resets.view$raw, pressLooks.actionable, style], testID, props);
  props.type = 'button';
  props.onClick = (e: MouseEvent) => {
    e.stopPropagation();
    if (!e.altKey) onPress();
  };
  props.onPointerDown = (e: PointerEvent<HTMLElement>) => {
    if (e.button === 0) holdPointer(e.currentTarget, e.pointerType, pressedOpacity, fade);
  };
  props.onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    if (!pressKey(e)) return;
    e.stopPropagation();
    if (!e.repeat) holdKey(e.currentTarget, pressedOpacity, fade);
  };
  return createElement('button', props, children as ReactNode);
}
