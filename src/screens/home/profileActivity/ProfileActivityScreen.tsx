import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getGivenActivities, getReceivedActivities } from '@/api/ServerApi';
import type { Activity } from '@/api/types';
import { AppText } from '@/components/AppText';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Touchable } from '@/components/Touchable';
import type { ScreenProps } from '@/navigation/routes';
import { showToast } from '@/platform/toast';
import { useCompanyColor } from '@/state/useCompanyColor';
import { Colors, ToastStyles } from '@/theme';
import { FeedList, useActivityList } from '@/screens/home/feed/FeedList';

export type ActivityTab = 'Received' | 'Given';
const TABS: ActivityTab[] = ['Received', 'Given'];

export const RECEIVED_FAILED = 'Failed gathering received activities: ';
export const GIVEN_FAILED = 'Failed gathering given activities: ';

/** The signed-in user's own history: what they received and what they gave. */
export function ProfileActivityScreen({ navigation }: ScreenProps<'ProfileActivity'>) {
  const [tab, setTab] = useState<ActivityTab>('Received');
  const received = useActivityList();
  const given = useActivityList();
  const companyColor = useCompanyColor();
  const setReceived = received.setActivities;
  const setGiven = given.setActivities;

  // Both loads start together; each failure speaks for itself and keeps its list.
  const refreshActivities = useCallback(() => {
    void getReceivedActivities().then(([error, list]) => {
      if (error !== null) showToast(RECEIVED_FAILED + error, ToastStyles.FAIL);
      else setReceived(Array.isArray(list) ? list : []);
    });
    void getGivenActivities().then(([error, list]) => {
      if (error !== null) showToast(GIVEN_FAILED + error, ToastStyles.FAIL);
      else setGiven(Array.isArray(list) ? list : []);
    });
  }, [setReceived, setGiven]);

  useEffect(refreshActivities, [refreshActivities]);

  const openActivity = useCallback(
    (activity: Activity, _index: number, addComment: boolean) => {
      navigation.navigate('ActivityDetailStack', {
        screen: 'Activity',
        params: { activityID: activity.id, ...(addComment ? { addComment: true } : {}), onGoBack: refreshActivities },
      });
    },
    [navigation, refreshActivities],
  );

  const shown = tab === 'Received' ? received : given;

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
                { backgroundColor: selected ? companyColor : '#fff', borderColor: selected ? companyColor : Colors.gray.c200 },
              ]}
            >
              <AppText size="text sm" type="medium" color={selected ? '#fff' : Colors.gray.c700}>
                {name}
              </AppText>
            </Touchable>
          );
        })}
      </View>
    ),
    [tab, companyColor],
  );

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
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.gray.c50 },
  list: { flex: 1 },
  tabs: { flexDirection: 'row', margin: 16 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderWidth: 1 },
  tabLeft: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  tabRight: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
});
