import { memo, startTransition, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

import { themedStyles } from '@/theme';
import { noteScroll } from './frameFirst';
import type { PagedListProps } from './pagedList';
import { PlainView } from './plainElements';

export type { PagedListProps };

/*
 * The browser's own list. The platform list of the phones measures every new row (one forced
 * layout each) and only mounts further rows in reaction to scroll events; in a browser a wheel or
 * a fling that reaches the bottom of the mounted rows emits no more scroll events, so the list
 * stopped there and never asked for the next page. Here every row the screen holds stays
 * mounted (one at first, then a group more per frame), held in small groups whose style, layout and
 * paint the browser skips far from the viewport (`content-visibility: auto`), remembering each
 * group's last drawn height. A scroll frame's work (the browser's watch on which groups are near,
 * paint and layout of the list) grows with the groups and the rows near the viewport, not with
 * every row the list holds.
 * Nothing is measured from script and no scroll handler reads layout: the end of
 * the list is an intersection of the footer with the viewport, a rest is a pause in scroll events.
 */

/** Rows drawn with the first frame: each row more in it puts off the first. */
const FIRST_ROWS = 1;
/** A pause in scroll events that counts as a rest, where the browser tells of no scroll's end. */
const REST_MS = 150;
/** An end reported this soon after a rest belongs to the scroll that rested (a slow frame may lie between). */
const END_AFTER_REST_MS = 500;
/** How far below the viewport the end counts as reached: two screens, so that a page asked for
 * while the wheel turns has its first rows drawn before the wheel gets there. */
const END_MARGIN = '0px 0px 200% 0px';
/** A pull longer than this reloads; the indicator follows the pointer at half its distance. */
const PULL_TRIGGER = 64;
const PULL_MAX = 96;
const INDICATOR_SIZE = 40;

type Pull = { set: (distance: number) => void };

// Groups off screen are skipped by the browser; until a group was drawn once, each of its rows
// counts as this tall. Groups are small, so that drawing one for the first time fits a frame, and
// their rows are not skipped one by one: with rows of their own to watch, adding rows near the
// viewport while a wheel scrolled cost a third more slow frames.
const ROW_HEIGHT = 560;
const GROUP_ROWS = 5;
/** The row count that fills the group `rows` ends in, or the next one when it is full. */
const toGroupEnd = (rows: number) => (Math.floor(rows / GROUP_ROWS) + 1) * GROUP_ROWS;

export function PagedList<T>({
  testID,
  data,
  keyExtractor,
  renderItem,
  header,
  footer,
  refreshing,
  onRefresh,
  onEndReached,
  onScrollRest,
}: PagedListProps<T>) {
  const scroller = useRef<HTMLElement | null>(null);
  const topMarker = useRef<HTMLElement | null>(null);
  const endMarker = useRef<HTMLElement | null>(null);
  // The busy spinner sits above the first row, as on phones: it shows only with the top in view.
  const [atTop, setAtTop] = useState(true);
  const pullRef = useRef<Pull | null>(null);
  const latest = useRef({ onRefresh, onEndReached, onScrollRest });
  useEffect(() => {
    latest.current = { onRefresh, onEndReached, onScrollRest };
  });

  // New rows join a group per frame, drawn as a transition (its render yields to the browser every
  // few milliseconds). While a wheel scrolls, the browser draws its next frame only after the
  // queued work, and nearly every frame that builds rows comes out slow, however few it builds:
  // rows that joined one per frame cost about a slow frame each (cards built in three steps, three
  // times as many); a group at a time costs fewer slow frames and less slow time in all.
  const [mounted, setMounted] = useState(FIRST_ROWS);
  const shown = Math.min(mounted, data.length);
  if (data.length === 0 && mounted !== FIRST_ROWS) setMounted(FIRST_ROWS);
  useEffect(() => {
    if (mounted >= data.length) return;
    const frame = requestAnimationFrame(() => startTransition(() => setMounted(toGroupEnd)));
    return () => cancelAnimationFrame(frame);
  }, [mounted, data.length]);

  // A rest is the browser's own end of a scroll: a fling that stopped, or a turn of the wheel that
  // was followed (a wheel has no fling). A pause in scroll events stands in where the browser has
  // no such event: a wheel turned steadily never pauses, and the next page then waited for the
  // list to stand at its end. The listeners are passive and read nothing.
  const resting = useRef({ still: true, since: -Infinity });
  useEffect(() => {
    const node = scroller.current;
    if (!node) return;
    const rest = () => {
      resting.current = { still: true, since: performance.now() };
      latest.current.onScrollRest();
    };
    const ends = 'onscrollend' in window;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      noteScroll();
      resting.current.still = false;
      if (ends) return;
      clearTimeout(timer);
      timer = setTimeout(rest, REST_MS);
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    if (ends) node.addEventListener('scrollend', rest, { passive: true });
    return () => {
      clearTimeout(timer);
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('scrollend', rest);
    };
  }, []);

  // The end is reached when the footer comes within two screens of the viewport. Observing again
  // after the rows changed reports it again when a page left the end where it was.
  const allMounted = shown === data.length;
  useEffect(() => {
    const root = scroller.current;
    const marker = endMarker.current;
    if (!root || !marker || !allMounted || data.length === 0) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        latest.current.onEndReached();
        // The browser tells of a scroll's end before the intersection that scroll brought: a
        // scroll that has just come to rest with the end in reach rests again, or a fling that
        // stopped at the bottom would never ask for the next page.
        const { still, since } = resting.current;
        if (still && performance.now() - since < END_AFTER_REST_MS) latest.current.onScrollRest();
      },
      { root, rootMargin: END_MARGIN },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [allMounted, data.length]);

  useEffect(() => {
    const root = scroller.current;
    const marker = topMarker.current;
    if (!root || !marker) return;
    const observer = new IntersectionObserver((entries) => setAtTop(entries[entries.length - 1].isIntersecting), { root });
    observer.observe(marker);
    return () => observer.disconnect();
  }, []);

  // Pull to refresh: a touch or a mouse drag that starts with the list at its top.
  const pullListener = useRef<PullListener | null>(null);
  useEffect(() => {
    const node = scroller.current;
    if (!node) return;
    const listener = listenForPull(node, {
      move: (distance) => pullRef.current?.set(distance),
      release: (distance) => {
        pullRef.current?.set(0);
        if (distance >= PULL_TRIGGER) latest.current.onRefresh();
      },
    });
    pullListener.current = listener;
    return () => {
      pullListener.current = null;
      listener.stop();
    };
  }, []);
  useEffect(() => pullListener.current?.mayPull(atTop), [atTop]);

  const groups: ReactElement[] = [];
  for (let start = 0; start < shown; start += GROUP_ROWS) {
    groups.push(
      <Group
        key={start}
        data={data}
        start={start}
        end={Math.min(shown, start + GROUP_ROWS)}
        keyExtractor={keyExtractor as GroupProps['keyExtractor']}
        renderItem={renderItem as GroupProps['renderItem']}
      />,
    );
  }

  return (
    <View style={styles.frame}>
      <View testID={testID} ref={scroller as never} style={styles.scroller}>
        <View ref={topMarker as never} style={styles.marker} />
        {header}
        {groups}
        {footer}
        <View ref={endMarker as never} style={styles.marker} />
      </View>
      <PullIndicator controlRef={pullRef} refreshing={refreshing && atTop} />
    </View>
  );
}

const groupStyles = new Map<number, ViewStyle>();
/** A group of rows, skipped as a whole when far from the viewport; until drawn, as tall as its rows. */
function groupStyle(rows: number): ViewStyle {
  let style = groupStyles.get(rows);
  if (!style) {
    style = { contentVisibility: 'auto', containIntrinsicSize: `auto ${rows * ROW_HEIGHT}px` } as unknown as ViewStyle;
    groupStyles.set(rows, style);
  }
  return style;
}

type CellProps = { item: unknown; index: number; renderItem: (item: unknown, index: number) => ReactElement };

type GroupProps = {
  data: readonly unknown[];
  start: number;
  end: number;
  keyExtractor: (item: unknown) => string;
  renderItem: CellProps['renderItem'];
};

// A group redraws only when one of its rows would: the list redraws each frame a row joins, and
// its every group and row checking again cost more, the more rows the list held.
const sameRows = (a: GroupProps, b: GroupProps) => {
  if (a.start !== b.start || a.end !== b.end || a.keyExtractor !== b.keyExtractor || a.renderItem !== b.renderItem) return false;
  for (let i = a.start; i < a.end; i++) if (a.data[i] !== b.data[i]) return false;
  return true;
};

const Group = memo(function Group({ data, start, end, keyExtractor, renderItem }: GroupProps) {
  const rows: ReactElement[] = [];
  for (let i = start; i < end; i++) {
    const item = data[i];
    rows.push(<Cell key={keyExtractor(item)} item={item} index={i} renderItem={renderItem} />);
  }
  return <PlainView style={groupStyle(rows.length)}>{rows}</PlainView>;
}, sameRows);

// A row redraws only when its record, place or drawing changed, never because a row was added.
const Cell = memo(function Cell({ item, index, renderItem }: CellProps) {
  return renderItem(item, index);
});

type PullHandlers = { move: (distance: number) => void; release: (distance: number) => void };
type PullListener = { mayPull: (atTop: boolean) => void; stop: () => void };

/**
 * Follows one downward drag from the top of `node`. A blocking touch listener makes the browser
 * wait for this page's script before it scrolls a finger's move, and a busy page then loses the
 * fling of a swipe: touch moves are followed without blocking, except while the list is at its
 * top (`mayPull`), where a pull must keep the list from scrolling or bouncing.
 */
function listenForPull(node: HTMLElement, { move, release }: PullHandlers): PullListener {
  let start: number | null = null;
  let distance = 0;
  let dragged = false;
  let blocking = false;

  const begin = (y: number) => {
    // One read per gesture, at its start: is the list at its top?
    start = node.scrollTop <= 0 ? y : null;
    distance = 0;
    dragged = false;
  };
  const follow = (y: number): boolean => {
    if (start === null) return false;
    const dy = y - start;
    if (dy <= 0) {
      if (dragged) move(0);
      distance = 0;
      return false;
    }
    if (!dragged && dy > 8) {
      dragged = true;
      // A pull is not a press: the toolkit lets go of a press when its scroll view scrolls, so
      // the card under the pointer stops looking pressed.
      node.dispatchEvent(new Event('scroll'));
    }
    distance = Math.min(PULL_MAX, dy / 2);
    move(distance);
    return dragged;
  };
  const end = () => {
    if (start === null) return;
    start = null;
    if (dragged) release(distance);
  };

  const onTouchStart = (e: TouchEvent) => e.touches.length === 1 && begin(e.touches[0].clientY);
  const onTouchMove = (e: TouchEvent) => {
    // While pulling, the browser must not scroll or bounce the list itself.
    if (follow(e.touches[0]?.clientY ?? 0) && blocking && e.cancelable) e.preventDefault();
  };
  const listenToMoves = (block: boolean) => {
    node.removeEventListener('touchmove', onTouchMove);
    node.addEventListener('touchmove', onTouchMove, { passive: !block });
    blocking = block;
  };

  const onMouseMove = (e: PointerEvent) => {
    if (follow(e.clientY)) window.getSelection()?.removeAllRanges();
  };
  const onMouseUp = () => {
    window.removeEventListener('pointermove', onMouseMove);
    window.removeEventListener('pointerup', onMouseUp);
    const wasDrag = dragged;
    end();
    // A drag is not a press: the click that follows it must not open a card.
    if (wasDrag) window.addEventListener('click', swallowClick, { capture: true, once: true });
    setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    begin(e.clientY);
    if (start === null) return;
    window.addEventListener('pointermove', onMouseMove);
    window.addEventListener('pointerup', onMouseUp);
  };

  node.addEventListener('touchstart', onTouchStart, { passive: true });
  // A list that has just mounted is at its top: reading that from the page would lay it out early.
  listenToMoves(true);
  node.addEventListener('touchend', end, { passive: true });
  node.addEventListener('touchcancel', end, { passive: true });
  node.addEventListener('pointerdown', onPointerDown);
  return {
    mayPull: (atTop) => {
      if (atTop !== blocking) listenToMoves(atTop);
    },
    stop: () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
    },
  };
}

