/*
 * Shows two activity lists behind tabs and keeps both loaded, whichever is on screen.
 * refreshActivities is the one way to load: the first mount, a pull, a retry and the return from
 * an opened activity all run it, and it asks for both lists. Rows go into the matching
 * useActivityList, while loading and error go into states. The selected tab only picks which pair
 * FeedList draws, so switching sends no request.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Activity } from '@/api/types';
import { AppText } from '@/components/AppText';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Touchable } from '@/components/Touchable';
import type { ScreenProps } from '@/navigation/routes';
import { showToast } from '@/platform/toast';
import { useCompanyColor, useOnCompanyColor } from '@/state/useCompanyColor';
import { useLatest } from '@/state/useLatest';
import { themedStyles, ToastStyles, useColors } from '@/theme';
import { FeedList, useActivityList } from '@/screens/home/feed/FeedList';
import { ListMessage } from '@/screens/home/feed/ListMessage';
import { loadGivenActivities, loadReceivedActivities } from './profileActivityActions';

/**
 * These names are also the keys of SOURCES, lists, setters and states, the visible tab labels and
 * a part of the test ids, so renaming one reaches all of those.
 */
export type ActivityTab = 'Received' | 'Given';
/**
 * Sets both the order on screen and the order in which the loads start. The header rounds the left
 * corners of index 0 and the right corners of any other, which fits exactly two tabs.
 */
const TABS: ActivityTab[] = ['Received', 'Given'];

/**
 * Ends in a space because the error is appended directly, as in "Failed gathering received
 * activities: Received is down."
 */
export const RECEIVED_FAILED = 'Failed gathering received activities: ';
export const GIVEN_FAILED = 'Failed gathering given activities: ';
export const LIST_FAILED_TITLE = 'This list could not be loaded';
export const LIST_EMPTY_TITLE = 'There is nothing to show here yet.';

// What each tab loads and how its failure reads.
const SOURCES = {
  Received: { load: loadReceivedActivities, prefix: RECEIVED_FAILED },
  Given: { load: loadGivenActivities, prefix: GIVEN_FAILED },
} as const;

/** Where a list's load stands: under way, answered, or failed with this text. */
type ListState = { loading: boolean; error: string | null };

/** The signed-in user's own history: what they received and what they gave. */
export function ProfileActivityScreen({ navigation }: ScreenProps<'ProfileActivity'>) {
  const [tab, setTab] = useState<ActivityTab>('Received');
  const received = useActivityList();
  const given = useActivityList();
  const companyColor = useCompanyColor();
  const onCompany = useOnCompanyColor();
  const colors = useColors();
  const styles = useStyles();
  const lists = { Received: received, Given: given };
  // Holds the setters of the first render, so refreshActivities can use them without naming them
  // as dependencies. If its identity changed with each render, the effect below would load again
  // and again.
  const setters = useRef({ Received: received.setActivities, Given: given.setActivities });
  // Both begin as loading, so no "nothing to show" message flashes up before the first answer.
  const [states, setStates] = useState<Record<ActivityTab, ListState>>({
    Received: { loading: true, error: null },
    Given: { loading: true, error: null },
  });
  // One guard per list: with a shared one, starting the second load would make the first list's
  // answer count as outdated.
  const beginReceived = useLatest();
  const beginGiven = useLatest();

  // Both loads start together; each failure speaks for itself and keeps its list. One toast
  // tells every failure of the same refresh, so a second one does not hide the first.
  const refreshActivities = useCallback(() => {
    // Created anew for each refresh and shared by its two callbacks, so old failures never
    // reappear in a later toast.
    const failures: string[] = [];
    const begins = { Received: beginReceived, Given: beginGiven };
    for (const name of TABS) {
      const current = begins[name]();
      // Updates from the previous value, since both loads write to the same object and must not
      // undo each other's entry.
      setStates((s) => ({ ...s, [name]: { loading: true, error: null } }));
      void SOURCES[name].load().then(([error, list]) => {
        // An outdated answer is dropped whole: no rows, no state and no toast.
        if (!current()) return;
        setStates((s) => ({ ...s, [name]: { loading: false, error } }));
        // Rows are replaced only on success.
        if (error === null) return setters.current[name](list);
        // If both fail, the first toast has one line and the second has two, the earlier failure
        // on top.
        failures.push(SOURCES[name].prefix + error);
        showToast(failures.join('\n'), ToastStyles.FAIL);
      });
    }
  }, [beginReceived, beginGiven]);

  // starting both loads is the point of the effect: each marks itself under way as it goes
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(refreshActivities, [refreshActivities]);

  // addComment is left out of the params unless it is true. onGoBack hands over the refresh, so
  // both lists reload on return.
  const openActivity = useCallback(
    (activity: Activity, _index: number, addComment: boolean) => {
      navigation.navigate('ActivityDetailStack', {
        screen: 'Activity',
        params: { activityID: activity.id, ...(addComment ? { addComment: true } : {}), onGoBack: refreshActivities },
      });
    },
    [navigation, refreshActivities],
  );

  const shown = lists[tab];
  const state = states[tab];
  // While a load is under way there is no message at all. The retry offered for one failed tab
  // reloads the other list as well.
  const empty = state.loading ? null : state.error !== null ? (
    <ListMessage title={LIST_FAILED_TITLE} text={SOURCES[tab].prefix + state.error} onRetry={refreshActivities} testID={`activity-list-${tab}-failed`} />
  ) : (
    <ListMessage title={LIST_EMPTY_TITLE} testID={`activity-list-${tab}-empty`} />
  );

  // Rebuilt only when the tab, colours or styles change, so merging a row leaves the header
  // element as it was.
  const header = useMemo(
    () => (
      <View style={styles.tabs} accessibilityRole="tablist" testID="activity-tabs">
        {TABS.map((name, i) => {
          const selected = name === tab;
          return (
            <Touchable
              key={name}
              onPress={() => setTab(name)}
              accessibilityRole="tab"
              accessibilityLabel={name}
              accessibilityState={{ selected }}
              testID={`activity-tab-${name}`}
              style={[
                styles.tab,
                i === 0 ? styles.tabLeft : styles.tabRight,
                { backgroundColor: selected ? companyColor : colors.surface, borderColor: selected ? companyColor : colors.gray.c200 },
              ]}
            >
              <AppText size="text sm" type="medium" color={selected ? onCompany : colors.gray.c700}>
                {name}
              </AppText>
            </Touchable>
          );
        })}
      </View>
    ),
    [tab, companyColor, onCompany, colors, styles],
  );

  // FeedList is keyed by tab, so a switch mounts a new list instead of carrying over the other
  // tab's internal state. The rows survive because this screen holds them.
  return (
    <View style={styles.screen} testID="profile-activity-screen">
      <ScreenHeader text="Activity" backPress={() => navigation.goBack()} />
      <View style={styles.list}>
        <FeedList
          key={tab}
          testID={`activity-list-${tab}`}
          activities={shown.activities}
          stamp={shown.stamp}
          onRefresh={refreshActivities}
          onOpen={openActivity}
          onMerge={shown.mergeRow}
          navigation={navigation}
          header={header}
          empty={empty}
        />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.gray.c50 },
  list: { flex: 1 },
  tabs: { flexDirection: 'row', margin: 16 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderWidth: 1 },
  tabLeft: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  tabRight: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
}));
