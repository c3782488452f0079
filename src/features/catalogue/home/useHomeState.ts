/**
 * State of the home tab: the categories and the product load (by category and search, the
 * latest request deciding), the whole catalogue the favourites are looked up in, the banners
 * and badges that come with the first products (a short wait, asked again after a failure),
 * the carousel's page and timer (resting while another tab shows), the unread count, the
 * web shop's worker once the first products are in, and the last whole catalogue kept on the
 * phone for a home that cannot reach the store.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { favouriteEntries, type FavouriteEntry } from '@/features/catalogue/favouriteRules';
import { useLoad } from '@/hooks/useLoad';
import { isConnectionFailure } from '@/lib/ApiException';
import { readBadge, readBanner, type Badge, type Banner, type Category } from '@/lib/catalogue';
import type { ProductCard } from '@/lib/products';
import { reportError } from '@/lib/reportError';
import { afterFirstCard, keepWebShell } from '@/platform/offlineShell';
import { ApiService } from '@/services/ApiService';
import { useFavourites } from '@/services/favourites';
import { keepCatalogue, keptCatalogue, type StoreRecords } from '@/services/keptCatalogue';
import { NotificationService } from '@/services/NotificationService';
import { useTabVisible } from '@/ui/tabVisibility';

import { loadCatalogue } from './homeRules';
import { readKept } from './keptCatalogueRules';

export const BANNER_PERIOD_MS = 4000;
/** How long the first products wait for the banners and badges once they are in. */
export const SECONDARY_WAIT_MS = 400;

// One empty list per kind, so a state without them keeps its identity between draws.
const NO_PRODUCTS: ProductCard[] = [];
const NO_CATEGORIES: Category[] = [];
const NO_BANNERS: Banner[] = [];
const NO_BADGES: Badge[] = [];
const NO_ENTRIES: FavouriteEntry[] = [];

/** The banners' and badges' loads: urgent at the start, their failure kept while they are asked again. */
const SECONDARY_LOAD = { firstAnswerUrgent: true, clearErrorOnStart: false } as const;

/** A read's records with what the home reads from them; the records are what the phone keeps. */
function readAll<T>(records: StoreRecords, reader: (record: StoreRecords[number]) => T) {
  return { records, values: records.map(reader) };
}

export interface Carousel {
  moveTo(page: number): void;
}

