import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { CustomRewardRecord } from '@/api/types';
import { RewardRow } from '@/components/RewardRow';
import type { AppNavigation } from '@/navigation/routes';
import { useGlobalStore } from '@/state/GlobalStore';
import { CUSTOM_REWARDS, searchPlaceholder } from '@/screens/rewards/catalogue/catalogueRules';
import { openReward } from '@/screens/rewards/records/openReward';
import { ListMessage } from '@/screens/rewards/records/ListMessage';
import { customReward, noResultsText, rewardAvailableForRedemption, searchList } from '@/screens/rewards/records/rewardRules';
import { SearchBar } from '@/screens/rewards/records/SearchBar';

const byName = (r: CustomRewardRecord) => r.name;

/** The company's own rewards that this user may redeem; they come with the company record. */
export function CustomRewardsList({ navigation }: { navigation: AppNavigation }) {
  const company = useGlobalStore((s) => s.company);
  const user = useGlobalStore((s) => s.user);
  const [search, setSearch] = useState('');
  const available = useMemo(
    () => (company.custom_rewards ?? []).filter((r) => rewardAvailableForRedemption(r, user)),
    [company.custom_rewards, user],
  );
  const shown = useMemo(() => searchList(available, search, byName), [available, search]);

  const renderItem = useCallback(
    ({ item }: { item: CustomRewardRecord }) => (
      <RewardRow
        name={item.name}
        image={item.image}
        cost={item.cost}
        onPress={() => openReward(navigation, customReward(item))}
        testID={`custom-reward-${item.id}`}
      />
    ),
    [navigation],
  );

  return (
    <View style={styles.screen} testID="custom-rewards-list">
      <SearchBar value={search} onChangeText={setSearch} placeholder={searchPlaceholder(company, CUSTOM_REWARDS)} testID="custom-rewards-search" />
      {shown.length === 0 && available.length > 0 ? <ListMessage text={noResultsText(search)} testID="custom-rewards-no-results" /> : null}
      <FlatList
        data={shown}
        keyExtractor={(r) => String(r.id)}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
});
