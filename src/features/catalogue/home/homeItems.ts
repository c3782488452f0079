/** The home's rows in their order: the page's parts, then the catalogue's state or its sections and grid. */
import { gridRows } from '@/features/catalogue/ProductGridRow';
import type { ProductCard } from '@/lib/products';

import { catalogueLayout, contentState } from './homeRules';
import type { HomeState } from './useHomeState';

type PageState = Pick<
  HomeState,
  'banners' | 'favouriteRow' | 'categories' | 'status' | 'products' | 'badges' | 'keptAt'
>;

export type HomeItem =
  | { kind: 'header' | 'search' | 'banners' | 'favourites' | 'kategori' }
  | { kind: 'offline'; keptAt: number }
  | { kind: 'loading' | 'failure' | 'empty' }
  | { kind: 'flashSale' }
  | { kind: 'section'; name: string; products: ProductCard[] }
  | { kind: 'gridTitle'; title: string }
  | { kind: 'gridRow'; products: ProductCard[]; firstIndex: number };

export function pageItems(state: PageState): HomeItem[] {
  const items: HomeItem[] = [{ kind: 'header' }];
  // A catalogue the phone kept says so above everything it shows.
  if (state.keptAt !== null) items.push({ kind: 'offline', keptAt: state.keptAt });
  items.push({ kind: 'search' });
  if (state.banners.length > 0) items.push({ kind: 'banners' });
  if (state.favouriteRow.length > 0) items.push({ kind: 'favourites' });
  if (state.categories.length > 0) items.push({ kind: 'kategori' });
  const content = contentState(state);
  if (content !== 'catalogue') {
    items.push({ kind: content });
    return items;
  }
  const layout = catalogueLayout(state.products, state.badges);
  if (layout.sections.length > 0) {
    items.push({ kind: 'flashSale' });
    for (const section of layout.sections) items.push({ kind: 'section', ...section });
  }
  if (layout.grid.length > 0) {
    items.push({ kind: 'gridTitle', title: layout.gridTitle });
    for (const row of gridRows(layout.grid)) items.push({ kind: 'gridRow', ...row });
  }
  return items;
}

/** The page's own rows, above what the catalogue's load brought. */
const PAGE_ROWS: ReadonlySet<HomeItem['kind']> = new Set([
  'header',
  'offline',
  'search',
  'banners',
  'favourites',
  'kategori',
]);

/** Where a load's outcome starts (its products, or why there are none); null when it shows nothing. */
export function firstResultIndex(items: HomeItem[]): number | null {
  const index = items.findIndex((item) => !PAGE_ROWS.has(item.kind));
  return index < 0 ? null : index;
}
