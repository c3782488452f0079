import { useEffect, type RefObject } from 'react';

import { afterFirstCard } from '@/platform/offlineShell';
import { keepCatalogue, type StoreRecords } from '@/services/keptCatalogue';

import type { useOffers } from './useOffers';

/**
 * Keeps a whole catalogue the store sent (`keep`, its products and when) on the phone, with its
 * categories and its offers, once the banners and badges have settled and after the first card:
 * writing it never holds the start.
 */
export function useKeepCatalogue(
  keep: { produk: StoreRecords; at: number } | null,
  offers: ReturnType<typeof useOffers>,
  kategoriRef: RefObject<StoreRecords>,
) {
  const bannerRecords = offers.banners?.records;
  const badgeRecords = offers.badges?.records;
  const settling = offers.loading;
  useEffect(() => {
    if (keep === null || settling) return;
    let left = false;
    void afterFirstCard().then(() => {
      if (left) return;
      void keepCatalogue({
        kategori: kategoriRef.current,
        banners: bannerRecords ?? [],
        badges: badgeRecords ?? [],
        ...keep,
      });
    });
    return () => {
      left = true;
    };
  }, [keep, settling, bannerRecords, badgeRecords, kategoriRef]);
}
