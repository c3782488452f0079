/** The catalogue's search: words in any order, each in a product's name or its category's. */
import { openShop, type Shop } from './testShop';

/**
 * Searches a freshly opened shop through its API and flattens each hit to "name · category", so a
 * test can match words from either part.
 */
const names = async (shop: Shop, q: string) =>
  (
    (await shop.call(`/api/produk.php?q=${encodeURIComponent(q)}`)).json.data as unknown as {
      nama: string;
      kategori_nama: string;
    }[]
  ).map((product) => `${product.nama} · ${product.kategori_nama}`);

test.each([
  ['stray spaces', ' diamond ml '],
  ['a doubled space', 'diamond  ml'],
  ['words in another order', 'ml diamond'],
])('a search with %s finds what its plain words find', async (_case, typed) => {
  const shop = await openShop();
  const expected = await names(shop, 'DIAMOND ml');
  // Two empty lists would be equal too, so the baseline must hold something first.
  expect(expected.length).toBeGreaterThan(0);
  expect(await names(shop, typed)).toEqual(expected);
});

test('a search finds a game by its category’s name, every word of it', async () => {
  const shop = await openShop();
  const found = await names(shop, 'free fire');
  expect(found.length).toBeGreaterThan(0);
  // Passes on an empty list, hence the length check above.
  expect(found.every((entry) => /free/i.test(entry) && /fire/i.test(entry))).toBe(true);
  // One unmatched word must empty the whole result.
  expect(await names(shop, 'free fire zzz')).toEqual([]);
});
