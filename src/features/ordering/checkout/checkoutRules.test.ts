import { parseJson, type JsonRecord } from '@/lib/json';
import { withoutExceptionPrefix } from '@/services/ApiException';

import { canBuyAgain, orderTexts, validateCheckout, needGameFields, checkoutSummary } from './checkoutRules';

const record = (json: string) => parseJson(json) as JsonRecord;

describe('checkout form', () => {
  const blank = { nama: ' ', noWa: '', email: '', idGame: '', serverGame: '', catatan: '' };

  test('name and WhatsApp are required, and the game ID only for top-ups', () => {
    expect(validateCheckout(blank, true)).toEqual({
      nama: 'Wajib diisi',
      noWa: 'Wajib diisi',
      idGame: 'Wajib diisi',
    });
    expect(validateCheckout({ ...blank, nama: 'A', noWa: 'x' }, false)).toEqual({});
  });

  test.each([
    ['{"tipe":"topup"}', true],
    ['{"tipe":"Topup"}', false],
    ['{}', false],
  ])('%s asks for the game account: %p', (json, shown) => {
    expect(needGameFields(record(json))).toBe(shown);
  });

  test.each([
    ['{"tipe":"topup"}', true],
    ['{"tipe":"joki"}', true],
    ['{"tipe":"akun"}', false],
  ])('%s is remembered for "Beli lagi": %p', (json, kept) => {
    expect(canBuyAgain(record(json))).toBe(kept);
  });

  test('texts are trimmed and hidden game fields sent empty', () => {
    const typed = {
      nama: ' Budi ',
      noWa: ' 0812 ',
      email: ' ',
      idGame: ' 9 ',
      serverGame: ' 2 ',
      catatan: ' cepat ',
    };
    expect(orderTexts(typed, false)).toEqual({
      nama: 'Budi',
      noWa: '0812',
      email: '',
      idGame: '',
      serverGame: '',
      catatan: 'cepat',
    });
    expect(orderTexts(typed, true)).toMatchObject({ idGame: '9', serverGame: '2' });
  });

  test.each([
    ['Exception: Stok habis', 'Stok habis'],
    ['Gagal: Exception: x Exception: y', 'Gagal: x Exception: y'],
    ['Stok habis.', 'Stok habis.'],
  ])('%p is shown as %p', (text, shown) => {
    expect(withoutExceptionPrefix(text)).toBe(shown);
  });

  test.each<[string, number]>([
    ['{"harga":15000}', 15000],
    ['{"harga":"15000"}', 15000],
    ['{"harga":15000.5}', 0],
    ['{}', 0],
  ])('the summary of %s shows %p', (json, price) => {
    expect(checkoutSummary(record(json)).price).toBe(price);
  });

  test.each<[string, string | RegExp]>([
    ['{}', ''],
    ['{"nama":null}', ''],
    ['{"nama":"Diamond ML 86"}', 'Diamond ML 86'],
    ['{"nama":86}', /^Data dari server tidak sesuai format \(nama\)\.$/],
  ])('the summary name of %s', (json, name) => {
    const read = () => checkoutSummary(record(json)).name;
    if (typeof name === 'string') expect(read()).toBe(name);
    else expect(read).toThrow(name);
  });
});
