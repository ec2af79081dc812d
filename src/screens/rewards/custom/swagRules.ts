/** The swag store list: sorted categories and the credit item that heads every product list. */
import type { SwagCategory, SwagProduct } from '@/api/types';
import { settings } from '@/config/settings';
import { generateSwagCreditValues } from '@/screens/rewards/giftCards/ladderRules';
import { SWAG_CREDIT_NAME } from '@/screens/rewards/records/rewardRules';

/** Categories A to Z by name, without regard to case. */
export function sortCategories(categories: readonly SwagCategory[]): SwagCategory[] {
  return [...categories].sort((a, b) =>
    String(a.Name ?? '').localeCompare(String(b.Name ?? ''), 'en', { sensitivity: 'base' }),
  );
}

/** Made by the client: buys store credit in fixed dollar amounts, so it has no price. */
export function swagCreditItem(): SwagProduct {
  return { Description: SWAG_CREDIT_NAME, ProductPic: settings.swagCreditImage, values: generateSwagCreditValues() };
}

/** The products of an answer, headed by the credit item. */
export const productList = (items: readonly SwagProduct[] | undefined): SwagProduct[] => [swagCreditItem(), ...(items ?? [])];
