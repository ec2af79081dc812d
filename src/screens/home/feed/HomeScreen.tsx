import { DrawerActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getCompanyUsers, getDepartments, getNotifications, getOfficeLocations, getRecognitionActivity } from '../../../api/ServerApi';
import type { Activity } from '../../../api/types';
import { GlobalStore, useGlobalStore } from '../../../state/GlobalStore';
import { AppText } from '../../../components/AppText';
import { Avatar, labelAfterInitials } from '../../../components/Avatar';
import { Icon } from '../../../components/Icon';
import { StatusBarSpacer } from '../../../components/StatusBarSpacer';
import { Touchable } from '../../../components/Touchable';
import { UnreadDot } from '../../../components/UnreadDot';
import { showAlert } from '../../../platform/alert';
import { logError } from '../../../platform/log';
import { startPushRegistration } from '../../notifications/push/pushRegistration';
import { Colors } from '../../../theme';
import { FeedList, useActivityList, type OpenActivity } from './FeedList';
import { mergePage } from './feedRules';
import { appliedFilterList, hasAppliedFilter } from './filterQuery';
import type { ScreenProps } from '../../../navigation/routes';

type HomeProps = ScreenProps<'Home'>;

/** Loads the company data every other screen reads; each failure speaks for itself. */
function loadCompanyData() {
  const s = GlobalStore.getState();
  void getCompanyUsers().then(([error, users]) => (error !== null ? showAlert(error) : s.setCompanyUsers(users ?? [])));
  void getOfficeLocations().then(([error, list]) => (error !== null ? showAlert(error) : s.setOfficeLocations(list ?? [])));
  void getDepartments().then(([error, list]) => (error !== null ? showAlert(error) : s.setDepartments(list ?? [])));
  void getNotifications().then(([error, list]) =>
    error !== null ? logError('Failed retrieving notifications', error) : s.setNotifications(list ?? []),
  );
}

/** The company's recognition feed, page by page, with the ways into the drawer, the filters and the composer. */
export function HomeScreen({ navigation, route }: HomeProps) {
  const { activities, setActivities, stamp, mergeRow } = useActivityList();
  const [refreshing, setRefreshing] = useState(false);
  const me = useGlobalStore((s) => s.user);
  const hasUsers = useGlobalStore((s) => s.companyUsers.length > 0);
  const filtered = useGlobalStore((s) => hasAppliedFilter(s.filters));

  const nextPage = useRef(1);
  // Every reset starts a new generation; an answer of an older one never lands in the list.
  const generation = useRef(0);
  const inFlight = useRef(0);
  const moreWanted = useRef(false);

  const gatherRecognitionActivity = useCallback(
    async (reset: boolean) => {
      if (reset) {
        generation.current += 1;
        nextPage.current = 1;
        setActivities([]);
      }
      const mine = generation.current;
      const page = nextPage.current;
      const filters = appliedFilterList(GlobalStore.getState().filters);
      inFlight.current += 1;
      setRefreshing(true);
      const [error, list] = await getRecognitionActivity(filters, page);
      inFlight.current -= 1;
      if (inFlight.current === 0) setRefreshing(false);
      if (mine !== generation.current) return;
      if (error !== null) return showAlert(error);
      const received = Array.isArray(list) ? list : [];
      setActivities((shown) => mergePage(shown, received, page));
      nextPage.current = page + 1;
    },
    [setActivities],
  );

  const reloadEverything = useCallback(() => {
    setRefreshing(true);
    loadCompanyData();
    void gatherRecognitionActivity(true);
  }, [gatherRecognitionActivity]);

  // First show; the push subscriptions live as long as the feed does.
  useEffect(() => startPushRegistration(), []);
  useEffect(() => {
    // The first show is what starts the loads; their busy state is meant to show at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    reloadEverything();
  }, [reloadEverything]);

  // A user who must enrol a second factor and has none is sent to enrol, once, on first show.
  const mfaChecked = useRef(false);
  useEffect(() => {
    if (mfaChecked.current) return;
    mfaChecked.current = true;
    const { user } = GlobalStore.getState();
    if (user.mfa_required && !user.mfa_auth_factor) navigation.navigate('EmergencyMFA');
  }, [navigation]);

  // Other screens ask for a reload by passing a new time text; the first value is the first show's.
  const { time, workspace } = route.params ?? {};
  const seen = useRef({ time, workspace });
  useEffect(() => {
    if (workspace === seen.current.workspace) return;
    seen.current.workspace = workspace;
    reloadEverything();
  }, [workspace, reloadEverything]);
  useEffect(() => {
    if (time === seen.current.time) return;
    seen.current.time = time;
    void gatherRecognitionActivity(true);
  }, [time, gatherRecognitionActivity]);

  const onRefresh = useCallback(() => void gatherRecognitionActivity(true), [gatherRecognitionActivity]);
  const onEndReached = useCallback(() => {
    moreWanted.current = true;
  }, []);
  const onScrollRest = useCallback(() => {
    // A further page waits for loads in flight: asking twice for one page would show it twice.
    if (!moreWanted.current || inFlight.current > 0) return;
    moreWanted.current = false;
    void gatherRecognitionActivity(false);
  }, [gatherRecognitionActivity]);

  const openActivity = useCallback<OpenActivity>(
    (activity, index, addComment) => {
      navigation.navigate('ActivityDetailStack', {
        screen: 'Activity',
        params: {
          activityID: activity.id,
          ...(addComment ? { addComment: true } : {}),
          onGoBack: (changed: Activity) => mergeRow(activity.id, index, changed),
        },
      });
    },
    [navigation, mergeRow],
  );

  const openShoutout = useCallback(() => {
    navigation.navigate('Shoutout', {
      onGoBack: () => {
        void gatherRecognitionActivity(true);
      },
    });
  }, [navigation, gatherRecognitionActivity]);

  const header = refreshing ? null : (
    <View style={styles.shoutoutBand}>
      <Touchable onPress={openShoutout} style={styles.shoutoutField} accessibilityLabel="Send a Shoutout" testID="send-shoutout">
        <Icon name="send" size={20} color={Colors.gray.c500} />
        <View style={styles.gap8} />
        <AppText type="medium" color={Colors.gray.c700}>
          Send a Shoutout
        </AppText>
      </Touchable>
    </View>
  );

  return (
    <View style={styles.screen} testID="home-screen">
      <StatusBarSpacer backgroundColor="#fff" />
      <View style={styles.topBar}>
        <Touchable
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          accessibilityLabel={labelAfterInitials(me, 'open the menu')}
          testID="open-drawer"
        >
          <Avatar size="md" testID="home-avatar" />
        </Touchable>
        <Touchable onPress={() => navigation.navigate('Filter')} accessibilityLabel="Filters" testID="open-filters" style={styles.filter}>
          <Icon name="filter" size={24} color={Colors.gray.c500} />
          {filtered ? <UnreadDot testID="filter-dot" /> : null}
        </Touchable>
      </View>
      {hasUsers ? (
        <FeedList
          activities={activities}
          stamp={stamp}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
          onScrollRest={onScrollRest}
          onOpen={openActivity}
          onMerge={mergeRow}
          navigation={navigation}
          header={header}
        />
      ) : (
        <View style={styles.waiting}>
          <ActivityIndicator size="large" accessibilityLabel="Loading" testID="home-spinner" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.gray.c50 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray.c200,
  },
  filter: { width: 24, height: 24 },
  waiting: { paddingTop: 24 },
  shoutoutBand: { backgroundColor: '#fff', padding: 16 },
  shoutoutField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: Colors.gray.c50,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  gap8: { width: 8 },
});
