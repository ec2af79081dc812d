/*
 * Shows the company's rewards that the user may redeem, narrowed by a search field, and opens the
 * one that is pressed. The rewards come from the company record in the global store, so the list
 * starts no load of its own. Two memoized steps sit between the record and the rows: the check of
 * what this user may redeem, then the match against the typed text. A pressed row goes through one
 * shared callback, which turns the record into a redeemable reward and navigates with it.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { CustomRewardRecord } from '@/api/types';
import { RewardRow } from '@/components/RewardRow';
import { useSearchQuery } from '@/components/useSearchQuery';
import type { AppNavigation } from '@/navigation/routes';
import { useGlobalStore } from '@/state/GlobalStore';
import { CUSTOM_REWARDS, searchPlaceholder } from '@/screens/rewards/catalogue/catalogueRules';
import { openReward } from '@/screens/rewards/records/openReward';
import { ListMessage } from '@/screens/rewards/records/ListMessage';
import { customReward, listSearch, noResultsText, rewardAvailableForRedemption } from '@/screens/rewards/records/rewardRules';
import { REWARD_LIST } from '@/screens/rewards/records/rewardList';
import { SearchBar } from '@/screens/rewards/records/SearchBar';

const byName = (r: CustomRewardRecord) => r.name;
const rewardKey = (r: CustomRewardRecord) => String(r.id);

/** The company's own rewards that this user may redeem; they come with the company record. */
export function CustomRewardsList({ navigation }: { navigation: AppNavigation }) {
  const company = useGlobalStore((s) => s.company);
  const user = useGlobalStore((s) => s.user);
  const { query, onChangeText } = useSearchQuery();
  // The memo keeps the same array while typing, so the search function below is rebuilt when the
  // rewards or the user change, not on each key. A company record without rewards gives an empty
  // list.
  const available = useMemo(
    () => (company.custom_rewards ?? []).filter((r) => rewardAvailableForRedemption(r, user)),
    [company.custom_rewards, user],
  );
  const search = useMemo(() => listSearch(available, byName), [available]);
  const shown = useMemo(() => search(query), [search, query]);

  const open = useCallback((item: CustomRewardRecord) => openReward(navigation, customReward(item)), [navigation]);
  const renderItem = useCallback(
    ({ item }: { item: CustomRewardRecord }) => (
      <RewardRow name={item.name} image={item.image} cost={item.cost} item={item} onPress={open} testID={`custom-reward-${item.id}`} />
    ),
    [open],
  );

  // The no-results message also needs a non-empty `available`: with nothing to redeem in the first
  // place, a typed query is not blamed for the empty list.
  return (
    <View style={styles.screen} testID="custom-rewards-list">
      <SearchBar onChangeText={onChangeText} placeholder={searchPlaceholder(company, CUSTOM_REWARDS)} testID="custom-rewards-search" />
      {shown.length === 0 && available.length > 0 ? <ListMessage text={noResultsText(query)} testID="custom-rewards-no-results" /> : null}
      <FlatList data={shown} keyExtractor={rewardKey} renderItem={renderItem} {...REWARD_LIST} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
