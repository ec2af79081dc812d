import { forwardRef, useCallback, useLayoutEffect, useRef, type FocusEventHandler, type ReactElement, type Ref, type RefObject } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type ScrollViewProps } from 'react-native';

import type { ListCellProps } from './listCell';
import { boxClassName } from './plainElements.web';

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

/** Has `onLayout` hear of `node`'s box whenever it changes, without measuring the page; undone by the returned call. */
function observeLayout(node: Element, onLayout: (event: LayoutChangeEvent) => void): () => void {
  const boxes = cellObserver();
  handlers.set(node, onLayout);
  boxes.observe(node);
  return () => {
    boxes.unobserve(node);
    handlers.delete(node);
  };
}

// A cell without a style of its own is a bare element with the toolkit view's classes: a list's
// every redraw passes each of its cells, and a plain element with unchanged props costs nothing to
// pass, where a toolkit view works out its props and styles again.
function Cell({ onLayout, cellKey: _key, index: _index, item: _item, onFocusCapture, style, children }: ListCellProps) {
  const ref = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node || !onLayout) return;
    return observeLayout(node, onLayout);
  }, [onLayout]);
  const focus = onFocusCapture as FocusEventHandler | undefined;
  if (!style) {
    return (
      <div ref={ref as RefObject<HTMLDivElement>} className={boxClassName()} onFocusCapture={focus}>
        {children}
      </div>
    );
  }
  return (
    // The web view takes focus handlers the phones' types do not name.
    <View ref={ref as unknown as RefObject<View>} style={style} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}

export const ListCell: ((props: ListCellProps) => ReactElement) | undefined = Cell;

/*
 * The list's scroll view. The list follows the height of its content, which changes with nearly
 * every key of a search; the toolkit's scroll view measured it in a task of its own, laying out
 * the page from script. Here the content's box is read with the cells', in the same batch.
 */
type InnerView = { getInnerViewNode(): Element | null };

const Scroll = forwardRef(function Scroll({ onContentSizeChange, ...props }: ScrollViewProps, ref: Ref<ScrollView>) {
  const own = useRef<ScrollView | null>(null);
  const setRef = useCallback(
    (view: ScrollView | null) => {
      own.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  useLayoutEffect(() => {
    const content = (own.current as unknown as InnerView | null)?.getInnerViewNode();
    if (!content || !onContentSizeChange) return;
    return observeLayout(content, ({ nativeEvent: { layout } }) => onContentSizeChange(layout.width, layout.height));
  }, [onContentSizeChange]);
  return <ScrollView {...props} ref={setRef} />;
});

export const ListScroll: ((props: ScrollViewProps) => ReactElement<ScrollViewProps>) | undefined = (props) => <Scroll {...props} />;