export function useHomeState() {
  const [selectedCategoryId, setSelectedCategoryId] = useState<string | null>(null);

  // Kept from the first answer: the next load reuses them instead of asking again.
  const categoriesRef = useRef<Category[]>(NO_CATEGORIES);
  const selectedRef = useRef<string | null>(null);
  // The page on show; the carousel draws its own dots, so a page change redraws only them.
  const bannerIndexRef = useRef(0);
  const carouselRef = useRef<Carousel | null>(null);
  const visible = useTabVisible();
  const visibleRef = useRef(visible);
  useEffect(() => {
    visibleRef.current = visible;
  }, [visible]);

  // The products of the latest load without a category or search: the whole catalogue, which
  // the favourites are looked up in whatever the grid is narrowed to.
  const wholeCatalogueRef = useRef<ProductCard[]>(NO_PRODUCTS);
  // The categories' records as the store last sent them, for the phone to keep with the whole catalogue.
  const kategoriRef = useRef<StoreRecords>([]);
  const catalogue = useLoad(
    async (search?: string | null) => {
      const unfiltered = selectedRef.current === null && !search;
      try {
        const { raw, ...outcome } = await loadCatalogue(
          ApiService,
          categoriesRef.current,
          selectedRef.current,
          search ?? null,
        );
        if (raw.kategori !== null) kategoriRef.current = raw.kategori;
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
    {
      // A search or category answer that arrives after a newer request's would show stale results.
      latestOnly: true,
      // The first products are what the start waits for.
      firstAnswerUrgent: true,
      onValue: (outcome) => {
        // The store's own categories are asked for again once it answers.
        if (outcome.kept === null) categoriesRef.current = outcome.categories;
      },
    },
  );
  const reload = catalogue.reload;

  const selectCategory = useCallback(
    (id: string | null, search: string) => {
      selectedRef.current = id;
      setSelectedCategoryId(id);
      void reload(search);
    },
    [reload],
  );

  const onBannerPage = useCallback((page: number) => {
    bannerIndexRef.current = page;
  }, []);

  // The banner row above the products and the sections' order (the badges) come with the
  // first products: the page is drawn once in its place and order, not pushed down or
  // shuffled a moment later. A slow read holds the products for SECONDARY_WAIT_MS at most. A
  // failed one leaves its row out and is asked again, silently, with the next products that
  // load (a "Coba Lagi", a pull, a return to the app): a home that started in a tunnel gets
  // its offers back. Its failure stays while it is asked again, so the retry neither holds
  // nor redraws the page.
  const bannerLoad = useLoad(async () => readAll(await ApiService.banners(), readBanner), SECONDARY_LOAD);
  const badgeLoad = useLoad(async () => readAll(await ApiService.badges(), readBadge), SECONDARY_LOAD);
  const failedRef = useRef({ banners: false, badges: false });
  useEffect(() => {
    failedRef.current = { banners: bannerLoad.status === 'failed', badges: badgeLoad.status === 'failed' };
  });
  const productsValue = catalogue.value;
  const { reload: reloadBanners } = bannerLoad;
  const { reload: reloadBadges } = badgeLoad;
  useEffect(() => {
    if (productsValue === null) return;
    if (failedRef.current.banners) void reloadBanners();
    if (failedRef.current.badges) void reloadBadges();
  }, [productsValue, reloadBanners, reloadBadges]);
  const kept = productsValue?.kept ?? null;
  const banners = bannerLoad.value?.values ?? kept?.banners ?? NO_BANNERS;
  const badges = badgeLoad.value?.values ?? kept?.badges ?? NO_BADGES;
  const [waitedEnough, setWaitedEnough] = useState(false);
  const productsIn = catalogue.value !== null;
  const secondaryLoading = badgeLoad.status === 'loading' || bannerLoad.status === 'loading';
  useEffect(() => {
    // Once everything is in there is nothing to wait for, and the end of a wait would only
    // draw the whole page again right after its first products.
    if (!productsIn || !secondaryLoading) return;
    const timer = setTimeout(() => setWaitedEnough(true), SECONDARY_WAIT_MS);
    return () => clearTimeout(timer);
  }, [productsIn, secondaryLoading]);
  const secondaryPending = !waitedEnough && secondaryLoading;
  useEffect(() => {
    // The start is over once the first products are in: the web shop's worker may now fetch the
    // app's files without competing with it.
    if (productsIn) keepWebShell();
  }, [productsIn]);

  // A whole catalogue the store sent is kept once its banners and badges have settled, after
  // the first card: writing it never holds the start.
  const keep = productsValue?.keep ?? null;
  const bannerRecords = bannerLoad.value?.records;
  const badgeRecords = badgeLoad.value?.records;
  useEffect(() => {
    if (keep === null || secondaryLoading) return;
    let left = false;
    void afterFirstCard().then(() => {
      if (!left) {
        const records = {
          kategori: kategoriRef.current,
          banners: bannerRecords ?? [],
          badges: badgeRecords ?? [],
        };
        void keepCatalogue({ ...records, ...keep });
      }
    });
    return () => {
      left = true;
    };
  }, [keep, secondaryLoading, bannerRecords, badgeRecords]);

  useEffect(() => {
    if (banners.length < 2) return;
    const timer = setInterval(() => {
      const carousel = carouselRef.current;
      // The carousel rests while another tab is on show.
      if (!carousel || !visibleRef.current) return;
      carousel.moveTo((bannerIndexRef.current + 1) % banners.length);
    }, BANNER_PERIOD_MS);
    return () => clearInterval(timer);
  }, [banners]);

  useEffect(() => {
    NotificationService.refreshUnreadCount().catch((error: unknown) => reportError(error, 'unread count'));
  }, []);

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
    selectedCategoryId,
    status: secondaryPending ? ('loading' as const) : catalogue.status,
    failure: catalogue.failure,
    /** When the catalogue on show was kept, if the store could not be reached; null when it is the store's own. */
    keptAt: catalogue.status === 'ready' ? (kept?.keptAt ?? null) : null,
    /** The catalogue has answered once: what waits for the first cards may start. */
    catalogueAnswered: productsIn,
    carouselRef,
    reload,
    selectCategory,
    onBannerPage,
  };
}

export type HomeState = ReturnType<typeof useHomeState>;
