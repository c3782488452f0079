/*
 * Checks what a product card shows, and which product it opens, for store records in their many
 * spellings. The rows hold raw JSON text that goes through parseJson first, so the difference
 * between 5 and 5.0 reaches the rules under test. A row states just the fields it is about.
 */
import { config } from '@/config';
import { parseJson, type JsonRecord } from '@/lib/json';

import { cardProductId, cardValues } from './cardRules';

const record = (json: string) => parseJson(json) as JsonRecord;

describe('card values', () => {
  // A discount needs a badge that reads SALE, in upper or lower case and with no stray space, and
  // a price below the normal one. The percent plays no part in that: 99900 of 100000 saves 0.1%,
  // shown as 0 and still a discount, and 99500 saves 0.5%, shown as 1.
  test.each<[string, string, Partial<ReturnType<typeof cardValues>>]>([
    [
      'sale in lower case',
      '{"badge":"sale","harga":75000,"harga_normal":100000}',
      { discounted: true, discountPercent: 25 },
    ],
    [
      'a tiny saving reads -0%',
      '{"badge":"SALE","harga":99900,"harga_normal":100000}',
      { discounted: true, discountPercent: 0 },
    ],
    [
      'half a percent rounds away from zero',
      '{"badge":"SALE","harga":99500,"harga_normal":100000}',
      { discountPercent: 1 },
    ],
    [
      'SALE at the normal price',
      '{"badge":"SALE","harga":100000,"harga_normal":100000}',
      { discounted: false },
    ],
    [
      'PROMO below the normal price',
      '{"badge":"PROMO","harga":50000,"harga_normal":100000}',
      { discounted: false },
    ],
    [
      'SALE with a leading space',
      '{"badge":" SALE","harga":50000,"harga_normal":100000}',
      { badge: ' SALE', discounted: false },
    ],
    ['a price of 15000.5', '{"harga":15000.5}', { price: 0 }],
    ['a price of "15.000"', '{"harga":"15.000"}', { price: 0 }],
    ['a price as text', '{"harga":"15000"}', { price: 15000 }],
    ['stock 0', '{"stok":0}', { stock: 0 }],
    ['stock "7"', '{"stok":"7"}', { stock: 7 }],
    ['no stock', '{}', { stock: null }],
    ['stock made of letters', '{"stok":"banyak"}', { stock: null }],
    ['a bare file name', '{"gambar":"p1.jpg"}', { imageUrl: `${config.storeBaseUrl}/uploads/p1.jpg` }],
    ['a full address', '{"gambar":"https://cdn.id/p1.jpg"}', { imageUrl: 'https://cdn.id/p1.jpg' }],
    ['an empty image', '{"gambar":"","kategori_gambar":""}', { imageUrl: null, kategoriImageUrl: null }],
    [
      'a category image',
      '{"kategori_gambar":"ff.png"}',
      { kategoriImageUrl: `${config.storeBaseUrl}/uploads/kategori/ff.png` },
    ],
  ])('%s', (_name, json, expected) => {
    expect(cardValues(record(json))).toMatchObject(expected);
  });

  // The id counts when it is written as a whole number. Text and 5.0 give null, which is stricter
  // than harga and stok, where text such as "15000" is read.
  test.each([
    ['{"id":5}', 5],
    ['{"id":"5"}', null],
    ['{"id":5.0}', null],
    ['{}', null],
  ])('a card of %s opens product %p', (json, id) => {
    expect(cardProductId(record(json))).toBe(id);
  });
});
