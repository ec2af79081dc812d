import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { records } from '@/api/read';
import { getAxomoRewards } from '@/api/ServerApi';
import type { Id, SwagCategory, SwagProduct } from '@/api/types';
import { BackButton } from '@/components/BackButton';
import { RewardRow } from '@/components/RewardRow';
import { Spacer } from '@/components/Spacer';
import type { AppNavigation } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { useGlobalStore } from '@/state/GlobalStore';
import { searchPlaceholder, SWAG } from '@/screens/rewards/catalogue/catalogueRules';
import { openReward } from '@/screens/rewards/records/openReward';
import { searchList, swagReward, swagRowCost } from '@/screens/rewards/records/rewardRules';
import { SearchBar } from '@/screens/rewards/records/SearchBar';
import { productList, sortCategories } from './swagRules';

type Row = { kind: 'category'; category: SwagCategory } | { kind: 'product'; product: SwagProduct; index: number };

const byDescription = (p: SwagProduct) => p.Description;

/** The company's swag store: its categories, then one category's products under the credit item. */
export function SwagStoreList({ navigation }: { navigation: AppNavigation }) {
  const company = useGlobalStore((s) => s.company);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(false);
  const [products, setProducts] = useState<SwagProduct[]>([]);
  const [categories, setCategories] = useState<SwagCategory[]>([]);
  const [selected, setSelected] = useState<Id | undefined>();
  // Read when an answer arrives: an answer for a category no longer selected is dropped.
  const selectedNow = useRef<Id | undefined>(undefined);
  const mounted = useRef(true);

  const gatherAxomoRewards = useCallback(async (categoryID?: Id) => {
    setLoading(true);
    const [error, answer] = await getAxomoRewards(categoryID);
    if (!mounted.current) return;
    setLoading(false);
    if (error !== null) return showAlert(error);
    if (selectedNow.current !== categoryID) return;
    const loaded = records<SwagCategory>(answer.categories);
    if (loaded.length) setCategories(sortCategories(loaded));
    setProducts(productList(records<SwagProduct>(answer.items)));
  }, []);

  useEffect(() => {
    mounted.current = true;
    // The first show starts the first load; its spinner is meant to show at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void gatherAxomoRewards();
    return () => {
      mounted.current = false;
    };
  }, [gatherAxomoRewards]);

  const choose = (id: Id | undefined) => {
    selectedNow.current = id;
    setSelected(id);
  };
  const back = () => {
    choose(undefined);
    setProducts([]);
  };

  const shownProducts = useMemo(() => searchList(products, search, byDescription), [products, search]);
  const showProducts = categories.length === 0 || selected !== undefined;
  const rows: Row[] = showProducts
    ? shownProducts.map((product, index) => ({ kind: 'product', product, index }))
    : categories.map((category) => ({ kind: 'category', category }));

  const renderItem = ({ item }: { item: Row }) => {
    if (item.kind === 'category') {
      const c = item.category;
      return (
        <RewardRow
          name={c.Name}
          image={c.Data?.Picture?.Link}
          onPress={() => {
            choose(c.ID);
            void gatherAxomoRewards(c.ID);
          }}
          testID={`swag-category-${c.ID}`}
        />
      );
    }
    const p = item.product;
    return (
      <RewardRow
        name={p.Description}
        image={p.ProductPic}
        cost={swagRowCost(p)}
        onPress={() => openReward(navigation, swagReward(p))}
        testID={p.ID == null ? 'swag-credit' : `swag-product-${p.ID}`}
      />
    );
  };

  return (
    <View style={styles.screen} testID="swag-store-list">
      <SearchBar value={search} onChangeText={setSearch} placeholder={searchPlaceholder(company, SWAG)} testID="swag-search" />
      {selected !== undefined ? (
        <View style={styles.back}>
          <BackButton onPress={back} testID="swag-back" />
        </View>
      ) : null}
      {loading ? (
        <>
          <Spacer height={24} />
          <ActivityIndicator size="large" accessibilityLabel="Loading" testID="swag-spinner" />
        </>
      ) : null}
      <FlatList
        data={rows}
        keyExtractor={(r) => (r.kind === 'category' ? `c-${r.category.ID}` : `p-${r.product.ID ?? 'credit'}-${r.index}`)}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: { paddingHorizontal: 16, paddingTop: 12, alignItems: 'flex-start' },
  content: { paddingBottom: 24 },
});
