/*
 * Checks the two steps behind the favourites row: parseFavourites reads the stored text, and
 * favouriteEntries matches the favourites against the catalogue's present cards.
 */
import { readProductCard } from '@/lib/products';
import { parseFavourites } from '@/services/favourites';

import { favouriteEntries } from './favouriteRules';

const SEEN = { id: 1, nama: 'Diamond ML 86', gambar: 'ml86.png', harga: 20000 };

// The remembered price is 20000, and a drop must be strictly below it: 19500 counts, 20000 does
// not.
test.each([
  ['a lower price says so, with the new price', 19500, { price: 19500, priceDropped: true }],
  ['an equal price says nothing', 20000, { price: 20000, priceDropped: false }],
  ['a higher price shows, without a note', 21000, { price: 21000, priceDropped: false }],
])('%s', (_case, harga, shown) => {
  const [entry] = favouriteEntries(
    [SEEN],
    [readProductCard({ id: 1, nama: 'Diamond ML 86', harga, gambar: 'ml86.png' })],
  );
  expect(entry).toMatchObject({ id: 1, name: 'Diamond ML 86', ...shown });
  expect(entry!.imageUrl).toMatch(/\/uploads\/ml86\.png$/);
});

// The catalogue lists 3 before 1, yet the result is 1, 3: the order comes from the favourites. Id
// 2 has no card and falls out.
test('a favourite the catalogue no longer lists is left out, the others keep their order', () => {
  const favourites = [SEEN, { ...SEEN, id: 2, nama: 'Akun PB' }, { ...SEEN, id: 3, nama: 'UC 60' }];
  const entries = favouriteEntries(
    favourites,
    [
      { id: 3, harga: 1 },
      { id: 1, harga: 1 },
    ].map(readProductCard),
  );
  expect(entries.map((entry) => entry.id)).toEqual([1, 3]);
});

// The object in the last row has all four fields, but its id is text, so it is refused too.
test.each([
  ['nothing stored', null],
  ['text that is no JSON', '{favorit'],
  ['a value that is no list', '{"id":1}'],
  ['a list of foreign things', '[1, "x", null, {"id":"1","nama":"A","gambar":"","harga":1}]'],
])('%s reads as no favourites', (_case, raw) => {
  expect(parseFavourites(raw)).toEqual([]);
});

// The entry with just an id lacks the name, picture and price; it does not spoil the rest of the
// list.
test('a broken entry is skipped, the good ones kept', () => {
  expect(parseFavourites(JSON.stringify([SEEN, { id: 2 }]))).toEqual([SEEN]);
});
