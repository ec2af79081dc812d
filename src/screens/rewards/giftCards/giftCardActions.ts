/** The gift-card list's loads: the exchange rates and the brands of one country. */
import { getConversionRates, getTangoCards } from '@/api/ServerApi';
import { isRecord } from '@/api/read';
import type { GiftCardBrand, Result } from '@/api/types';
import { splitBrands, type RateData } from './ladderRules';

/** The rates' `rate_data`; null when the answer holds none (the brands still show, unconverted). */
export async function loadRates(): Promise<Result<RateData>> {
  const [error, answer] = await getConversionRates();
  if (error !== null) return [error];
  return [null, isRecord(answer.rate_data) ? (answer.rate_data as RateData) : null];
}

/** The brands of a country: the charities in donate mode, every other brand otherwise. */
export async function loadBrands(countryCode: string, donate: boolean): Promise<Result<GiftCardBrand[]>> {
  const [error, list] = await getTangoCards(countryCode);
  if (error !== null) return [error];
  return [null, splitBrands(list as GiftCardBrand[], donate)];
}
