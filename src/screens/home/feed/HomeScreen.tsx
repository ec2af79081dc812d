import { DrawerActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { bool } from '@/api/read';
import type { Activity, Result } from '@/api/types';
import { GlobalStore, useGlobalStore } from '@/state/GlobalStore';
import { AppText } from '@/components/AppText';
import { Avatar, labelAfterInitials } from '@/components/Avatar';
import { Icon } from '@/components/Icon';
import { StatusBarSpacer } from '@/components/StatusBarSpacer';
import { Touchable } from '@/components/Touchable';
import { UnreadDot } from '@/components/UnreadDot';
import { showAlert } from '@/platform/alert';
import { startPushRegistration } from '@/state/pushRegistration';
import { useLatest } from '@/state/useLatest';
import { themedStyles, useColors } from '@/theme';
import { COMPANY_PARTS, loadCompanyData, loadFeedPage, takeFirstLoads, type CompanyLoad, type CompanyPart } from './feedActions';
import { FeedList, useActivityList, type OpenActivity } from './FeedList';
import { mergePage } from './feedRules';
import { hasAppliedFilter } from './filterQuery';
import { ListMessage } from './ListMessage';
import type { ScreenProps } from '@/navigation/routes';

type HomeProps = ScreenProps<'Home'>;

export const NO_MATCH_TITLE = 'No activities match these filters';
export const NO_MATCH_TEXT = 'Change or clear the filters to see more.';
export const EMPTY_FEED_TITLE = 'There is nothing to show here yet.';

/** The company's recognition feed, page by page, with the ways into the drawer, the filters and the composer. */
export function HomeScreen({ navigation, route }: HomeProps) {
  const { activities, setActivities, stamp, mergeRow } = useActivityList();
  // The first show begins with a load (below): drawn busy from the start, not redrawn busy after it.
  const [refreshing, setRefreshing] = useState(true);
  const me = useGlobalStore((s) => s.user);
  // The page shows once the company users are in or their load has ended: a failed or empty
  // answer must not hold the feed behind a spinner.
  const hasUsers = useGlobalStore((s) => s.companyUsers.length > 0);
  const [companySettled, setCompanySettled] = useState(false);
  const failedParts = useRef<readonly CompanyPart[]>([]);
  const filtered = useGlobalStore((s) => hasAppliedFilter(s.filters));
  const colors = useColors();
  const styles = useStyles();

  const nextPage = useRef(1);
  // Only the latest page load lands (a reset drops answers still on their way) and ends the busy state.
  const begin = useLatest();
  // A load has answered since the last reset: an empty list now means the feed has nothing.
  const [answered, setAnswered] = useState(false);
  const moreWanted = useRef(false);

  const gatherRecognitionActivity = useCallback(
    async (reset: boolean, asked?: Promise<Result<Activity[]>>) => {
      const current = begin();
      if (reset) {
        nextPage.current = 1;
        // An empty list stays the same list: the first show's reset then redraws nothing.
        setActivities((shown) => (shown.length === 0 ? shown : []));
      }
      const page = nextPage.current;
      if (reset) setAnswered(false);
      setRefreshing(true);
      const [error, received] = await (asked ?? loadFeedPage(GlobalStore.getState().filters, page));
      if (!current()) return;
      setRefreshing(false);
      if (error !== null) return showAlert(error);
      setActivities((shown) => mergePage(shown, received, page));
      setAnswered(true);
      nextPage.current = page + 1;
    },
    [begin, setActivities],
  );

  const live = useLatest();
  const loadCompany = useCallback(
    (parts: readonly CompanyPart[], asked?: Promise<CompanyLoad>) => {
      // every part's answer is kept (they go to the store); only a screen still shown reports
      const shown = live();
      void (asked ?? loadCompanyData(parts)).then(({ failed, errors }) => {
        if (!shown()) return;
        failedParts.current = failed;
        setCompanySettled(true);
        for (const text of errors) showAlert(text);
      });
    },
    [live],
  );

  const reloadEverything = useCallback(() => {
    // The first show after start-up takes the loads start-up began for it.
    const first = takeFirstLoads();
    setRefreshing(true);
    loadCompany(COMPANY_PARTS, first?.company);
    void gatherRecognitionActivity(true, first?.page);
  }, [gatherRecognitionActivity, loadCompany]);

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
    if (bool(user.mfa_required) && !user.mfa_auth_factor) navigation.navigate('EmergencyMFA');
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

  const onRefresh = useCallback(() => {
    // A pull also asks again for the company data that failed before.
    if (failedParts.current.length) loadCompany(failedParts.current);
    void gatherRecognitionActivity(true);
  }, [gatherRecognitionActivity, loadCompany]);
  const onEndReached = useCallback(() => {
    moreWanted.current = true;
  }, []);
  const onScrollRest = useCallback(() => {
    // A further page waits for the load in flight: asking twice for one page would show it twice.
    if (!moreWanted.current || refreshing) return;
    moreWanted.current = false;
    void gatherRecognitionActivity(false);
  }, [gatherRecognitionActivity, refreshing]);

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
        <Icon name="send" size={20} color={colors.gray.c500} />
        <View style={styles.gap8} />
        <AppText type="medium" color={colors.gray.c700}>
          Send a Shoutout
        </AppText>
      </Touchable>
    </View>
  );

  return (
    <View style={styles.screen} testID="home-screen">
      <StatusBarSpacer backgroundColor={colors.surface} />
      <View style={styles.topBar}>
        <Touchable
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          accessibilityLabel={labelAfterInitials(me, 'open the menu')}
          testID="open-drawer"
        >
          <Avatar size="md" testID="home-avatar" />
        </Touchable>
        <Touchable onPress={() => navigation.navigate('Filter')} accessibilityLabel="Filters" testID="open-filters" style={styles.filter}>
          <Icon name="filter" size={24} color={colors.gray.c500} />
          {filtered ? <UnreadDot testID="filter-dot" /> : null}
        </Touchable>
      </View>
      {hasUsers || companySettled ? (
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
          empty={
            answered ? (
              filtered ? (
                <ListMessage title={NO_MATCH_TITLE} text={NO_MATCH_TEXT} testID="feed-no-match" />
              ) : (
                <ListMessage title={EMPTY_FEED_TITLE} testID="feed-empty" />
              )
            ) : null
          }
        />
      ) : (
        <View style={styles.waiting}>
          <ActivityIndicator size="large" accessibilityLabel="Loading" testID="home-spinner" />
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.gray.c50 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: c.surface,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: c.gray.c200,
  },
  filter: { width: 24, height: 24 },
  waiting: { paddingTop: 24 },
  shoutoutBand: { backgroundColor: c.surface, padding: 16 },
  shoutoutField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: c.gray.c50,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  gap8: { width: 8 },
}));
