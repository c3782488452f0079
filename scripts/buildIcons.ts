/**
 * `npm run icons`: the two icon fonts cut down to the glyphs the app names in
 * src/ui/iconNames.ts, with their glyph maps. Run it after changing those lists; its
 * output (assets/fonts/*.ttf, their copies in public/fonts for the web page, and
 * src/ui/iconGlyphs.ts) is committed.
 */
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ICON_NAMES, NAV_ICON_NAMES } from '../src/ui/iconNames';

const ROOT = path.join(__dirname, '..');
const VENDOR = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

async function subset(source: string, names: readonly string[], target: string) {
  const glyphMap = JSON.parse(
    fs.readFileSync(path.join(VENDOR, 'glyphmaps', `${source}.json`), 'utf8'),
  ) as Record<string, number>;
  const used: Record<string, number> = {};
  for (const name of names) {
    const fontName = name.replace(/_/g, '-');
    const code = glyphMap[fontName];
    if (code === undefined) throw new Error(`${source} has no icon "${name}"`);
    used[fontName] = code;
  }
  const font = fs.readFileSync(path.join(VENDOR, 'Fonts', `${source}.ttf`));
  const text = String.fromCodePoint(...Object.values(used));
  const cut = await subsetFont(font, text, { targetFormat: 'truetype' });
  fs.writeFileSync(path.join(ROOT, 'assets/fonts', `${target}.ttf`), cut);
  fs.writeFileSync(path.join(ROOT, 'public/fonts', `${target}.ttf`), cut);
  console.log(`${target}.ttf: ${names.length} glyphs, ${cut.length} bytes (from ${font.length})`);
  return used;
}

async function main() {
  const material = await subset('MaterialIcons', ICON_NAMES, 'TovakMaterial');
  const nav = await subset('MaterialCommunityIcons', NAV_ICON_NAMES, 'TovakNav');
  const map = (glyphs: Record<string, number>) =>
    Object.entries(glyphs)
      .map(([name, code]) => `  '${name}': 0x${code.toString(16)},`)
      .join('\n');
  fs.writeFileSync(
    path.join(ROOT, 'src/ui/iconGlyphs.ts'),
    `// Written by \`npm run icons\` from src/ui/iconNames.ts; do not edit by hand.\n\n` +
      `export const MATERIAL_GLYPHS = {\n${map(material)}\n} as const;\n\n` +
      `export const NAV_GLYPHS = {\n${map(nav)}\n} as const;\n`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
