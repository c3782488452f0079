import { useCallback, useEffect, useRef } from 'react';

import type { Banner } from '@/lib/catalogue';
import { useTabVisible } from '@/ui/tabVisibility';

export const BANNER_PERIOD_MS = 4000;

export interface Carousel {
  moveTo(page: number): void;
}

/** The banner carousel's turn: a page every BANNER_PERIOD_MS, from the one on show, resting while another tab shows. */
export function useCarousel(banners: readonly Banner[]) {
  // The page on show; the carousel draws its own dots, so a page change redraws only them.
  const bannerIndexRef = useRef(0);
  const carouselRef = useRef<Carousel | null>(null);
  const visible = useTabVisible();
  const visibleRef = useRef(visible);
  useEffect(() => {
    visibleRef.current = visible;
  }, [visible]);

  const onBannerPage = useCallback((page: number) => {
    bannerIndexRef.current = page;
  }, []);

  useEffect(() => {
    if (banners.length < 2) return;
    const timer = setInterval(() => {
      const carousel = carouselRef.current;
      if (!carousel || !visibleRef.current) return;
      carousel.moveTo((bannerIndexRef.current + 1) % banners.length);
    }, BANNER_PERIOD_MS);
    return () => clearInterval(timer);
  }, [banners]);

  return { carouselRef, onBannerPage };
}
