/*
 * Pins down the account rules with tables of inputs and expected results: form checks, welcome
 * texts, and the order code look-up. It also covers the profile reading and WhatsApp link helpers
 * those screens rely on. Expected addresses are built from the real config, so a changed base
 * address does not break them.
 */
import { config } from '@/config';
import type { JsonRecord } from '@/lib/json';
import { loginAnswerName, readProfile } from '@/lib/users';
import { whatsappLink } from '@/lib/whatsapp';

import {
  csGreeting,
  loginWelcome,
  registerWelcome,
  validateLogin,
  validateRegister,
  orderCodeIn,
  orderLookup,
  ORDER_LOOKUP_MAX,
} from './accountRules';

describe('login checks', () => {
  // The third row marks how little login checks: a one-letter email and a password of spaces both
  // pass, as only emptiness is refused.
  test.each([
    [{ email: '   ', password: 'x' }, { email: 'Email wajib diisi' }],
    [{ email: 'a@b.c', password: '' }, { password: 'Password wajib diisi' }],
    [{ email: ' a ', password: '   ' }, {}],
    [
      { email: '', password: '' },
      { email: 'Email wajib diisi', password: 'Password wajib diisi' },
    ],
  ])('%j gives %j', (fields, errors) => {
    expect(validateLogin(fields)).toEqual(errors);
  });
});

describe('registration checks', () => {
  // A record that passes every check. Each row below changes at most one field of it, so an
  // expected error can come only from that change.
  const good = { nama: 'Budi', email: 'budi@tovak.test', noWa: '0812', password: 'rahasia' };
  // The password rows sit on both sides of the limit: five characters fail, while six spaces pass
  // because length is counted untrimmed. "budi@tovak" fails for want of a dot after the @, and
  // "abc" passes as a number since only emptiness is checked there.
  test.each<[Partial<typeof good>, Record<string, string>]>([
    [{}, {}],
    [{ nama: '   ' }, { nama: 'Nama wajib diisi' }],
    [{ email: '  ' }, { email: 'Email wajib diisi' }],
    [{ email: 'budi@tovak' }, { email: 'Format email tidak valid' }],
    [{ email: 'budi@@tovak.test' }, { email: 'Format email tidak valid' }],
    [{ email: 'bu di@tovak.test' }, { email: 'Format email tidak valid' }],
    [{ email: '  budi@tovak.test  ' }, {}],
    [{ noWa: ' ' }, { noWa: 'No. WhatsApp wajib diisi' }],
    [{ noWa: 'abc' }, {}],
    [{ password: '12345' }, { password: 'Minimal 6 karakter' }],
    [{ password: '      ' }, {}],
  ])('%j gives %j', (change, errors) => {
    expect(validateRegister({ ...good, ...change })).toEqual(errors);
  });
});

// A name of two spaces is not empty, so it is kept and the text shows three spaces before the
// exclamation mark. An empty name, a missing name and a missing user all give the nameless text.
test.each<[JsonRecord, string]>([
  [{ user: { nama: 'Budi' } }, 'Selamat datang kembali, Budi!'],
  [{ user: { nama: '  ' } }, 'Selamat datang kembali,   !'],
  [{ user: { nama: '' } }, 'Kamu berhasil masuk ke akunmu.'],
  [{ user: {} }, 'Kamu berhasil masuk ke akunmu.'],
  [{}, 'Kamu berhasil masuk ke akunmu.'],
])('the login welcome for %j', (answer, text) => {
  expect(loginWelcome(loginAnswerName(answer))).toBe(text);
});

test('the registration welcome greets the typed name, trimmed', () => {
  expect(registerWelcome('  Sari  ')).toBe('Selamat datang, Sari! Akunmu sudah aktif.');
});

// A null foto lets the next field be tried, but an empty foto ends the search, so avatar is not
// used. A bare file name is put under the store's upload folder; a full address stays as it is.
test.each<[JsonRecord, string | null]>([
  [{}, null],
  [{ foto: null, foto_profil: 'a.png' }, `${config.storeBaseUrl}/assets/uploads/profiles/a.png`],
  [{ foto: '', avatar: 'b.png' }, null],
  [{ photo: 'https://cdn.test/p.jpg' }, 'https://cdn.test/p.jpg'],
])('the photo of %j is %p', (user, address) => {
  expect(readProfile(user).photoUrl).toBe(address);
});

// A missing name and an empty one differ: the first becomes a dash, the second stays empty and
// gets a question mark as its initial.
test.each<[JsonRecord, string, string]>([
  [{ nama: 'budi' }, 'budi', 'B'],
  [{}, '-', '-'],
  [{ nama: '' }, '', '?'],
])('profile name of %j', (user, name, initial) => {
  expect(readProfile(user)).toMatchObject({ name, initial });
});

test('the CS link carries the greeting with or without a name, spaces as %20', () => {
  expect(csGreeting('')).toBe('Halo CS TOVAK Store, saya butuh bantuan mengenai transaksi saya.');
  const link = whatsappLink(csGreeting('Budi & Ani'));
  // The ampersand in the name has to arrive as %26, or it would end the text parameter after
  // "Budi".
  expect(link).toBe(
    `${config.whatsappChatBaseUrl}${config.csWhatsappNumber}?text=Halo%20CS%20TOVAK%20Store%2C%20saya%20Budi%20%26%20Ani%20butuh%20bantuan%20mengenai%20transaksi%20saya.`,
  );
});

// In "XTOVAK-1234" no word boundary precedes the T, so the pattern finds nothing. In the late-code
// row the letters fill all ORDER_LOOKUP_MAX characters searched, so the code after them is missed
// and the whole text comes back.
test.each([
  ['a code as typed', ' TOVAK-D2001 ', 'TOVAK-D2001'],
  [
    'a code in the middle of a message',
    'Halo kak, pesanan TOVAK-7QK2M9XD sudah dibayar ya.',
    'TOVAK-7QK2M9XD',
  ],
  ['a code in lower case', 'kode: tovak-cmc8zap4', 'TOVAK-CMC8ZAP4'],
  ['two codes: the first', 'TOVAK-AAAA1111 lalu TOVAK-BBBB2222', 'TOVAK-AAAA1111'],
  ['no code: the trimmed text', '  12345  ', '12345'],
  ['a prefix inside a word is no code', 'XTOVAK-1234', 'XTOVAK-1234'],
  [
    'a code past what the field takes',
    `${'a'.repeat(ORDER_LOOKUP_MAX)} TOVAK-LATE1`,
    `${'a'.repeat(ORDER_LOOKUP_MAX)} TOVAK-LATE1`,
  ],
  ['an empty field stays empty', '   ', ''],
])('%s', (_case, text, asked) => {
  expect(orderCodeIn(text)).toBe(asked);
});

// The outcome has either a code or a notice, and whitespace left in the result of orderCodeIn
// decides which. An empty field yields an empty code, not a notice.
test.each([
  ['a message with a code asks for the code', 'pesanan TOVAK-AB12 belum masuk', { code: 'TOVAK-AB12' }],
  ['one word is asked for as typed', ' 12345 ', { code: '12345' }],
  ['an empty field asks for nothing', '  ', { code: '' }],
  [
    'several words without a code are told so',
    'halo kak pesanan saya belum masuk',
    { notice: 'Kode order tidak ditemukan. Contoh: TOVAK-A1B2C3' },
  ],
])('the look-up: %s', (_case, text, outcome) => {
  expect(orderLookup(text)).toEqual(outcome);
});
