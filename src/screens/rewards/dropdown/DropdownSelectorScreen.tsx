/*
 * Lets the user search a list and pick one item, which goes back through the onGoBack route param.
 * Typing changes the query, which narrows the rows shown; a tap stores the item as selected. With
 * oneTouch the tap also finishes at once, otherwise the footer button does. Both ways end in
 * finish, while the close button goes back without calling onGoBack.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppText } from '@/components/AppText';
import { BottomInsetSpacer } from '@/components/BottomInsetSpacer';
import { FooterButton } from '@/components/FooterButton';
import { Icon } from '@/components/Icon';
import { StatusBarSpacer } from '@/components/StatusBarSpacer';
import { SquareSearchField } from '@/components/SquareSearchField';
import { Touchable } from '@/components/Touchable';
import { SEARCHED_LIST_WINDOW, useEntryKeys, useSearchQuery } from '@/components/useSearchQuery';
import type { ScreenProps, SelectorItem } from '@/navigation/routes';
import { useCompanyColor } from '@/state/useCompanyColor';
import { themedStyles, useColors } from '@/theme';
import { noResultsText } from '@/screens/rewards/records/rewardRules';
import { itemSearch, submitText } from './dropdownRules';
import { SelectorRow } from './SelectorRow';

/**
 * A full-screen picker: search, pick one item, and hand it to the caller. The caller's current
 * choice is not passed in, so nothing starts ticked.
 */
export function DropdownSelectorScreen({ navigation, route }: ScreenProps<'DropdownSelector'>) {
  // The route may carry no params; the screen then has an empty title and an empty list.
  const { baseText = '', listItems, oneTouch, onGoBack, updateText } = route.params ?? {};
  const color = useCompanyColor();
  const colors = useColors();
  const styles = useStyles();
  const { query, onChangeText } = useSearchQuery();
  // A new search does not clear this, so an item picked earlier can still be submitted after its
  // row is filtered out.
  const [selected, setSelected] = useState<SelectorItem | undefined>();
  // Without the memo, a missing list would give a new empty array on each render and rebuild the
  // search below every time.
  const all = useMemo(() => listItems ?? [], [listItems]);
  // Split in two steps: the search is prepared once per list, then run once per query.
  const search = useMemo(() => itemSearch(all), [all]);
  const shown = useMemo(() => search(query), [search, query]);
  // Items may share a value, so the value alone cannot serve as a row key.
  const itemKey = useEntryKeys(itemValue);

  const finish = useCallback(
    (item: SelectorItem) => {
      // The caller receives the item before navigation starts.
      onGoBack?.(item);
      navigation.goBack();
    },
    [onGoBack, navigation],
  );
  const handlePress = useCallback(
    (item: SelectorItem) => {
      // The new state is only visible on the next render, so finish gets the item itself rather
      // than reading selected.
      setSelected(item);
      if (oneTouch) finish(item);
    },
    [oneTouch, finish],
  );
  const selectedValue = selected?.value;
  // A new selectedValue gives a new renderItem, which makes the list render its rows again and
  // move the check mark.
  const renderItem = useCallback<ListRenderItem<SelectorItem>>(
    ({ item }) => <SelectorRow item={item} selected={selectedValue === item.value} color={color} onPress={handlePress} />,
    [selectedValue, color, handlePress],
  );
  const handleSubmit = () => {
    if (selected) finish(selected);
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.screen} testID="dropdown-selector">
      <StatusBarSpacer backgroundColor={colors.surface} />
      <View style={styles.header}>
        <AppText size="text lg" type="semiBold" style={styles.title} accessibilityRole="header">
          {baseText}
        </AppText>
        <Touchable onPress={() => navigation.goBack()} accessibilityLabel="Close" hitSlop={8} testID="dropdown-close">
          <Icon name="close" size={24} color={colors.gray.c500} />
        </Touchable>
      </View>
      <SquareSearchField onChangeText={onChangeText} testID="dropdown-search" />
      {shown.length === 0 && query.trim() ? (
        <AppText color={colors.gray.c500} style={styles.noResults} testID="dropdown-no-results">
          {noResultsText(query)}
        </AppText>
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={itemKey}
        keyboardShouldPersistTaps="handled"
        renderItem={renderItem}
        {...SEARCHED_LIST_WINDOW}
        style={styles.list}
      />
      {oneTouch ? (
        <BottomInsetSpacer backgroundColor={colors.surface} />
      ) : (
        <FooterButton
          text={submitText(baseText, updateText, selected)}
          disabled={!selected}
          onPress={handleSubmit}
          hideWithKeyboard
          testID="dropdown-submit"
        />
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * Kept at module level so that useEntryKeys gets the same function on every render.
 */
const itemValue = (item: SelectorItem) => String(item.value);

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.surface },
    header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
    title: { flex: 1 },
    list: { flex: 1 },
    noResults: { textAlign: 'center', padding: 24 },
  }),
);
