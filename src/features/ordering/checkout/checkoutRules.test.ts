/*
 * Pins the checkout form's pure rules, which need no rendering: which blanks are errors, which
 * texts are sent, and how an error text loses its prefix before it is shown.
 */
import { withoutExceptionPrefix } from '@/lib/ApiException';

import { orderTexts, validateCheckout } from './checkoutRules';

describe('checkout form', () => {
  // The name is a single space rather than empty, so the required check must trim before it tests.
  const blank = { nama: ' ', noWa: '', email: '', idGame: '', serverGame: '', catatan: '' };

  test('name and WhatsApp are required, and the game ID only for top-ups', () => {
    expect(validateCheckout(blank, true)).toEqual({
      nama: 'Wajib diisi',
      noWa: 'Wajib diisi',
      idGame: 'Wajib diisi',
    });
    // The game ID is still blank here, but without game fields it raises no error.
    expect(validateCheckout({ ...blank, nama: 'A', noWa: 'x' }, false)).toEqual({});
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

  // Only the first "Exception: " goes, even in mid-text; a second one stays.
  test.each([
    ['Exception: Stok habis', 'Stok habis'],
    ['Gagal: Exception: x Exception: y', 'Gagal: x Exception: y'],
    ['Stok habis.', 'Stok habis.'],
  ])('%p is shown as %p', (text, shown) => {
    expect(withoutExceptionPrefix(text)).toBe(shown);
  });
});
