import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { NotificationRecord } from '@/api/types';
import { AppText } from '@/components/AppText';
import { TabHeader } from '@/components/TabHeader';
import { Touchable } from '@/components/Touchable';
import type { AppNavigation } from '@/navigation/routes';
import { useGlobalStore } from '@/state/GlobalStore';
import { Colors } from '@/theme';
import { NotificationRow } from '@/screens/notifications/feed/NotificationRow';
import { gatherNotifications, markAllNotifications, markNotificationViewed } from '@/screens/notifications/feed/notificationActions';

/**
 * The user's notifications, as the store holds them (the tab's dot reads the same list). The
 * first show marks every one of them seen; reading one marks it viewed.
 */
export function NotificationsScreen() {
  // A tab screen: the tab table mounts it without props.
  const navigation = useNavigation<AppNavigation>();
  const notifications = useGlobalStore((s) => s.notifications);
  // Changes after every load, so that every row draws again (their age texts move on).
  const [stamp, setStamp] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const reload = useCallback(async () => {
    if (await gatherNotifications()) setStamp(Date.now());
  }, []);

  const markAll = useCallback(
    async (mark: 'seen' | 'viewed') => {
      if (await markAllNotifications(mark)) await reload();
    },
    [reload],
  );

  const markViewed = useCallback(
    async (notification: NotificationRecord) => {
      if (await markNotificationViewed(notification.id)) await reload();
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

  const renderItem = useCallback<ListRenderItem<NotificationRecord>>(
    ({ item }) => <NotificationRow notification={item} onPress={() => void markViewed(item)} navigation={navigation} />,
    [markViewed, navigation],
  );

  return (
    <View style={styles.screen} testID="notifications-screen">
      <TabHeader
        text="Notifications"
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        settingsPress={() => navigation.navigate('ProfileStack', { screen: 'NotificationPreferences', params: { from: 'Notifications' } })}
      />
      <FlatList
        data={notifications}
        extraData={stamp}
        keyExtractor={(n, i) => String(n?.id ?? i)}
        renderItem={renderItem}
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        ListHeaderComponent={
          <View style={styles.bar}>
            <Touchable onPress={() => void markAll('viewed')} testID="mark-all-read" accessibilityLabel="Mark All As Read">
              <AppText type="medium">Mark All As Read</AppText>
            </Touchable>
          </View>
        }
        testID="notifications-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray.c100,
  },
});
