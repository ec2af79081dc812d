/** The swag store's load: the store's categories and the products of one category (or of none). */
import { getAxomoRewards } from '@/api/ServerApi';
import { records } from '@/api/read';
import type { Id, Result, SwagCategory, SwagProduct } from '@/api/types';
import { productList, sortCategories } from './swagRules';

export type SwagPage = { categories: SwagCategory[]; products: SwagProduct[] };

/** Categories sorted A to Z; products headed by the credit item. */
export async function loadSwag(categoryID?: Id): Promise<Result<SwagPage>> {
  const [error, answer] = await getAxomoRewards(categoryID);
  if (error !== null) return [error];
  return [null, { categories: sortCategories(records<SwagCategory>(answer.categories)), products: productList(records<SwagProduct>(answer.items)) }];
}
