/*
 * Browses the swag store on two levels within one screen: a list of categories, then the products
 * of the chosen one. Both levels share a single list, a search field and a loader, and `selected`
 * decides which level is in view. Each load claims the latest turn through `begin` before it
 * waits, and its answer is used only if no newer load or Back press has claimed the turn since. A
 * failed load is remembered with its category, so the message and its retry appear only at the
 * level where the load failed.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { Id, SwagCategory, SwagProduct } from '@/api/types';
import { BackButton } from '@/components/BackButton';
import { RewardRow } from '@/components/RewardRow';
import { Spacer } from '@/components/Spacer';
import { useEntryKeys, useSearchQuery } from '@/components/useSearchQuery';
import type { AppNavigation } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { useGlobalStore } from '@/state/GlobalStore';
import { useLatest } from '@/state/useLatest';
import { searchPlaceholder, SWAG } from '@/screens/rewards/catalogue/catalogueRules';
import { ListMessage } from '@/screens/rewards/records/ListMessage';
import { openReward } from '@/screens/rewards/records/openReward';
import { REWARD_LIST } from '@/screens/rewards/records/rewardList';
import { listSearch, noResultsText, swagReward, swagRowCost } from '@/screens/rewards/records/rewardRules';
import { SearchBar } from '@/screens/rewards/records/SearchBar';
import { loadSwag } from './swagActions';

/**
 * `kind` tells the two row shapes apart, so one FlatList can render, search and key both levels.
 */
type Row = { kind: 'category'; category: SwagCategory } | { kind: 'product'; product: SwagProduct };

/**
 * One shared empty array, so the list gets the same `data` reference on each render while a
 * failure is shown.
 */
const NO_ROWS: readonly Row[] = [];
const rowText = (r: Row) => (r.kind === 'category' ? r.category.Name : r.product.Description);
/**
 * The prefix keeps category 1 (`c-1`) apart from product 1 (`p-1`). The credit item has no ID and
 * becomes `p-credit`.
 */
const rowName = (r: Row) => (r.kind === 'category' ? `c-${r.category.ID}` : `p-${r.product.ID ?? 'credit'}`);

/** The company's swag store: its categories, then one category's products under the credit item. */
export function SwagStoreList({ navigation }: { navigation: AppNavigation }) {
  const company = useGlobalStore((s) => s.company);
  const begin = useLatest();
  // Neither choosing a category nor going back resets the query, so typed text goes on filtering
  // the level that comes next.
  const { query, onChangeText } = useSearchQuery();
  const [loading, setLoading] = useState(false);
  const [products, setProducts] = useState<SwagProduct[]>([]);
  const [categories, setCategories] = useState<SwagCategory[]>([]);
  // Undefined stands for the top level, which is also the argument of the first load. That is why
  // a failure there can be matched by comparing the two.
  const [selected, setSelected] = useState<Id | undefined>();
  // The load that failed last, so its place says so and offers it again.
  const [failed, setFailed] = useState<{ category: Id | undefined } | null>(null);

  // Each load is the latest: choosing another category, or going back, drops an earlier answer.
  const gatherAxomoRewards = useCallback(
    async (categoryID?: Id) => {
      // Claims the turn before the await. The returned check answers, once the load is back,
      // whether this call is still the newest.
      const current = begin();
      setLoading(true);
      setFailed(null);
      const [error, page] = await loadSwag(categoryID);
      // A superseded load must leave before it touches any state, the spinner included: by then
      // `loading` belongs to the newer load or was already cleared by Back.
      if (!current()) return;
      setLoading(false);
      if (error !== null) {
        setFailed({ category: categoryID });
        return showAlert(error);
      }
      // An answer without categories keeps the ones already held, so Back from a category still
      // has a list to return to.
      if (page.categories.length) setCategories(page.categories);
      setProducts(page.products);
    },
    [begin],
  );

  useEffect(() => {
    // The first show starts the first load; its spinner is meant to show at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void gatherAxomoRewards();
  }, [gatherAxomoRewards]);

  const choose = useCallback(
    (id: Id) => {
      // Selecting before the load switches the level at once, and the spinner and any failure then
      // belong to this category.
      setSelected(id);
      void gatherAxomoRewards(id);
    },
    [gatherAxomoRewards],
  );
  const open = useCallback((product: SwagProduct) => openReward(navigation, swagReward(product)), [navigation]);
  // Kept across renders, so a search key does not draw the back arrow again.
  const back = useCallback(() => {
    // The returned check is not needed here: the call just makes a running load stale. That load
    // then returns without clearing the spinner, so the next line has to do it.
    begin();
    setLoading(false);
    setFailed(null);
    setSelected(undefined);
    // Without this, the next chosen category would show the products of the previous one until its
    // own answer arrived.
    setProducts([]);
  }, [begin]);

  // A store without categories goes straight to its products, since there would be nothing to
  // choose from.
  const showProducts = categories.length === 0 || selected !== undefined;
  // A failed load of what is shown now: the first load, or the selected category's.
  const failedHere = failed !== null && !loading && failed.category === selected;
  // Every row made once per load, so a search only filters them and each keeps its key.
  const allRows = useMemo<Row[]>(
    () =>
      showProducts
        ? products.map((product) => ({ kind: 'product', product }))
        : categories.map((category) => ({ kind: 'category', category })),
    [showProducts, products, categories],
  );
  const rowKey = useEntryKeys(rowName);
  const search = useMemo(() => listSearch(allRows, rowText), [allRows]);
  const rows = useMemo(() => (failedHere ? NO_ROWS : search(query)), [search, failedHere, query]);
  // True only when the query is what emptied the list. Five products and a query that matches none
  // give true; a blank query, a running load or a failed one gives false.
  const searchedAway = !loading && !failedHere && rows.length === 0 && !!query.trim() && (showProducts ? products : categories).length > 0;

  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      // A category row hands `choose` its ID, while a product row hands `open` the whole product,
      // which is needed to build the reward.
      if (item.kind === 'category') {
        const c = item.category;
        return <RewardRow name={c.Name} image={c.Data?.Picture?.Link} item={c.ID} onPress={choose} testID={`swag-category-${c.ID}`} />;
      }
      const p = item.product;
      return (
        <RewardRow
          name={p.Description}
          image={p.ProductPic}
          cost={swagRowCost(p)}
          item={p}
          onPress={open}
          testID={p.ID == null ? 'swag-credit' : `swag-product-${p.ID}`}
        />
      );
    },
    [choose, open],
  );

  return (
    <View style={styles.screen} testID="swag-store-list">
      <SearchBar onChangeText={onChangeText} placeholder={searchPlaceholder(company, SWAG)} testID="swag-search" />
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
      {failedHere ? (
        <ListMessage
          text={selected === undefined ? 'The swag store could not be loaded.' : 'This category could not be loaded.'}
          onRetry={() => void gatherAxomoRewards(selected)}
          testID="swag-failed"
        />
      ) : searchedAway ? (
        <ListMessage text={noResultsText(query)} testID="swag-no-results" />
      ) : null}
      <FlatList data={rows} keyExtractor={rowKey} renderItem={renderItem} {...REWARD_LIST} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: { paddingHorizontal: 16, paddingTop: 12, alignItems: 'flex-start' },
});
