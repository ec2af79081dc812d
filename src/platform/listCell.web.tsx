import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { ListCellProps } from './listCell';

type Layout = { x: number; y: number; width: number; height: number };

/*
 * A list cell that reports its size without forcing layouts. The web view's own layout report
 * measures each resized node in a task of its own, from the node up to the page; once the list
 * commits between two such tasks, each of them lays the page out again, a dozen layouts for the
 * rows one key brings. Here one observer reads every resized cell in its callback, when the
 * browser has just laid the page out, and hands the boxes to the list in one task after the
 * frame is drawn, so the list's bookkeeping never holds back the frame that shows a key.
 */
const handlers = new WeakMap<Element, (event: LayoutChangeEvent) => void>();
let observer: ResizeObserver | undefined;
let pending: [Element, Layout][] = [];

function report() {
  const boxes = pending;
  pending = [];
  for (const [target, layout] of boxes) {
    handlers.get(target)?.({ nativeEvent: { layout, target }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
  }
}

function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    if (!pending.length) setTimeout(report, 0);
    for (const { target } of entries) {
      const node = target as HTMLElement;
      // A cell's offset parent is its list's content (every view is positioned), as the list expects.
      pending.push([target, { x: node.offsetLeft, y: node.offsetTop, width: node.offsetWidth, height: node.offsetHeight }]);
    }
  });
  return observer;
}

function Cell({ onLayout, cellKey: _key, index: _index, item: _item, onFocusCapture, style, children }: ListCellProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || !onLayout) return;
    const cells = cellObserver();
    handlers.set(node, onLayout);
    cells.observe(node);
    return () => {
      cells.unobserve(node);
      handlers.delete(node);
    };
  }, [onLayout]);
  return (
    // The web view takes focus handlers the phones' types do not name.
    <View ref={ref} style={style} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}

export const ListCell: ((props: ListCellProps) => ReactElement) | undefined = Cell;
