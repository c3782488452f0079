/*
 * Feeds small JSON texts through the app's own parser into the three product readers and compares
 * the view values that come out. The same field can read differently per view, so the card, the
 * detail page and the checkout each have their own group of cases. Most cases are table rows
 * pairing a record with its expected values, and a record holds just the fields its case is about,
 * which leaves the rest to the readers' defaults. No state passes between cases, so their order
 * does not matter.
 */
import { config } from '@/config';

import { parseJson, type JsonRecord } from './json';
import { readCheckoutProduct, readProductCard, readProductDetail } from './products';

/**
 * Goes through parseJson because number spelling matters here: 5 and 5.0 must stay
 * distinguishable. The cast checks nothing, so each literal has to be a JSON object.
 */
const record = (json: string) => parseJson(json) as JsonRecord;

describe('card values', () => {
  // A saving of 100 on 100000 is 0.1%, which rounds to 0 while `discounted` stays true; 500 on
  // 100000 is 0.5% and rounds to 1.
  test.each<[string, string, Partial<ReturnType<typeof readProductCard>>]>([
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
    ['sold 1203', '{"terjual":1203}', { sold: 1203 }],
    ['sold "12" as text', '{"terjual":"12"}', { sold: 12 }],
    ['none sold yet', '{"terjual":0}', { sold: null }],
    ['no sold count', '{}', { sold: null }],
    ['a sold count of -3', '{"terjual":-3}', { sold: null }],
    ['a sold count of 2.5', '{"terjual":2.5}', { sold: null }],
    ['a bare file name', '{"gambar":"p1.jpg"}', { imageUrl: `${config.storeBaseUrl}/uploads/p1.jpg` }],
    ['a full address', '{"gambar":"https://cdn.id/p1.jpg"}', { imageUrl: 'https://cdn.id/p1.jpg' }],
    ['an empty image', '{"gambar":"","kategori_gambar":""}', { imageUrl: null, kategoriImageUrl: null }],
    [
      'a category image',
      '{"kategori_gambar":"ff.png"}',
      { kategoriImageUrl: `${config.storeBaseUrl}/uploads/kategori/ff.png` },
    ],
  ])('%s', (_name, json, expected) => {
    // toMatchObject compares only the fields a row names, so a row can leave out the card's other
    // values.
    expect(readProductCard(record(json))).toMatchObject(expected);
  });

  // Only a JSON integer gives an id. For the other rows readInteger throws a RecordShapeError,
  // which the card reader turns into null, so one bad id does not break a whole list.
  test.each([
    ['{"id":5}', 5],
    ['{"id":"5"}', null],
    ['{"id":5.0}', null],
    ['{}', null],
  ])('a card of %s opens product %p', (json, id) => {
    expect(readProductCard(record(json)).id).toBe(id);
  });
});

describe('product detail', () => {
  test('a discount shows without a badge, rounded half away from zero', () => {
    expect(readProductDetail(record('{"harga":75000,"harga_normal":100000}'))).toMatchObject({
      discounted: true,
      savingPercent: 25,
    });
  });

  // Missing stock reads as 0, so an account without "stok" is sold out. "Akun" fails the
  // case-sensitive match and is then treated like any product that never runs out.
  test.each<[string, boolean, boolean]>([
    ['{"tipe":"akun","stok":0}', true, true],
    ['{"tipe":"akun","stok":3}', true, false],
    ['{"tipe":"akun"}', true, true],
    ['{"tipe":"Akun","stok":0}', false, false],
    ['{"tipe":"topup","stok":0}', false, false],
  ])('%s: an account %p, sold out %p', (json, isAkun, soldOut) => {
    expect(readProductDetail(record(json))).toMatchObject({ isAkun, soldOut });
  });

  // An empty main image is dropped, but gallery items are kept whatever their text: 3 becomes "3",
  // and "" becomes the bare uploads address.
  test.each<[string, string[]]>([
    ['{"gambar":"a.jpg","galeri":["b.jpg","https://x.id/c.jpg"]}', ['a.jpg', 'b.jpg', 'https://x.id/c.jpg']],
    ['{"gambar":"a.jpg"}', ['a.jpg']],
    ['{"gambar":"","galeri":null}', []],
    ['{"galeri":[3,""]}', ['3', '']],
  ])('gallery of %s', (json, files) => {
    const expected = files.map((file) =>
      file.startsWith('http') ? file : `${config.storeBaseUrl}/uploads/${file}`,
    );
    expect(readProductDetail(record(json)).gallery).toEqual(expected);
  });

  test('a gallery that is not a list is a shape error', () => {
    // The arrow function lets expect catch the throw; TypeError matches because RecordShapeError
    // extends it.
    expect(() => readProductDetail(record('{"galeri":"a.jpg"}'))).toThrow(TypeError);
  });

  test.each<[string, [string, string][]]>([
    [
      '{"spesifikasi":{"Server":"Asia","Level":30}}',
      [
        ['Server', 'Asia'],
        ['Level', '30'],
      ],
    ],
    ['{"spesifikasi":[["Server","Asia"]]}', []],
    ['{"spesifikasi":"Server: Asia"}', []],
  ])('specifications of %s', (json, specs) => {
    expect(readProductDetail(record(json)).specs).toEqual(specs);
  });

  test('a description of only spaces is empty; sold and name default sensibly', () => {
    // The doubled backslash leaves \n as an escape for the JSON parser, which turns it into a line
    // break that trim then removes.
    expect(readProductDetail(record('{"deskripsi_lengkap":"   \\n "}'))).toMatchObject({
      description: '',
      sold: 0,
      name: '',
    });
  });
});

describe('checkout product', () => {
  test.each([
    ['{"tipe":"topup"}', true],
    ['{"tipe":"Topup"}', false],
    ['{}', false],
  ])('%s asks for the game account: %p', (json, shown) => {
    expect(readCheckoutProduct(record(json)).needsGameFields).toBe(shown);
  });

  // The rule excludes "akun" rather than listing what is allowed, so a type such as "joki" is kept
  // too.
  test.each([
    ['{"tipe":"topup"}', true],
    ['{"tipe":"joki"}', true],
    ['{"tipe":"akun"}', false],
  ])('%s is remembered for "Beli lagi": %p', (json, kept) => {
    expect(readCheckoutProduct(record(json)).canBuyAgain).toBe(kept);
  });

  test.each<[string, number]>([
    ['{"harga":15000}', 15000],
    ['{"harga":"15000"}', 15000],
    ['{"harga":15000.5}', 0],
    ['{}', 0],
  ])('the summary of %s shows %p', (json, price) => {
    expect(readCheckoutProduct(record(json)).price).toBe(price);
  });

  // A string is the expected name, a pattern the expected error message. The number 86 is refused
  // here, although the card and detail readers would show it as "86".
  test.each<[string, string | RegExp]>([
    ['{}', ''],
    ['{"nama":null}', ''],
    ['{"nama":"Diamond ML 86"}', 'Diamond ML 86'],
    ['{"nama":86}', /^Data dari server tidak sesuai format \(nama\)\.$/],
  ])('the summary name of %s', (json, name) => {
    // Reading is deferred so that a throw happens inside expect and not before it.
    const read = () => readCheckoutProduct(record(json)).name;
    if (typeof name === 'string') expect(read()).toBe(name);
    else expect(read).toThrow(name);
  });
});
