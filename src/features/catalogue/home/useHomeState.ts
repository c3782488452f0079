/**
 * State of the home tab: the categories and the product load (by category and search, the
 * latest request deciding), the whole catalogue the favourites are looked up in, the banners
 * and badges that come with the first products (a short wait, asked again after a failure),
 * the carousel's page and timer (resting while another tab shows), the unread count, and the
 * web shop's worker once the first products are in.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { favouriteEntries, type FavouriteEntry } from '@/features/catalogue/favouriteRules';
import { readBadge, readBanner, type Badge, type Banner, type Category } from '@/lib/catalogue';
import type { ProductCard } from '@/lib/products';
import { reportError } from '@/lib/reportError';
import { keepWebShell } from '@/platform/offlineShell';
import { ApiService } from '@/services/ApiService';
import { useFavourites } from '@/services/favourites';
import { NotificationService } from '@/services/NotificationService';
import { useTabVisible } from '@/ui/tabVisibility';
import { useLoad } from '@/ui/useLoad';

import { loadCatalogue } from './homeRules';

export const BANNER_PERIOD_MS = 4000;
/** How long the first products wait for the banners and badges once they are in. */
export const SECONDARY_WAIT_MS = 400;

// One empty list per kind, so a state without them keeps its identity between draws.
const NO_PRODUCTS: ProductCard[] = [];
const NO_CATEGORIES: Category[] = [];
const NO_BANNERS: Banner[] = [];
const NO_BADGES: Badge[] = [];
const NO_ENTRIES: FavouriteEntry[] = [];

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
  const catalogue = useLoad(
    async (search?: string | null) => {
      const unfiltered = selectedRef.current === null && !search;
      const outcome = await loadCatalogue(
        ApiService,
        categoriesRef.current,
        selectedRef.current,
        search ?? null,
      );
      if (unfiltered) wholeCatalogueRef.current = outcome.products;
      return { ...outcome, wholeCatalogue: wholeCatalogueRef.current };
    },
    {
      // A search or category answer that arrives after a newer request's would show stale results.
      latestOnly: true,
      // The first products are what the start waits for.
      firstAnswerUrgent: true,
      onValue: (outcome) => {
        categoriesRef.current = outcome.categories;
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
  const bannerLoad = useLoad(async () => (await ApiService.banners()).map(readBanner), {
    firstAnswerUrgent: true,
    clearErrorOnStart: false,
  });
  const badgeLoad = useLoad(async () => (await ApiService.badges()).map(readBadge), {
    firstAnswerUrgent: true,
    clearErrorOnStart: false,
  });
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
  const banners = bannerLoad.value ?? NO_BANNERS;
  const badges = badgeLoad.value ?? NO_BADGES;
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
    /** The catalogue has answered once: what waits for the first cards may start. */
    catalogueAnswered: productsIn,
    carouselRef,
    reload,
    selectCategory,
    onBannerPage,
  };
}

export type HomeState = ReturnType<typeof useHomeState>;
