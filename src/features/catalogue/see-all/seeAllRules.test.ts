/*
 * Runs one list of four cards through each sort choice and compares the names that come out, then
 * checks that the input array is left alone.
 */
import { readProductCard } from '@/lib/products';

import { sortProducts, type SortChoice } from './seeAllRules';

// A sale's card asks for its discounted price; two cards share a price to show ties.
const products = [
  readProductCard({ id: 1, nama: 'A', harga: 20000 }),
  readProductCard({ id: 2, nama: 'B', harga: 9000, harga_normal: 30000, badge: 'SALE' }),
  readProductCard({ id: 3, nama: 'C', harga: 20000 }),
  readProductCard({ id: 4, nama: 'D', harga: 5000 }),
];

test.each<[SortChoice, string[]]>([
  ['store', ['A', 'B', 'C', 'D']],
  ['cheapest', ['D', 'B', 'A', 'C']],
  ['dearest', ['A', 'C', 'B', 'D']],
])('%s: %j', (choice, names) => {
  expect(sortProducts(products, choice).map((card) => card.name)).toEqual(names);
});

// Array sort works in place, so without the copy inside sortProducts the names here would read D,
// B, A, C.
test('sorting leaves the store’s list as it was', () => {
  sortProducts(products, 'cheapest');
  expect(products.map((card) => card.name)).toEqual(['A', 'B', 'C', 'D']);
});
