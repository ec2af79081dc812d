import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NotificationRecord } from '@/api/types';
import { AppText } from '@/components/AppText';
import { TabHeader } from '@/components/TabHeader';
import { Touchable } from '@/components/Touchable';
import type { AppNavigation } from '@/navigation/routes';
import { logError } from '@/platform/log';
import { PagedList } from '@/platform/pagedList';
import { GlobalStore, useGlobalStore } from '@/state/GlobalStore';
import { useLatest } from '@/state/useLatest';
import { themedStyles, useColors } from '@/theme';
import { NotificationRow } from '@/screens/notifications/feed/NotificationRow';
import { gatherNotifications, markAllNotifications, markNotificationViewed } from '@/screens/notifications/feed/notificationActions';

export const NO_NOTIFICATIONS = 'You have no notifications yet.';

// The whole list arrives in one answer: a screen's worth is drawn at once.
const INITIAL_ROWS = 12;
const keyOf = (n: NotificationRecord) => String(n?.id);
const noMore = () => undefined;

/**
 * The user's notifications, as the store holds them (the tab's dot reads the same list). The
 * first show marks every one of them seen; reading one marks it viewed. Every failure here is
 * only a log line: the list keeps what it showed.
 */
export function NotificationsScreen() {
  const styles = useStyles();
  const colors = useColors();
  // A tab screen: the tab table mounts it without props.
  const navigation = useNavigation<AppNavigation>();
  const notifications = useGlobalStore((s) => s.notifications);
  // Changes after every load, so that every row draws again (their age texts move on).
  const [stamp, setStamp] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const begin = useLatest();

  const reload = useCallback(async () => {
    const current = begin();
    const [error, list] = await gatherNotifications();
    // an older reload, a left screen or another user: the answer is nobody's now
    if (!current()) return;
    if (error !== null) return logError('Failed retrieving notifications', error);
    GlobalStore.getState().setNotifications(list);
    setStamp(Date.now());
  }, [begin]);

  const markAll = useCallback(
    async (mark: 'seen' | 'viewed') => {
      const [error] = await markAllNotifications(mark);
      if (error !== null) logError(`Failed marking notifications as ${mark}`, error);
      else await reload();
    },
    [reload],
  );

  const markViewed = useCallback(
    async (notification: NotificationRecord) => {
      const [error] = await markNotificationViewed(notification.id);
      if (error !== null) logError('Failed marking notification as viewed', error);
      else await reload();
    },
    [reload],
  );

  // Once per mount, with the list the store holds at that moment.
  const seenSent = useRef(false);
  useEffect(() => {
    if (seenSent.current) return;
    seenSent.current = true;
    void markAll('seen');
  }, [markAll]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  }, [reload]);

  const renderItem = useCallback(
    (item: NotificationRecord) => <NotificationRow notification={item} onPress={() => void markViewed(item)} navigation={navigation} />,
    [markViewed, navigation],
  );

  return (
    <View style={styles.screen} testID="notifications-screen">
      <TabHeader
        text="Notifications"
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        settingsPress={() => navigation.navigate('ProfileStack', { screen: 'NotificationPreferences', params: { from: 'Notifications' } })}
      />
      {/* The feed's list: pull to refresh by touch and by mouse on the web too. */}
      <PagedList
        data={notifications}
        extraData={stamp}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        onEndReached={noMore}
        onScrollRest={noMore}
        initialRows={INITIAL_ROWS}
        header={
          <View style={styles.bar}>
            <Touchable onPress={() => void markAll('viewed')} testID="mark-all-read" accessibilityLabel="Mark All As Read">
              <AppText type="medium">Mark All As Read</AppText>
            </Touchable>
          </View>
        }
        footer={
          notifications.length === 0 ? (
            <AppText size="text md" color={colors.gray.c500} style={styles.empty} testID="notifications-empty">
              {NO_NOTIFICATIONS}
            </AppText>
          ) : null
        }
        testID="notifications-list"
      />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: c.gray.c100,
  },
  empty: { textAlign: 'center', padding: 24 },
}));
