import { weight } from '@/theme/appTheme';

import { AppText } from './AppText';
import { MATERIAL_GLYPHS, NAV_GLYPHS } from './iconGlyphs';
import type { IconProps, NavIconName } from './iconNames';
import { sheetFor } from './sheetFor';

export type { IconName, NavIconName } from './iconNames';

// The page declares and preloads both fonts (public/index.html, files in public/fonts), so
// an icon is a plain text in that font: no font loader, and no second draw once it arrives.
// It is drawn, never read: a control is named by its words, not by a private-use character.
function Glyph({ code, family, size, color }: { code: number; family: string; size: number; color: string }) {
  return (
    <AppText
      selectable={false}
      aria-hidden
      style={
        sheetFor(`icon ${family} ${size} ${color}`, () => ({
          glyph: {
            fontSize: size,
            color,
            fontFamily: family,
            fontWeight: weight.regular,
            fontStyle: 'normal',
          },
        })).glyph
      }
    >
      {String.fromCodePoint(code)}
    </AppText>
  );
}

/** A Material icon given by its font name; the glyph map spells the same names with hyphens. */
export function MaterialIcon({ name, size, color }: IconProps) {
  const code = MATERIAL_GLYPHS[name.replace(/_/g, '-') as keyof typeof MATERIAL_GLYPHS];
  return <Glyph code={code} family="TovakMaterial" size={size} color={color} />;
}

/** One of the tab bar's icons. */
export function NavIcon({ name, size, color }: IconProps<NavIconName>) {
  return <Glyph code={NAV_GLYPHS[name]} family="TovakNav" size={size} color={color} />;
}
