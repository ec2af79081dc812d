import { useCallback, useEffect, useRef, useState } from 'react';

import { getConversionRates, getTangoCards } from '@/api/ServerApi';
import { isRecord } from '@/api/read';
import type { GiftCardBrand } from '@/api/types';
import type { AppNavigation } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { useGlobalStore } from '@/state/GlobalStore';
import { GIFT_CARDS, searchPlaceholder } from '@/screens/rewards/catalogue/catalogueRules';
import { openReward } from '@/screens/rewards/records/openReward';
import { giftCardReward } from '@/screens/rewards/records/rewardRules';
import { BrandList } from './BrandList';
import { splitBrands, type RateData } from './ladderRules';

const EMPTY: GiftCardBrand[] = [];

export type GiftCardListProps = {
  selectedCountry: { code: string };
  donate?: boolean;
  navigation: AppNavigation;
};

/** Gift cards of a country, or the charities of the donation country. */
export function GiftCardList({ selectedCountry, donate = false, navigation }: GiftCardListProps) {
  const company = useGlobalStore((s) => s.company);
  // Brands are kept with the load they answer, so a new country shows an empty list at once.
  const [loaded, setLoaded] = useState<{ key: string; brands: GiftCardBrand[] }>({ key: '', brands: [] });
  const [rateData, setRateData] = useState<RateData>(undefined);
  const code = selectedCountry.code;
  const key = `${code}|${donate}`;
  const brands = loaded.key === key ? loaded.brands : EMPTY;
  // Only the latest load may answer: a brands answer for a country no longer selected is dropped.
  const latestLoad = useRef(0);

  useEffect(() => {
    let live = true;
    void getConversionRates().then(([error, answer]) => {
      if (!live) return;
      if (error !== null) {
        // without rates the brands still show, with the amounts that need no conversion
        setRateData(null);
        return showAlert(error);
      }
      setRateData(isRecord(answer.rate_data) ? (answer.rate_data as RateData) : null);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    const load = ++latestLoad.current;
    void getTangoCards(code).then(([error, list]) => {
      if (latestLoad.current !== load) return;
      if (error !== null) {
        setLoaded({ key: `${code}|${donate}`, brands: [] });
        return showAlert(error);
      }
      setLoaded({ key: `${code}|${donate}`, brands: splitBrands(list as GiftCardBrand[], donate) });
    });
    return () => {
      latestLoad.current += 1;
    };
  }, [code, donate]);

  const onOpen = useCallback((brand: GiftCardBrand) => openReward(navigation, giftCardReward(brand)), [navigation]);

  return <BrandList brands={brands} loading={loaded.key !== key} rateData={rateData} placeholder={searchPlaceholder(company, GIFT_CARDS)} onOpen={onOpen} />;
}
