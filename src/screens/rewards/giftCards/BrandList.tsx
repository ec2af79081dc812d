import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { GiftCardBrand } from '@/api/types';
import { RewardRow } from '@/components/RewardRow';
import { useSearchQuery } from '@/components/useSearchQuery';
import { ListMessage } from '@/screens/rewards/records/ListMessage';
import { BRAND_IMAGE_KEY, listSearch, noResultsText } from '@/screens/rewards/records/rewardRules';
import { REWARD_LIST } from '@/screens/rewards/records/rewardList';
import { SearchBar } from '@/screens/rewards/records/SearchBar';
import { brandRowCost, withValues, type RateData } from './ladderRules';

export type BrandListProps = {
  brands: readonly GiftCardBrand[];
  /** Undefined until the rates have loaded; the list waits for them. */
  rateData: RateData;
  placeholder: string;
  onOpen: (brand: GiftCardBrand) => void;
  /** True until the brands of this country have answered (or failed). */
  loading?: boolean;
  /** Set when the brands could not be loaded: "Try again" calls it. */
  failed?: () => void;
};

const byName = (b: GiftCardBrand) => b.brandName;
const brandKey = (b: GiftCardBrand) => b.brandKey;

/**
 * The searchable brand list. Amounts are built once per set of brands and rates, so a keystroke
 * only filters, and the list draws only the rows near the screen.
 */
export function BrandList({ brands, rateData, placeholder, onOpen, loading = brands.length === 0, failed }: BrandListProps) {
  const { query, onChangeText } = useSearchQuery();
  const priced = useMemo(() => (rateData === undefined ? [] : withValues(brands, rateData)), [brands, rateData]);
  const search = useMemo(() => listSearch(priced, byName), [priced]);
  const shown = useMemo(() => search(query), [search, query]);

  const renderItem = useCallback(
    ({ item }: { item: GiftCardBrand }) => (
      <RewardRow
        name={item.brandName}
        image={item.imageUrls?.[BRAND_IMAGE_KEY]}
        cost={brandRowCost(item)}
        item={item}
        onPress={onOpen}
        testID={`brand-${item.brandKey}`}
      />
    ),
    [onOpen],
  );

  return (
    <View style={styles.screen} testID="gift-card-list">
      <SearchBar onChangeText={onChangeText} placeholder={placeholder} testID="gift-card-search" />
      {loading ? <ActivityIndicator size="large" accessibilityLabel="Loading" style={styles.spinner} testID="gift-card-spinner" /> : null}
      {loading ? null : failed ? (
        <ListMessage text="The gift cards could not be loaded." onRetry={failed} testID="gift-card-failed" />
      ) : brands.length === 0 ? (
        <ListMessage text="There is nothing to show here yet." testID="gift-card-empty" />
      ) : rateData !== undefined && shown.length === 0 ? (
        <ListMessage text={noResultsText(query)} testID="gift-card-no-results" />
      ) : null}
      {rateData !== undefined ? (
        <FlatList
          data={shown}
          keyExtractor={brandKey}
          renderItem={renderItem}
          {...REWARD_LIST}
          testID="brand-list"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginTop: 24 },
});
