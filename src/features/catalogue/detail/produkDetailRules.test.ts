/*
 * Checks how a raw product record becomes the values of the detail page: discount, stock, gallery,
 * specifications and text. Records are written as JSON text and pass through parseJson, the way
 * the rules are meant to receive them.
 */
import { config } from '@/config';
import { parseJson, type JsonRecord } from '@/lib/json';

import { detailValues } from './produkDetailRules';

const record = (json: string) => parseJson(json) as JsonRecord;

test('a discount shows without a badge, rounded half away from zero', () => {
  expect(detailValues(record('{"harga":75000,"harga_normal":100000}'))).toMatchObject({
    discounted: true,
    savingPercent: 25,
  });
});

// A missing stok counts as 0, so such an account is sold out. The type must read "akun" exactly:
// "Akun" is no account and cannot be sold out.
test.each<[string, boolean, boolean]>([
  ['{"tipe":"akun","stok":0}', true, true],
  ['{"tipe":"akun","stok":3}', true, false],
  ['{"tipe":"akun"}', true, true],
  ['{"tipe":"Akun","stok":0}', false, false],
  ['{"tipe":"topup","stok":0}', false, false],
])('%s: an account %p, sold out %p', (json, isAkun, soldOut) => {
  expect(detailValues(record(json))).toMatchObject({ isAkun, soldOut });
});

// An empty gambar is dropped, but an empty item in galeri stays and becomes the bare uploads
// address. The number 3 is taken as the text "3".
test.each<[string, string[]]>([
  ['{"gambar":"a.jpg","galeri":["b.jpg","https://x.id/c.jpg"]}', ['a.jpg', 'b.jpg', 'https://x.id/c.jpg']],
  ['{"gambar":"a.jpg"}', ['a.jpg']],
  ['{"gambar":"","galeri":null}', []],
  ['{"galeri":[3,""]}', ['3', '']],
])('gallery of %s', (json, files) => {
  const expected = files.map((file) =>
    file.startsWith('http') ? file : `${config.storeBaseUrl}/uploads/${file}`,
  );
  expect(detailValues(record(json)).gallery).toEqual(expected);
});

test('a gallery that is not a list is a shape error', () => {
  expect(() => detailValues(record('{"galeri":"a.jpg"}'))).toThrow(TypeError);
});

// Only an object gives rows, in its own order; a list or text gives none and does not throw.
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
  expect(detailValues(record(json)).specs).toEqual(specs);
});

test('a description of only spaces is empty; sold and name default sensibly', () => {
  // The doubled backslash leaves an escape for the JSON parser, so the description really holds a
  // line break among its spaces.
  expect(detailValues(record('{"deskripsi_lengkap":"   \\n "}'))).toMatchObject({
    description: '',
    sold: 0,
    name: '',
  });
});
