import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { GiftCardBrand } from '@/api/types';
import { AppText } from '@/components/AppText';
import { RewardRow } from '@/components/RewardRow';
import { Colors } from '@/theme';
import { BRAND_IMAGE_KEY, searchList } from '@/screens/rewards/records/rewardRules';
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
};

const byName = (b: GiftCardBrand) => b.brandName;

/**
 * The searchable brand list. Amounts are built once per set of brands and rates, so a keystroke
 * only filters, and the list draws only the rows near the screen.
 */
export function BrandList({ brands, rateData, placeholder, onOpen, loading = brands.length === 0 }: BrandListProps) {
  const [search, setSearch] = useState('');
  const priced = useMemo(() => (rateData === undefined ? [] : withValues(brands, rateData)), [brands, rateData]);
  const shown = useMemo(() => searchList(priced, search, byName), [priced, search]);

  const renderItem = useCallback(
    ({ item }: { item: GiftCardBrand }) => (
      <RewardRow
        name={item.brandName}
        image={item.imageUrls?.[BRAND_IMAGE_KEY]}
        cost={brandRowCost(item)}
        onPress={() => onOpen(item)}
        testID={`brand-${item.brandKey}`}
      />
    ),
    [onOpen],
  );

  return (
    <View style={styles.screen} testID="gift-card-list">
      <SearchBar value={search} onChangeText={setSearch} placeholder={placeholder} testID="gift-card-search" />
      {loading ? <ActivityIndicator size="large" accessibilityLabel="Loading" style={styles.spinner} testID="gift-card-spinner" /> : null}
      {!loading && brands.length === 0 ? (
        <AppText color={Colors.gray.c500} style={styles.empty} testID="gift-card-empty">
          There is nothing to show here yet.
        </AppText>
      ) : null}
      {rateData !== undefined ? (
        <FlatList
          data={shown}
          keyExtractor={(b) => b.brandKey}
          renderItem={renderItem}
          initialNumToRender={10}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          testID="brand-list"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', padding: 24 },
  screen: { flex: 1 },
  spinner: { marginTop: 24 },
  content: { paddingBottom: 24 },
});
