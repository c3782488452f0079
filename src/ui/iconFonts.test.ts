/*
 * Guards the icon fonts against drifting from the code. The first test reads each font file's own
 * character map and checks that every listed icon name has a code point that leads to a real
 * glyph. The second compares the web copy of each font with the app's, byte for byte. Both read
 * the files from disk, so no font is loaded or drawn.
 */
import fs from 'node:fs';
import path from 'node:path';

import { MATERIAL_GLYPHS, NAV_GLYPHS } from './iconGlyphs';
import { ICON_NAMES, NAV_ICON_NAMES } from './iconNames';

/** The code points a TrueType font maps to a glyph other than the missing-glyph box (id 0). */
function mappedCodePoints(file: string): Set<number> {
  const font = fs.readFileSync(path.join(__dirname, '../../assets/fonts', file));
  // The table directory starts at byte 12 with 16 bytes a record: a four-letter tag, then a
  // checksum, the table's offset (at +8) and its length.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  const codes = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Subtable records are 8 bytes, and their last four hold an offset counted from the start of
    // `cmap`, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      // Format 4 stores twice the segment count, then parallel arrays of ends, starts, deltas and
      // range offsets. The extra 2 before the starts skips a padding word.
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(offsets + s * 2);
        // 0xffff is left out because it closes the segment list and stands for no character.
        for (let code = start; code <= end && code !== 0xffff; code++) {
          // A range offset is counted from its own slot in the array, hence the `offsets + s * 2`
          // base. Without one the glyph is code plus delta, wrapped to 16 bits: code 65 with delta
          // -29 gives glyph 36.
          const glyph = rangeOffset
            ? font.readUInt16BE(offsets + s * 2 + rangeOffset + (code - start) * 2)
            : (code + delta) & 0xffff;
          if (glyph !== 0) codes.add(code);
        }
      }
    } else if (format === 12) {
      // Format 12 holds groups of 12 bytes: first code, last code and the glyph of the first, with
      // the glyphs counting up from there.
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        const group = sub + 16 + g * 12;
        const first = font.readUInt32BE(group + 8);
        for (let code = font.readUInt32BE(group); code <= font.readUInt32BE(group + 4); code++) {
          if (first + code - font.readUInt32BE(group) !== 0) codes.add(code);
        }
      }
    }
  }
  return codes;
}

test.each<[string, readonly string[], Record<string, number>]>([
  ['TovakMaterial.ttf', ICON_NAMES, MATERIAL_GLYPHS],
  ['TovakNav.ttf', NAV_ICON_NAMES, NAV_GLYPHS],
])('%s draws every icon the app names', (file, names, glyphs) => {
  const mapped = mappedCodePoints(file);
  const missing = names.filter((name) => {
    // The glyph tables are keyed with hyphens, so `arrow_back` is looked up as `arrow-back`; the
    // tab bar's names already have them.
    const code = glyphs[name.replace(/_/g, '-')];
    return code === undefined || !mapped.has(code);
  });
  // Comparing with an empty list makes a failure print the names that are missing.
  expect(missing).toEqual([]);
});

test.each(['TovakMaterial.ttf', 'TovakNav.ttf'])('the web page serves the same %s as the app', (file) => {
  const bytes = (dir: string) => fs.readFileSync(path.join(__dirname, '..', '..', dir, file));
  expect(bytes('public/fonts').equals(bytes('assets/fonts'))).toBe(true);
});
