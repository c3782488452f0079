import type { IconName } from '@/ui/MaterialIcon';

const BADGE_ICONS: [string, IconName][] = [
  ['HOT', 'local_fire_department'],
  ['SALE', 'sell'],
  ['DISKON', 'sell'],
  ['NEW', 'auto_awesome'],
  ['PROMO', 'campaign'],
  ['LANGKA', 'diamond'],
  ['JASA', 'workspace_premium'],
];

/** The icon of a badge: the first rule whose text the upper-cased name contains. */
export function badgeIcon(name: string): IconName {
  const upper = name.toUpperCase();
  return BADGE_ICONS.find(([part]) => upper.includes(part))?.[1] ?? 'local_offer';
}
