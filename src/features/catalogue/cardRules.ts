/** Rules shared by the catalogue views: category icons and the grid's measures. */
import { space } from '@/theme/appTheme';
import type { IconName } from '@/ui/MaterialIcon';

const KATEGORI_ICONS: [string, IconName][] = [
  ['mobile legend', 'diamond'],
  [' ml', 'diamond'],
  ['point blank', 'military_tech'],
  ['pb', 'military_tech'],
  ['free fire', 'local_fire_department'],
  [' ff', 'local_fire_department'],
  ['pubg', 'sports_esports'],
];

export function kategoriIcon(name: string): IconName {
  const lower = name.toLowerCase();
  return KATEGORI_ICONS.find(([part]) => lower.includes(part))?.[1] ?? 'videogame_asset';
}

/** Product grids: two columns, 14 between cards both ways, cards 0.56 as wide as high. */
export const GRID_GAP = space.mdPlus;
export const GRID_PADDING = space.lg;
export const CARD_ASPECT = 0.56;

const SOLD_UNITS: [number, string][] = [
  [1_000_000, 'jt'],
  [1_000, 'rb'],
];

/**
 * A sold count short enough for a card, and said so on the product's page too: "950 terjual", "1,2rb terjual", "12rb terjual",
 * "1,5jt terjual". The decimal is cut, not rounded, so a card never claims more than was sold.
 */
export function soldCountText(sold: number): string {
  const unit = SOLD_UNITS.find(([size]) => sold >= size);
  if (unit === undefined) return `${sold} terjual`;
  const [size, name] = unit;
  const tenths = Math.floor((sold * 10) / size);
  const whole = Math.floor(tenths / 10);
  const decimal = tenths % 10;
  return `${whole}${decimal === 0 ? '' : `,${decimal}`}${name} terjual`;
}
