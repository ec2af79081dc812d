/*
 * Checks the order of the swag categories and that the credit item leads the products, whether or
 * not there are any.
 */
import { productList, sortCategories } from './swagRules';

test('categories sort without regard to case', () => {
  const sorted = sortCategories([{ ID: 1, Name: 'banners' }, { ID: 2, Name: 'Apparel' }, { ID: 3, Name: 'drinkware' }]);
  expect(sorted.map((c) => c.Name)).toEqual(['Apparel', 'banners', 'drinkware']);
});

test('the credit item heads every product list, even an empty one', () => {
  expect(productList(undefined).map((p) => p.Description)).toEqual(['Swag Store Credit']);
  const list = productList([{ ID: 1, Description: 'Mug', Price: 14 }]);
  expect(list.map((p) => p.Description)).toEqual(['Swag Store Credit', 'Mug']);
  // The credit item carries no price of its own; the amounts to choose from are in `values`.
  expect(list[0].Price).toBeUndefined();
  expect(list[0].values).toHaveLength(11);
});
