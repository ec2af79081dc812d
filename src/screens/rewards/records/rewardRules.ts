/**
 * The reward records every list builds for the detail screen, their points costs and who may
 * redeem a custom reward. Pure: no React, no I/O.
 */
import type {
  CustomRewardRecord,
  GiftCardBrand,
  RedeemableReward,
  RewardValue,
  SwagProduct,
  User,
} from '@/api/types';
import { searchIndex } from '@/components/searchIndex';

/** The fixed exchange rate between money and points. */
export const POINTS_PER_USD = 10;

/** Name of the client-made swag item that buys store credit; the detail screen redeems it by name. */
export const SWAG_CREDIT_NAME = 'Swag Store Credit';

// Ten times a dollar figure with ten-cent precision is a whole number, up to float noise.
const toPoints = (usd: number): number => Math.round(usd * POINTS_PER_USD);

/** What one amount costs in points: the same whole number the service charges. */
export const valuePoints = (value: RewardValue | undefined): number => (value ? toPoints(value.USDValue) : 0);

/** Points of a swag product priced in US dollars (12.50 is 125 points). */
export const productPoints = (price: number | undefined): number =>
  typeof price === 'number' && Number.isFinite(price) ? toPoints(price) : 0;

/** The price a swag product is redeemed with: its points back in dollars (250 points is 25). */
export const priceFromPoints = (cost: number | undefined): number => (cost ?? 0) / POINTS_PER_USD;

// Tags that end a line or a block: removing them must not run the words on either side together.
const BLOCK_TAG = /<\/?(p|div|br|hr|li|ul|ol|h[1-6]|tr|td|th|table|section|article|blockquote|pre)\b[^>]*>/gi;

/**
 * The brand's description as plain text: every run from "<" to the next ">" removed, a block or
 * line-break tag counting as a space, and runs of white space closed up.
 */
export const stripTags = (html: string | undefined): string =>
  (html ?? '').replace(BLOCK_TAG, ' ').replace(/<[^>]*>/g, '').replace(/\s+/g, ' ').trim();

/** The image size the lists and the detail screen take from a brand's pictures. */
export const BRAND_IMAGE_KEY = '300w-326ppi';

// What a search compares: lower-cased and trimmed, on both sides.
const searchForm = (text: unknown): string => String(text ?? '').toLowerCase().trim();

/**
 * A list's search by one field, made once per list: it keeps the items whose field contains the
 * query, in their order, and the list itself for an empty query.
 */
export function listSearch<T>(items: readonly T[], field: (item: T) => unknown): (search: string) => readonly T[] {
  const find = searchIndex(items, (item) => searchForm(field(item)));
  return (search) => find(searchForm(search));
}

/** The line a search with no match shows. */
export const noResultsText = (search: string): string => `No results for \u201c${search.trim()}\u201d`;

// A restriction holds only when switched on exactly and its map is there.
function restrictedAway(all: unknown, selected: Record<string, unknown> | undefined, mine: string | undefined): boolean {
  if (all !== false || !selected || typeof selected !== 'object') return false;
  return !(mine != null && Object.hasOwn(selected, mine) && selected[mine]);
}

/** Whether the signed-in user may redeem (and so sees) a custom reward. */
export function rewardAvailableForRedemption(reward: CustomRewardRecord | null | undefined, user: User): boolean {
  if (!reward) return false;
  if (!reward.active) return false;
  if (restrictedAway(reward.allLocations, reward.selectedLocations, user.office_location)) return false;
  if (restrictedAway(reward.allDepartments, reward.selectedDepartments, user.department)) return false;
  return true;
}

export function giftCardReward(brand: GiftCardBrand): RedeemableReward {
  return {
    type: 'GiftCard',
    id: brand.brandKey,
    name: brand.brandName,
    description: stripTags(brand.description),
    image: brand.imageUrls?.[BRAND_IMAGE_KEY],
    values: brand.values ?? [],
    allData: brand,
  };
}

/** The whole record travels along, with its kind added. */
export function customReward(record: CustomRewardRecord): RedeemableReward {
  return { ...record, type: 'CustomReward' };
}

export function swagReward(product: SwagProduct): RedeemableReward {
  const reward: RedeemableReward = {
    type: 'Axomo',
    id: product.ID,
    name: product.Description,
    image: product.ProductPic,
    slug: product.Slug,
  };
  if (product.values) reward.values = product.values;
  else reward.cost = productPoints(product.Price);
  return reward;
}

/** A row's points line: the cheapest amount for brands and credit, the price for products. */
export function swagRowCost(product: SwagProduct): number {
  return product.values ? valuePoints(product.values[0]) : productPoints(product.Price);
}
