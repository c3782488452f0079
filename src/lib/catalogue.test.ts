/*
 * Feeds raw store records to the catalogue readers and checks what the home would get. The rows
 * lean on incomplete records: missing, null or empty fields, and names that are not text.
 */
import { config } from '@/config';

import { readBanner, readCategory, readShownCategories } from './catalogue';
import type { JsonRecord } from './json';

test.each<[JsonRecord, boolean]>([
  [{ judul: 'Promo', link_url: 'https://tovak.test/promo' }, true],
  [{ judul: 'Promo', link_url: '' }, false],
  [{ judul: 'Promo', link_url: null }, false],
  [{ judul: 'Promo' }, false],
])('the banner %j offers "Claim": %p', (banner, claim) => {
  expect(readBanner(banner).hasLink).toBe(claim);
});

// An id reads as text whether it came as a number or a string, and a missing one becomes the text
// "null".
test.each<[JsonRecord, { id: string; imageUrl: string | null }]>([
  [
    { id: 3, nama: 'Free Fire', gambar: 'ff.png' },
    { id: '3', imageUrl: `${config.storeBaseUrl}/uploads/kategori/ff.png` },
  ],
  [
    { id: '7', nama: 'PUBG', gambar: '' },
    { id: '7', imageUrl: null },
  ],
  [{ nama: 'Tanpa id' }, { id: 'null', imageUrl: null }],
])('the category %j is filtered by %j', (category, expected) => {
  expect(readCategory(category)).toMatchObject(expected);
});

test('a category whose name is not text cannot be shown', () => {
  // The call is wrapped in a function so that `expect` can catch the throw.
  expect(() => readCategory({ id: 1, nama: 5 })).toThrow('Data dari server tidak sesuai format (nama).');
});

// Category 1 goes by its name in any letter case; 3 and 4 go before `readCategory` could throw on
// them.
test('the category row leaves out every "top up instan" category and any without a text name', () => {
  const shown = readShownCategories([
    { id: 1, nama: 'Top Up Instan Free Fire' },
    { id: 2, nama: 'Free Fire' },
    { id: 3 },
    { id: 4, nama: 5 },
  ]);
  expect(shown.map((category) => category.id)).toEqual(['2']);
});
