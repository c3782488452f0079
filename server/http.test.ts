/*
 * Pins what hasHiddenCharacters reports, for single-line text and for text allowed line breaks.
 * Joiners and tag runs appear with both answers, since they pass only within an emoji.
 */
import { hasHiddenCharacters } from './http/http';

// In the skin tone row U+1F3FD stands between the picture and the joiner, so the joiner passes
// only because the lookbehind steps over modifiers.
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
  ['a tab', 'Sudah\tsejam', false],
  ['a facepalm with its gender', 'kok gini 🤦\u200D♂️', false],
  ['a family', '👨\u200D👩\u200D👧 keluarga', false],
  ['a skin tone before a joiner', '👩🏽\u200D💻', false],
  ['a rainbow flag', '🏳️\u200D🌈', false],
  ['a country flag', 'Dari 🇮🇩', false],
  ['a subdivision flag', '🏴\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}', false],
  ['a joiner between letters', 'Bu\u200Ddi', true],
  ['a joiner after an emoji, before a letter', '🎮\u200Dx', true],
  ['tags with no black flag', 'x\u{E0067}\u{E0062}\u{E007F}', true],
])('%s is hidden: %p', (_case, text, hidden) => {
  expect(hasHiddenCharacters(text)).toBe(hidden);
});

test('a note keeps its line breaks, but nothing else hidden', () => {
  expect(hasHiddenCharacters('baris satu\r\nbaris dua', true)).toBe(false);
  // Allowing lines takes out just the \n here; U+202E stays in the text and is still found.
  expect(hasHiddenCharacters('baris\n\u202Edua', true)).toBe(true);
});
