/** The amounts a gift-card brand or the swag store credit offers, and the donation split. */
import { getCurrencySymbol, USDAmount } from '@/api/AppHelpers';
import type { GiftCardBrand, RewardValue } from '@/api/types';
import { settings } from '@/config/settings';
import { valuePoints } from '@/screens/rewards/records/rewardRules';

export type RateData = Record<string, number> | null | undefined;

/** Variable-value ladders stop here, whatever the brand allows. */
export const LADDER_TOP = 2000;

export const SWAG_CREDIT_AMOUNTS = [1, 5, 10, 15, 20, 25, 35, 50, 75, 100, 200];

/** Charity brands, matched exactly against `brandName`; the rest of the catalogue are gift cards. */
export const DonationBrands: readonly string[] = [
  'America SCORES',
  'CDC Foundation',
  'Charity On Top',
  'City Year',
  'Equal Justice Initiative',
  'Hope for Ukraine',
  'InSTEDD',
  'Johns Hopkins Bloomberg School of Public Health',
  'NAACP',
  'Project Hero',
  'Habitat for Humanity',
  '(RED)',
  'American Red Cross',
  'Clean Water Fund',
  'Foundation for Angelman Syndrome Therapeutics',
  'Girls Who Code',
  'GLAAD',
  'Grameen Foundation',
  'Huntsman Cancer Foundation',
  'Long Live the Kings',
  'National Park Foundation',
  'Summer Search',
  'The Nature Conservancy',
  'UNICEF USA',
  'World Food Program USA',
  'World of Children',
  ...settings.webDomainDonationBrands,
];

const donationSet = new Set(DonationBrands);

/** Donate mode keeps the charities, gift-card mode everything else. */
export function splitBrands(brands: readonly GiftCardBrand[], donate: boolean): GiftCardBrand[] {
  return brands.filter((b) => donationSet.has(b.brandName ?? '') === donate);
}

/**
 * One amount in a currency, or nothing when the currency has no rate: an amount that cannot be
 * priced is not offered.
 */
function priced(value: number, currencyCode: string, rateData: RateData): RewardValue | null {
  const USDValue = USDAmount(value, currencyCode, rateData);
  if (USDValue === null) return null;
  return { value, currencyCode, currencySymbol: getCurrencySymbol('en-US', currencyCode), USDValue };
}

/** The amounts of a variable-value range: 1, 5, 10 … 25, 50 … 100, 200 … 500, 1000 … */
export function ladderAmounts(minValue: unknown, maxValue: unknown): number[] {
  const min = Number(minValue) || 0;
  const max = Number(maxValue) || 0;
  const last = max > LADDER_TOP ? LADDER_TOP : max;
  const amounts: number[] = [];
  let step = 5;
  for (let amount = min < 1 ? 1 : min; amount <= last; ) {
    if (amount >= 500) step = 500;
    else if (amount >= 100) step = Math.max(step, 100);
    else if (amount >= 25) step = Math.max(step, 25);
    amounts.push(amount);
    // 1 is followed by the step itself, so the ladder meets the grid of fives.
    amount = amount === 1 ? step : amount + step;
  }
  return amounts;
}

/** The brand's amounts on offer, each priced with the rate data. */
export function generateValues(brand: GiftCardBrand, rateData: RateData): RewardValue[] {
  const items = brand.items ?? [];
  const first = items[0];
  if (!first) return [];
  if (first.faceValue) {
    const values: RewardValue[] = [];
    for (const item of items) {
      if (!item.faceValue) continue;
      const v = priced(item.faceValue, item.currencyCode ?? '', rateData);
      if (v) values.push({ ...v, faceValue: item.faceValue, utid: item.utid, rewardName: item.rewardName });
    }
    return values.sort((a, b) => a.value - b.value);
  }
  const currency = first.currencyCode ?? '';
  return ladderAmounts(first.minValue, first.maxValue)
    .map((amount) => priced(amount, currency, rateData))
    .filter((v): v is RewardValue => v !== null);
}

/** The eleven store credit amounts, in US dollars. */
export function generateSwagCreditValues(): RewardValue[] {
  return SWAG_CREDIT_AMOUNTS.map((amount) => ({ ...priced(amount, 'USD', null)!, rewardName: amount }));
}

/** Brands with their amounts, built once per load and rates, so a search keystroke only filters. */
export function withValues(brands: readonly GiftCardBrand[], rateData: RateData): GiftCardBrand[] {
  return brands.map((b) => ({ ...b, values: generateValues(b, rateData) }));
}

/** A brand row shows the price of its smallest amount; a brand without amounts shows none. */
export const brandRowCost = (brand: GiftCardBrand): number => valuePoints(brand.values?.[0]);
