import { useCallback, type ReactElement } from 'react';
import { FlatList, RefreshControl, type ListRenderItem } from 'react-native';

import { useScrollRest } from './scrollRest';

export type PagedListProps<T> = {
  testID?: string;
  data: readonly T[];
  /** Renewed when rows changed in place, so drawn rows are looked at again. */
  extraData?: unknown;
  keyExtractor: (item: T) => string;
  renderItem: (item: T, index: number) => ReactElement;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  refreshing: boolean;
  /** The user pulled the top of the list down. */
  onRefresh: () => void;
  /** The end of the list came near. */
  onEndReached: () => void;
  /** A scroll has come to rest; may be reported twice for one rest. */
  onScrollRest: () => void;
  /** Rows the phones draw with the first frame (3); a short list that arrives whole may draw more. */
  initialRows?: number;
};

/**
 * A long list of rows loaded page by page. On phones the platform list keeps a few rows per batch
 * and about three screens of rows drawn (one above and one below the visible one).
 */
export function PagedList<T>({
  testID,
  data,
  extraData,
  keyExtractor,
  renderItem,
  header,
  footer,
  refreshing,
  onRefresh,
  onEndReached,
  onScrollRest,
  initialRows = 3,
}: PagedListProps<T>) {
  const scrollRest = useScrollRest(onScrollRest);
  const renderRow = useCallback<ListRenderItem<T>>(({ item, index }) => renderItem(item, index), [renderItem]);
  return (
    <FlatList
      testID={testID}
      data={data}
      extraData={extraData}
      keyExtractor={keyExtractor}
      renderItem={renderRow}
      initialNumToRender={initialRows}
      maxToRenderPerBatch={3}
      windowSize={3}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      onEndReached={onEndReached}
      {...scrollRest}
    />
  );
}
