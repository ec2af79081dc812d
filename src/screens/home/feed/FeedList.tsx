import { memo, useCallback, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Activity, Id } from '@/api/types';
import { PagedList } from '@/platform/pagedList';
import { ActivityCard } from '@/activity/card/ActivityCard';
import { mergeActivity } from '@/activity/card/activityRules';
import type { AppNavigation } from '@/navigation/routes';

export type OpenActivity = (activity: Activity, index: number, addComment: boolean) => void;
export type MergeRow = (id: Id, index: number, partial: Partial<Activity>) => void;

/**
 * The activities a screen holds and the merge of a changed one into its row. The merge finds the
 * row by id (its index first), so an answer that comes back after the list was reloaded never
 * lands on another activity.
 */
export function useActivityList() {
  const [activities, setActivities] = useState<Activity[]>([]);
  const [stamp, setStamp] = useState(() => Date.now());
  const mergeRow = useCallback<MergeRow>((id, index, partial) => {
    setActivities((list) => {
      const i = list[index] && String(list[index].id) === String(id) ? index : list.findIndex((a) => String(a.id) === String(id));
      if (i < 0) return list;
      const next = list.slice();
      next[i] = mergeActivity(list[i], partial);
      return next;
    });
    setStamp(Date.now());
  }, []);
  return { activities, setActivities, stamp, mergeRow };
}

type FeedRowProps = {
  activity: Activity;
  index: number;
  onOpen: OpenActivity;
  onMerge: MergeRow;
  navigation: AppNavigation;
};

// Rows take only stable operations, so a merged activity redraws its own card and no other.
const FeedRow = memo(function FeedRow({ activity, index, onOpen, onMerge, navigation }: FeedRowProps) {
  const goToActivity = useCallback((addComment?: boolean) => onOpen(activity, index, !!addComment), [activity, index, onOpen]);
  const updateActivity = useCallback((partial: Partial<Activity>, i: number) => onMerge(activity.id, i, partial), [activity.id, onMerge]);
  return (
    <ActivityCard
      activity={activity}
      index={index}
      fromFeed
      containerStyle={styles.row}
      goToActivity={goToActivity}
      updateActivity={updateActivity}
      navigation={navigation}
    />
  );
});

export type FeedListProps = {
  activities: Activity[];
  /** Renewed after an activity changed in place, so visible rows are looked at again. */
  stamp: number;
  refreshing?: boolean;
  onRefresh: () => void;
  /** The end of the list was reached since the last further page; a list of one load has none. */
  onEndReached?: () => void;
  /** A scroll has come to rest. */
  onScrollRest?: () => void;
  onOpen: OpenActivity;
  onMerge: MergeRow;
  navigation: AppNavigation;
  header?: ReactElement | null;
  /** Shown under the header while the list holds no activity. */
  empty?: ReactElement | null;
  testID?: string;
};

const nothing = () => undefined;

const keyOf = (a: Activity) => String(a.id);

/** The list of activity cards, with pull to refresh, loaded page by page where it has pages. */
export function FeedList({
  activities,
  stamp,
  refreshing = false,
  onRefresh,
  onEndReached,
  onScrollRest = nothing,
  onOpen,
  onMerge,
  navigation,
  header,
  empty,
  testID = 'feed-list',
}: FeedListProps) {
  const renderItem = useCallback(
    (item: Activity, index: number) => <FeedRow activity={item} index={index} onOpen={onOpen} onMerge={onMerge} navigation={navigation} />,
    [onOpen, onMerge, navigation],
  );
  return (
    <PagedList
      testID={testID}
      data={activities}
      extraData={stamp}
      keyExtractor={keyOf}
      renderItem={renderItem}
      header={
        !activities.length && empty ? (
          <>
            {header}
            {empty}
          </>
        ) : header
      }
      footer={activities.length && onEndReached ? footer : null}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={onEndReached ?? nothing}
      onScrollRest={onScrollRest}
    />
  );
}

const styles = StyleSheet.create({
  row: { width: '95%', alignSelf: 'center' },
  footer: { paddingVertical: 20 },
});

const footer = (
  <View style={styles.footer} testID="feed-footer">
    <ActivityIndicator size="large" accessibilityLabel="Loading" />
  </View>
);