function swallowClick(e: MouseEvent) {
  e.stopPropagation();
  e.preventDefault();
}

/** The round spinner that slides down with a pull and stays while a load is in flight. */
const PullIndicator = memo(function PullIndicator({ controlRef, refreshing }: { controlRef: { current: Pull | null }; refreshing: boolean }) {
  const [distance, setDistance] = useState(0);
  const look = useIndicatorStyles();
  useEffect(() => {
    controlRef.current = { set: setDistance };
    return () => {
      controlRef.current = null;
    };
  }, [controlRef]);
  const offset = refreshing ? Math.max(distance, PULL_TRIGGER / 2) : distance;
  if (offset <= 0) return null;
  const ready = distance >= PULL_TRIGGER;
  return (
    <View
      pointerEvents="none"
      testID="pull-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel={refreshing ? 'Refreshing' : ready ? 'Release to refresh' : 'Pull to refresh'}
      style={[styles.indicator, look.indicator, { transform: [{ translateY: offset - INDICATOR_SIZE / 2 }], opacity: refreshing || ready ? 1 : 0.6 }]}
    >
      <ActivityIndicator size="small" animating={refreshing || ready} hidesWhenStopped={false} />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, position: 'relative' },
  scroller: { flex: 1, overflowX: 'hidden', overflowY: 'auto', overscrollBehaviorY: 'contain' } as ViewStyle,
  marker: { height: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});

const useIndicatorStyles = themedStyles((c) => StyleSheet.create({ indicator: { backgroundColor: c.surface, shadowColor: c.shadow } }));
