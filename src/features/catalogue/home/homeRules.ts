/** The home tab's rules: badge grouping, section colours and the catalogue load. */
import { readShownCategories, type Badge, type Category } from '@/lib/catalogue';
import type { LoadStatus } from '@/lib/loadStatus';
import { readProductCard, type ProductCard } from '@/lib/products';
import type { ApiService } from '@/services/ApiService';
import type { StoreRecords } from '@/services/keptCatalogue';
import { palette } from '@/theme/appTheme';

const FALLBACK_BADGE_COLORS: Record<string, number> = {
  HOT: palette.accent,
  NEW: palette.accentLight,
  SALE: palette.accent,
  PROMO: palette.badgePromo,
  LANGKA: palette.accentDeep,
};
const DEFAULT_BADGE_COLOR = palette.accent;

function trimmedBadge(product: ProductCard): string {
  return product.badge.trim();
}

/** Products grouped by upper-cased badge, in the server's badge order, then by first appearance. */
export function productsByBadge(products: ProductCard[], badges: Badge[]): Map<string, ProductCard[]> {
  const groups = new Map<string, ProductCard[]>();
  for (const product of products) {
    const badge = trimmedBadge(product);
    if (!badge) continue;
    const name = badge.toUpperCase();
    const group = groups.get(name);
    if (group) group.push(product);
    else groups.set(name, [product]);
  }
  if (badges.length === 0) return groups;
  const ordered = new Map<string, ProductCard[]>();
  for (const { name } of badges) {
    const group = groups.get(name);
    if (group && !ordered.has(name)) ordered.set(name, group);
  }
  for (const [name, group] of groups) if (!ordered.has(name)) ordered.set(name, group);
  return ordered;
}

function productsWithoutBadge(products: ProductCard[]): ProductCard[] {
  return products.filter((product) => trimmedBadge(product) === '');
}

/** ARGB colour of a badge section: the server's six-digit colour, else the built-in one of the name. */
export function badgeColor(name: string, badges: Badge[]): number {
  const upper = name.toUpperCase();
  const color = badges.find((badge) => badge.name === upper)?.color;
  return color ?? FALLBACK_BADGE_COLORS[upper] ?? DEFAULT_BADGE_COLOR;
}

export interface CatalogueLayout {
  sections: { name: string; products: ProductCard[] }[];
  gridTitle: 'Produk Lainnya' | 'Semua Produk';
  grid: ProductCard[];
}

export function catalogueLayout(products: ProductCard[], badges: Badge[]): CatalogueLayout {
  const groups = productsByBadge(products, badges);
  if (groups.size === 0) return { sections: [], gridTitle: 'Semua Produk', grid: products };
  return {
    sections: [...groups].map(([name, list]) => ({ name, products: list })),
    gridTitle: 'Produk Lainnya',
    grid: productsWithoutBadge(products),
  };
}

export type ContentState = 'loading' | 'failure' | 'empty' | 'catalogue';

export function contentState(state: { status: LoadStatus; products: unknown[] }): ContentState {
  if (state.status === 'loading') return 'loading';
  if (state.status === 'failed') return 'failure';
  return state.products.length === 0 ? 'empty' : 'catalogue';
}

export interface CatalogueOutcome {
  categories: Category[];
  products: ProductCard[];
}

/** A load's outcome with the records it was read from, for the phone to keep. */
export interface LoadedCatalogue extends CatalogueOutcome {
  raw: { kategori: StoreRecords | null; produk: StoreRecords };
}

/**
 * One product load: the categories (unless a list is already kept) and the products
 * side by side; the outcome is decided once both have finished.
 */
export async function loadCatalogue(
  api: Pick<typeof ApiService, 'kategori' | 'produkList'>,
  keptCategories: Category[],
  selectedCategoryId: string | null,
  search: string | null,
): Promise<LoadedCatalogue> {
  const [categories, products] = await Promise.allSettled([
    keptCategories.length > 0 ? Promise.resolve(null) : api.kategori(),
    api.produkList(selectedCategoryId, search),
  ]);
  // The failure itself goes on, with its kind and status, for the screen to tell.
  if (categories.status === 'rejected') throw categories.reason;
  if (products.status === 'rejected') throw products.reason;
  const kategori = categories.value;
  return {
    categories: kategori === null ? keptCategories : readShownCategories(kategori),
    products: products.value.map(readProductCard),
    raw: { kategori, produk: products.value },
  };
}
