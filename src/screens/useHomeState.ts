/** State of the home tab: the catalogue load, banners, badges and the carousel timer. */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { JsonRecord } from '../lib/records';
import { ApiService } from '../services/ApiService';
import { NotificationService } from '../services/NotificationService';
import { loadCatalogue } from './homeRules';
import { useAlive } from './useAlive';

/**
 * Time between two automatic banner moves, in milliseconds.
 */
export const BANNER_PERIOD_MS = 4000;

/**
 * What the timer needs from the banner pager. The hook never fills `carouselRef` itself; whoever
 * receives it from the returned object must do so, and until then each tick is skipped.
 */
export interface Carousel {
  moveTo(page: number): void;
}

export function useHomeState() {
  const [categories, setCategories] = useState<JsonRecord[]>([]);
  const [products, setProducts] = useState<JsonRecord[]>([]);
  const [banners, setBanners] = useState<JsonRecord[]>([]);
  const [badges, setBadges] = useState<JsonRecord[]>([]);
  const [selectedCategoryId, setSelectedCategoryId] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [bannerIndex, setBannerIndex] = useState(0);

  const aliveRef = useAlive();
  // These refs repeat state so that `_load` and the timer read the latest values while `_load`
  // keeps its identity. Depending on the state instead would recreate `_load` on a change and
  // rerun the effect, fetching everything again.
  const categoriesRef = useRef<JsonRecord[]>([]);
  const selectedRef = useRef<string | null>(null);
  const bannerIndexRef = useRef(0);
  const carouselRef = useRef<Carousel | null>(null);

  const _load = useCallback(
    async (search?: string | null) => {
      setLoading(true);
      setErrorText(null);
      const outcome = await loadCatalogue(
        ApiService,
        categoriesRef.current,
        selectedRef.current,
        search ?? null,
      );
      // The hook may no longer be in use once the catalogue answers, so nothing is set after that
      // point.
      if (!aliveRef.current) return;
      if (outcome.ok) {
        // The ref and the state are written together, and only on success: a failed load keeps the
        // earlier categories and products and adds the error text.
        categoriesRef.current = outcome.categories;
        setCategories(outcome.categories);
        setProducts(outcome.products);
      } else {
        setErrorText(outcome.errorText);
      }
      setLoading(false);
    },
    [aliveRef],
  );

  const selectCategory = useCallback(
    (id: string | null, search: string) => {
      // Set before `_load`, which reads the ref as soon as it is called; the state shows the new
      // id only on the next render.
      selectedRef.current = id;
      setSelectedCategoryId(id);
      void _load(search);
    },
    [_load],
  );

  const onBannerPage = useCallback((page: number) => {
    bannerIndexRef.current = page;
    setBannerIndex(page);
  }, []);

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    // The first load starts from the initial state, so its opening setState changes nothing.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _load();
    ApiService.banners().then(
      (list) => {
        // An interval started after the cleanup has run would never be cleared.
        if (!aliveRef.current) return;
        setBanners(list);
        if (list.length > 1) {
          timer = setInterval(() => {
            const carousel = carouselRef.current;
            if (!aliveRef.current || !carousel) return;
            // With three banners, page 2 is followed by (2 + 1) % 3 = 0. The tick only asks for
            // the move; the index changes when `onBannerPage` is called.
            carousel.moveTo((bannerIndexRef.current + 1) % list.length);
          }, BANNER_PERIOD_MS);
        }
      },
      () => undefined,
    );
    ApiService.badges().then(
      (list) => {
        if (aliveRef.current) setBadges(list);
      },
      () => undefined,
    );
    void NotificationService.refreshUnreadCount();
    return () => clearInterval(timer);
  }, [_load, aliveRef]);

  return {
    categories,
    products,
    banners,
    badges,
    selectedCategoryId,
    loading,
    errorText,
    bannerIndex,
    carouselRef,
    _load,
    selectCategory,
    onBannerPage,
  };
}

export type HomeState = ReturnType<typeof useHomeState>;
