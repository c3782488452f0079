/**
 * State of the home tab: the categories and the product load (by category and search, the
 * latest request deciding), the whole catalogue the favourites are looked up in, and the last
 * whole catalogue kept on the phone for a home that cannot reach the store. The offers that come
 * with the first products (`useOffers`), the carousel's turn (`useCarousel`) and the keeping
 * (`useKeepCatalogue`) are rooms of their own.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { favouriteEntries, type FavouriteEntry } from '@/features/catalogue/favouriteRules';
import { isConnectionFailure } from '@/lib/ApiException';
import type { Badge, Banner, Category } from '@/lib/catalogue';
import type { ProductCard } from '@/lib/products';
import { reportError } from '@/lib/reportError';
import { afterFirstCard, keepWebShell } from '@/platform/offlineShell';
import { ApiService } from '@/services/ApiService';
import { useFavourites } from '@/services/favourites';
import { keptCatalogue, type StoreRecords } from '@/services/keptCatalogue';
import { READS } from '@/services/reads';
import { refreshUnreadCount } from '@/services/unreadCount';
import { useRead } from '@/services/useRead';

import { loadCatalogue } from './homeRules';
import { readKept } from './keptCatalogueRules';
import { useCarousel } from './useCarousel';
import { useKeepCatalogue } from './useKeepCatalogue';
import { useOffers } from './useOffers';

// One empty list per kind, so a state without them keeps its identity between draws.
const NO_PRODUCTS: ProductCard[] = [];
const NO_CATEGORIES: Category[] = [];
const NO_BANNERS: Banner[] = [];
const NO_BADGES: Badge[] = [];
const NO_ENTRIES: FavouriteEntry[] = [];

/** What the grid is narrowed to; a read of the store per pair. */
interface Asked {
  categoryId: string | null;
  search: string | null;
}

const WHOLE_CATALOGUE: Asked = { categoryId: null, search: null };

export function useHomeState() {
  const [asked, setAsked] = useState<Asked>(WHOLE_CATALOGUE);

  // Kept from the first answer: the next load reuses them instead of asking again.
  const categoriesRef = useRef<Category[]>(NO_CATEGORIES);

  // The products of the latest load without a category or search: the whole catalogue, which
  // the favourites are looked up in whatever the grid is narrowed to.
  const wholeCatalogueRef = useRef<ProductCard[]>(NO_PRODUCTS);
  // The categories' records as the store last sent them, for the phone to keep with the whole catalogue.
  const kategoriRef = useRef<StoreRecords>([]);
  const { categoryId, search } = asked;
  // The last pair's answer stays on show while a new pair's is asked, and only the pair asked
  // last is shown: a search answered late never replaces a newer one's results.
  const catalogue = useRead({
    key: READS.products(categoryId, search),
    keepPrevious: true,
    read: async () => {
      const unfiltered = categoryId === null && search === null;
      try {
        const { raw, ...outcome } = await loadCatalogue(
          ApiService,
          categoriesRef.current,
          categoryId,
          search,
        );
        if (raw.kategori !== null) kategoriRef.current = raw.kategori;
        // The store's own categories are asked for again until it answers.
        categoriesRef.current = outcome.categories;
        if (unfiltered) wholeCatalogueRef.current = outcome.products;
        const keep = unfiltered ? { produk: raw.produk, at: Date.now() } : null;
        return { ...outcome, wholeCatalogue: wholeCatalogueRef.current, kept: null, keep };
      } catch (error) {
        // Without a connection the whole catalogue falls back on the one the phone kept; a
        // category or a search, or a store that answered, fails as ever.
        if (!unfiltered || !isConnectionFailure(error)) throw error;
        const kept = readKept(await keptCatalogue(), Date.now());
        if (kept === null) throw error;
        return { ...kept, wholeCatalogue: kept.products, kept, keep: null };
      }
    },
  });
  const readAgain = catalogue.reload;

  /** Asks for the products again, with these words (none: the whole category). */
  const reload = useCallback(
    (words?: string | null) => {
      const next = words || null;
      if (next === search) return readAgain();
      setAsked({ categoryId, search: next });
      return Promise.resolve();
    },
    [categoryId, search, readAgain],
  );

  const selectCategory = useCallback(
    (id: string | null, words: string) => {
      const next = { categoryId: id || null, search: words || null };
      if (next.categoryId === categoryId && next.search === search) void readAgain();
      else setAsked(next);
    },
    [categoryId, search, readAgain],
  );

  const productsValue = catalogue.value;
  const offers = useOffers(catalogue.answers);
  const kept = productsValue?.kept ?? null;
  const banners = offers.banners?.values ?? kept?.banners ?? NO_BANNERS;
  const badges = offers.badges?.values ?? kept?.badges ?? NO_BADGES;
  const productsIn = productsValue !== null;
  const { carouselRef, onBannerPage } = useCarousel(banners);
  useEffect(() => {
    // The start is over once the first products are in: the web shop's worker may now fetch the
    // app's files without competing with it.
    if (productsIn) keepWebShell();
  }, [productsIn]);

  useKeepCatalogue(productsValue?.keep ?? null, offers, kategoriRef);

  // What waits for the first cards to be drawn: the bell's count (the phone's own) and the
  // unpaid orders, whose code comes after them. A catalogue that failed has nothing to wait for.
  const [cardsDrawn, setCardsDrawn] = useState(false);
  useEffect(() => {
    let current = true;
    void afterFirstCard().then(() => {
      if (current) setCardsDrawn(true);
    });
    return () => {
      current = false;
    };
  }, []);
  const countNow = cardsDrawn || catalogue.status === 'failed';
  useEffect(() => {
    if (countNow) refreshUnreadCount().catch((error: unknown) => reportError(error, 'unread count'));
  }, [countNow]);

  const favourites = useFavourites();
  const wholeCatalogue = catalogue.value?.wholeCatalogue ?? NO_PRODUCTS;
  const favouriteRow = useMemo(
    () => (favourites.length === 0 ? NO_ENTRIES : favouriteEntries(favourites, wholeCatalogue)),
    [favourites, wholeCatalogue],
  );

  return {
    categories: catalogue.value?.categories ?? NO_CATEGORIES,
    products: catalogue.value?.products ?? NO_PRODUCTS,
    banners,
    badges,
    favouriteRow,
    selectedCategoryId: categoryId,
    status: offers.pending ? ('loading' as const) : catalogue.status,
    failure: catalogue.failure,
    /** When the catalogue on show was kept, if the store could not be reached; null when it is the store's own. */
    keptAt: catalogue.status === 'ready' ? (kept?.keptAt ?? null) : null,
    /** The first cards are drawn (or, on a phone, on their way): what waits behind them may start. */
    afterFirstCards: productsIn && cardsDrawn,
    carouselRef,
    reload,
    selectCategory,
    onBannerPage,
  };
}

export type HomeState = ReturnType<typeof useHomeState>;
