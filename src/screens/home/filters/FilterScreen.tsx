/*
 * Lets the user tick filter items and apply them to the home feed together. Ticks are kept in the
 * store's filter record rather than in local state: each press goes through `edit`, which stores a
 * changed record, and the screen redraws from it. `value` holds the pending tick and `applied`
 * what the feed uses, so Apply copies one to the other and then returns to Home.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { CollapsibleSection } from '@/components/CollapsibleSection';
import { FooterButton } from '@/components/FooterButton';
import { Icon } from '@/components/Icon';
import { StatusBarSpacer } from '@/components/StatusBarSpacer';
import { Touchable } from '@/components/Touchable';
import type { ScreenProps } from '@/navigation/routes';
import { GlobalStore, useGlobalStore, type FilterGroups } from '@/state/GlobalStore';
import { themedStyles, useColors } from '@/theme';
import { FILTER_SECTIONS, applyPending, clearGroup, coreValueItems, hasPendingChange, resetPending, setPending } from './filterRules';

// Every operation stores the whole record again, so the sections and the feed's marker redraw at once.
const edit = (change: (filters: FilterGroups) => FilterGroups) => {
  // Reads the record at call time, not the one a render captured, so edits made in a row build on
  // each other.
  const s = GlobalStore.getState();
  s.setFilters(change(s.filters));
};

/** Pending choices of office locations, departments and values, applied to the feed in one step. */
export function FilterScreen({ navigation }: ScreenProps<'Filter'>) {
  const officeLocations = useGlobalStore((s) => s.officeLocations);
  const departments = useGlobalStore((s) => s.departments);
  const company = useGlobalStore((s) => s.company);
  const filters = useGlobalStore((s) => s.filters);
  // Derived on each render, so ticking an item and unticking it again disables Apply without any
  // extra bookkeeping.
  const changed = hasPendingChange(filters);
  const colors = useColors();
  const styles = useStyles();

  // Choices left from a visit closed without applying are dropped on the first show.
  useEffect(() => edit(resetPending), []);

  // Keyed by group name, not by title: departments belong to the group "Team". A list that isn't
  // an array gives an empty section.
  const itemsOf: Record<(typeof FILTER_SECTIONS)[number]['name'], string[]> = {
    'Office Location': Array.isArray(officeLocations) ? officeLocations : [],
    Team: Array.isArray(departments) ? departments : [],
    'Core Value': coreValueItems(company),
  };

  const applyFilters = () => {
    // Must come before the navigation, so that the store already holds the applied filters when
    // Home receives its new `time`.
    edit(applyPending);
    // Goes back to the existing Drawer and names the path down to Home level by level. `merge`
    // keeps the params a route already has, so Home's others survive beside `time`. The fresh
    // timestamp changes Home's params on every Apply, even when the same filters are chosen again.
    navigation.popTo(
      'Drawer',
      {
        screen: 'Tabs',
        params: { screen: 'HomeStack', params: { screen: 'Home', params: { time: new Date().toISOString() }, merge: true }, merge: true },
        merge: true,
      },
      { merge: true },
    );
  };

  return (
    <View style={styles.screen} testID="filter-screen">
      <StatusBarSpacer backgroundColor={colors.surface} />
      <View style={styles.header}>
        <AppText size="text lg" type="semiBold" style={styles.title} accessibilityRole="header">
          Filters
        </AppText>
        <Touchable onPress={() => navigation.goBack()} accessibilityLabel="Close filters" testID="filter-close" hitSlop={8}>
          <Icon name="close" size={24} color={colors.gray.c500} />
        </Touchable>
      </View>
      <ScrollView style={styles.list} testID="filter-list">
        {FILTER_SECTIONS.map(({ name, text }) => (
          <CollapsibleSection
            key={name}
            text={text}
            items={itemsOf[name]}
            ticked={filters[name]}
            handleFilterPress={(item, ticked) => edit((f) => setPending(f, name, item, ticked))}
            clearAll={() => edit((f) => clearGroup(f, name))}
            testID={`filter-section-${name.replace(/\s+/g, '-')}`}
          />
        ))}
      </ScrollView>
      <FooterButton text="Apply Filters" disabled={!changed} onPress={applyFilters} testID="filter-apply" />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  title: { flex: 1 },
  list: { flex: 1 },
}));
