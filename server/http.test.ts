import { hasHiddenCharacters } from './http/http';

test.each([
  ['a control character', 'Bu\u0007di', true],
  ['a right-to-left override', '12345\u202E678', true],
  ['an isolate', '123\u2066456', true],
  ['a zero-width space', 'Bu\u200Bdi', true],
  ['a byte order mark', '\uFEFF123', true],
  ['the Arabic letter mark', '123\u061C456', true],
  ['a soft hyphen', 'Bu\u00ADdi', true],
  ['a tag character', '123\u{E0041}', true],
  ['a line separator', '123\u2028456', true],
  ['a paragraph separator', '123\u2029456', true],
  ['a line break', 'baris\nbaru', true],
  ['plain text with accents and emoji', 'Dewi Ayu 🎮 ñ (Asia)', false],
])('%s is hidden: %p', (_case, text, hidden) => {
  expect(hasHiddenCharacters(text)).toBe(hidden);
});

test('a note keeps its line breaks, but nothing else hidden', () => {
  expect(hasHiddenCharacters('baris satu\r\nbaris dua', true)).toBe(false);
  expect(hasHiddenCharacters('baris\n\u202Edua', true)).toBe(true);
});
