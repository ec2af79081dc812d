/*
 * Chooses which reward list is shown. The company's and user's settings give the offered
 * categories, and the current one comes from a choice, a route param or the first offer. Gift
 * cards also need a country, chosen here or loaded from storage. Both fields open the shared
 * selector, which hands its item back through onGoBack.
 */
import { DrawerActions } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { countries } from '@/api/AppHelpers';
import { SelectField } from '@/components/SelectField';
import { TabHeader } from '@/components/TabHeader';
import type { ScreenProps } from '@/navigation/routes';
import { useGlobalStore } from '@/state/GlobalStore';
import { useLoad } from '@/state/useLoad';
import { themedStyles } from '@/theme';
import { CustomRewardsList } from '@/screens/rewards/custom/CustomRewardsList';
import { SwagStoreList } from '@/screens/rewards/custom/SwagStoreList';
import { GiftCardList } from '@/screens/rewards/giftCards/GiftCardList';
import {
  availableOptions,
  categoryItems,
  categoryText,
  countryItems,
  CUSTOM_REWARDS,
  DONATE,
  GIFT_CARDS,
  SWAG,
} from './catalogueRules';
import { loadStoredCountry, storeCountry, type ChosenCountry } from './catalogueActions';

/** The rewards tab: a category (and for gift cards a country), then that category's list. */
export function RewardsScreen({ navigation, route }: ScreenProps<'Reward'>) {
  const styles = useStyles();
  const company = useGlobalStore((s) => s.company);
  const user = useGlobalStore((s) => s.user);
  const options = useMemo(() => availableOptions(company, user), [company, user]);
  // The chosen category; until one is chosen (or arrives by route) the first offered one shows.
  const [chosen, setCategory] = useState(() => route.params?.category ?? '');
  // Stays empty when nothing is chosen or offered, and then no list is rendered.
  const category = chosen || options[0]?.label || '';
  const stored = useLoad(loadStoredCountry, []);
  const [chosenCountry, setCountry] = useState<ChosenCountry | undefined>();
  // A choice made here wins over the stored country, even if storage answers later.
  const country = chosenCountry ?? stored.data;

  // Any change of the params carrying a category switches to it (a notification's "View reward").
  const [seenParams, setSeenParams] = useState(route.params);
  // Setting state during render makes React render again before showing the old category.
  // Recording the params first ends the loop. They are compared by identity, so a new params
  // object with the same category switches back to it after a manual change.
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    if (route.params?.category) setCategory(route.params.category);
  }

  const chooseCategory = () =>
    navigation.navigate('DropdownSelector', {
      baseText: 'Select Reward Category',
      listItems: categoryItems(options),
      oneTouch: true,
      // The label is the key the lists are chosen by, such as "Donate"; the company's own name for
      // it is in value.
      onGoBack: (item) => setCategory(String(item.label ?? '')),
    });

  const chooseCountry = () =>
    navigation.navigate('DropdownSelector', {
      baseText: 'Select Country',
      listItems: countryItems(countries),
      oneTouch: true,
      onGoBack: (item) => {
        const code = String(item.code ?? item.value);
        // The code is set explicitly because the selector's item type does not guarantee one, and
        // ChosenCountry needs it.
        setCountry({ ...item, code });
        storeCountry(code);
      },
    });

  // While storage is still being read there is no country, so neither the field nor the gift-card
  // list appears and no brands are requested for a wrong one.
  const showCountry = category === GIFT_CARDS && !!country;

  // The two gift-card lists have different keys, so switching between gift cards and donations
  // mounts a fresh list instead of carrying over the other's state.
  return (
    <View style={styles.screen} testID="rewards-screen">
      <TabHeader text="Rewards" onPress={() => navigation.dispatch(DrawerActions.openDrawer())} showPoints testID="rewards-header" />
      <View style={styles.options}>
        <SelectField
          text={categoryText(options, category)}
          placeholder="Select Category"
          onPress={chooseCategory}
          style={styles.category}
          testID="category-field"
        />
        {showCountry ? (
          <SelectField text={country?.code} placeholder="Country" onPress={chooseCountry} style={styles.country} testID="country-field" />
        ) : null}
      </View>
      <View style={styles.body}>
        {category === GIFT_CARDS && country ? (
          <GiftCardList key="gift-cards" selectedCountry={country} navigation={navigation} />
        ) : category === DONATE ? (
          <GiftCardList key="donate" selectedCountry={countries[0]} donate navigation={navigation} />
        ) : category === CUSTOM_REWARDS ? (
          <CustomRewardsList navigation={navigation} />
        ) : category === SWAG ? (
          <SwagStoreList navigation={navigation} />
        ) : null}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.gray.c50 },
    options: { flexDirection: 'row', backgroundColor: c.surface, paddingHorizontal: 16, paddingVertical: 12 },
    category: { flex: 3 },
    country: { flex: 2, marginLeft: 8 },
    body: { flex: 1 },
  }),
);
