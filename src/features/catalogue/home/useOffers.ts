import { useEffect, useRef, useState } from 'react';

import { STORE_READS } from '@/services/storeReads';
import { useRead } from '@/services/useRead';

/** How long the first products wait for the banners and badges once they are in. */
export const SECONDARY_WAIT_MS = 400;

/**
 * The banner row above the products and the sections' order (the badges), which come with the
 * first products: the page is drawn once in its place and order, not pushed down or shuffled a
 * moment later. A slow read holds the products for SECONDARY_WAIT_MS at most (`pending`). A
 * failed one leaves its row out and is asked again, silently, with the next products that load
 * (a "Coba Lagi", a pull, a return to the app), so a home that started
 * in a tunnel gets its offers back. Its failure stays while it is asked again, so the retry
 * neither holds nor redraws the page.
 */
export function useOffers(productAnswers: number) {
  const bannerLoad = useRead({ ...STORE_READS.banners(), keepFailure: true });
  const badgeLoad = useRead({ ...STORE_READS.badges(), keepFailure: true });
  const failedRef = useRef({ banners: false, badges: false });
  useEffect(() => {
    failedRef.current = { banners: bannerLoad.status === 'failed', badges: badgeLoad.status === 'failed' };
  });
  const { reload: reloadBanners } = bannerLoad;
  const { reload: reloadBadges } = badgeLoad;
  useEffect(() => {
    if (productAnswers === 0) return;
    if (failedRef.current.banners) void reloadBanners();
    if (failedRef.current.badges) void reloadBadges();
  }, [productAnswers, reloadBanners, reloadBadges]);

  const [waitedEnough, setWaitedEnough] = useState(false);
  const productsIn = productAnswers !== 0;
  const loading = badgeLoad.status === 'loading' || bannerLoad.status === 'loading';
  useEffect(() => {
    // Once everything is in there is nothing to wait for, and the end of a wait would only
    // draw the whole page again right after its first products.
    if (!productsIn || !loading) return;
    const timer = setTimeout(() => setWaitedEnough(true), SECONDARY_WAIT_MS);
    return () => clearTimeout(timer);
  }, [productsIn, loading]);

  return {
    banners: bannerLoad.value,
    badges: badgeLoad.value,
    loading,
    /** The products wait for these a moment longer. */
    pending: !waitedEnough && loading,
  };
}
