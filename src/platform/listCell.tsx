import type { ReactElement, ReactNode } from 'react';
import type { LayoutChangeEvent, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

/** What a list hands the cell each row sits in. */
export type ListCellProps = {
  cellKey: string;
  index: number;
  item: unknown;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: unknown;
  style: StyleProp<ViewStyle> | undefined;
  children: ReactNode;
};

/** The cell a searched list wraps each row in; phones keep the platform's own. */
export const ListCell: ((props: ListCellProps) => ReactElement) | undefined = undefined;

/** The scroll view a searched list scrolls in; phones keep the platform's own. */
export const ListScroll: ((props: ScrollViewProps) => ReactElement<ScrollViewProps>) | undefined = undefined;
