import createIconSet from '@expo/vector-icons/createIconSet';

import { MATERIAL_GLYPHS, NAV_GLYPHS } from './iconGlyphs';
import type { IconProps, NavIconName } from './iconNames';

export type { IconName, NavIconName } from './iconNames';

// Fonts cut down to the glyphs the app names (npm run icons): kilobytes instead of 1.6 MB.
const Material = createIconSet(
  MATERIAL_GLYPHS,
  'TovakMaterial',
  require('../../assets/fonts/TovakMaterial.ttf'),
);
const Nav = createIconSet(NAV_GLYPHS, 'TovakNav', require('../../assets/fonts/TovakNav.ttf'));

type MaterialGlyph = keyof typeof MATERIAL_GLYPHS;

/**
 * A Material icon given by its font name; the glyph map spells the same names with hyphens.
 * Icons are drawn, never read: a control is named by its words, not by a glyph.
 */
export function MaterialIcon({ name, size, color }: IconProps) {
  return <Material name={name.replace(/_/g, '-') as MaterialGlyph} size={size} color={color} aria-hidden />;
}

/** One of the tab bar's icons. */
export function NavIcon({ name, size, color }: IconProps<NavIconName>) {
  return <Nav name={name} size={size} color={color} aria-hidden />;
}
