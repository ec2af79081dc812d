import { useCallback, useEffect } from 'react';

import type { GiftCardBrand } from '@/api/types';
import type { AppNavigation } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { useGlobalStore } from '@/state/GlobalStore';
import { useLoad } from '@/state/useLoad';
import { GIFT_CARDS, searchPlaceholder } from '@/screens/rewards/catalogue/catalogueRules';
import { openReward } from '@/screens/rewards/records/openReward';
import { giftCardReward } from '@/screens/rewards/records/rewardRules';
import { BrandList } from './BrandList';
import { loadBrands, loadRates } from './giftCardActions';

const EMPTY: GiftCardBrand[] = [];

export type GiftCardListProps = {
  selectedCountry: { code: string };
  donate?: boolean;
  navigation: AppNavigation;
};

/** Gift cards of a country, or the charities of the donation country. */
export function GiftCardList({ selectedCountry, donate = false, navigation }: GiftCardListProps) {
  const company = useGlobalStore((s) => s.company);
  const code = selectedCountry.code;
  const key = `${code}|${donate}`;
  const rates = useLoad(loadRates, []);
  // Brands are kept with the load they answer, so a new country shows an empty list at once.
  const brands = useLoad(async () => {
    const [error, list] = await loadBrands(code, donate);
    return error !== null ? [error] : [null, { key, list }];
  }, [key]);
  const shown = brands.data?.key === key ? brands.data.list : EMPTY;

  useEffect(() => {
    if (rates.error !== null) showAlert(rates.error);
  }, [rates.error]);
  useEffect(() => {
    if (brands.error !== null) showAlert(brands.error);
  }, [brands.error]);

  const onOpen = useCallback((brand: GiftCardBrand) => openReward(navigation, giftCardReward(brand)), [navigation]);
  const retry = useCallback(() => void brands.reload(), [brands]);

  return (
    <BrandList
      brands={shown}
      loading={brands.loading}
      failed={brands.error !== null && shown === EMPTY ? retry : undefined}
      // Without rates the brands still show, with the amounts that need no conversion.
      rateData={rates.error !== null ? null : rates.data}
      placeholder={searchPlaceholder(company, GIFT_CARDS)}
      onOpen={onOpen}
    />
  );
}
