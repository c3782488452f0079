/** When the home shows the catalogue it kept, and what it says about it. */
import { readBadge, readBanner, readShownCategories, type Badge, type Banner } from '@/lib/catalogue';
import { formatKeptAt } from '@/lib/dates';
import { readProductCard } from '@/lib/products';
import type { KeptCatalogue } from '@/services/keptCatalogue';

import type { CatalogueOutcome } from './homeRules';

/** A kept catalogue older than this is too stale to offer as the shop. */
export const KEPT_FOR_MS = 7 * 86_400_000;

export interface KeptOutcome extends CatalogueOutcome {
  banners: Banner[];
  badges: Badge[];
  /** When the store sent it. */
  keptAt: number;
}

/** The kept catalogue as the home shows it; null when it is too old, from a later clock, or unreadable. */
export function readKept(kept: KeptCatalogue | null, nowMs: number): KeptOutcome | null {
  if (kept === null || kept.at > nowMs || nowMs - kept.at > KEPT_FOR_MS) return null;
  try {
    return {
      categories: readShownCategories(kept.kategori),
      products: kept.produk.map(readProductCard),
      banners: kept.banners.map(readBanner),
      badges: kept.badges.map(readBadge),
      keptAt: kept.at,
    };
  } catch {
    // Kept by a build that read it otherwise: as good as none.
    return null;
  }
}

/** The strip over a kept catalogue. */
export function offlineStripText(keptAt: number, nowMs: number): string {
  return `Offline · katalog per ${formatKeptAt(keptAt, nowMs)}`;
}
