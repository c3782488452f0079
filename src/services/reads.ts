/**
 * The one cache of what the store answered. Every store read is a query under a key of `READS`:
 * a screen asks by its key, and the refresh on return to the app, the polling and the re-read
 * after an order, a sign-in or sign-out or a report come from here, not from each screen.
 */
import { notifyManager, QueryClient, type QueryKey } from '@tanstack/query-core';

import { signedIn } from './session';

// An answer reaches its screens in the turn it arrives in, not a timer's turn later: the
// first cards wait for nothing queued behind them.
notifyManager.setScheduler((callback) => void Promise.resolve().then(callback));

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      // A screen that opens asks afresh, from its spinner as the first time: an answer is kept
      // only while a screen shows it, never shown again from the cache as if it were new.
      staleTime: 0,
      gcTime: 0,
      // A failure is the screen's to show, with its "Coba Lagi": nothing is asked again unseen.
      retry: false,
      // The store client tells an offline phone from a slow store itself: no read waits for a
      // network the platform believes is there.
      networkMode: 'always',
      // Only the reads that follow the app's return ask again then; a tab switch asks nothing.
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    },
  },
});

/** What is the customer's own: dropped at a sign-in or sign-out, so the next one sees none of it. */
const CUSTOMER = 'akun';
const CATALOGUE = 'katalog';

export const READS = {
  products: (categoryId: string | null, search: string | null) =>
    [CATALOGUE, 'produk', categoryId, search] as const,
  banners: [CATALOGUE, 'banner'] as const,
  badges: [CATALOGUE, 'badges'] as const,
  product: (id: number) => [CATALOGUE, 'detail', id] as const,
  /** The product as the checkout opened by its address reads it. */
  productRecord: (id: number) => [CATALOGUE, 'record', id] as const,
  pricelist: [CATALOGUE, 'topup_pb'] as const,
  order: (code: string) => ['order', code] as const,
  history: [CUSTOMER, 'riwayat'] as const,
  session: [CUSTOMER, 'sesi'] as const,
  unpaid: [CUSTOMER, 'belum_bayar'] as const,
  reports: (code: string) => [CUSTOMER, 'laporan', code] as const,
  /** Who a game ID (and server) belongs to, for a product's check. */
  accountCheck: (produkId: number, fields: string | null) => [CUSTOMER, 'cek_id', produkId, fields] as const,
  /** The methods quoted for an order as it stands; a code may be the customer's own. */
  payMethods: (target: string | null, kodePromo: string | null) =>
    [CUSTOMER, 'metode', target, kodePromo] as const,
  notices: ['notifikasi'] as const,
  /** What a store adds to the shop's API, asked once per store for the page's life. */
  features: (store: string) => ['fitur', store] as const,
} satisfies Record<string, QueryKey | ((...args: never[]) => QueryKey)>;

signedIn.subscribe(() => void queryClient.resetQueries({ queryKey: [CUSTOMER] }));

/** Asks again whatever is on show under `key`. */
function readAgain(key: QueryKey): void {
  void queryClient.invalidateQueries({ queryKey: key });
}

/** An order was placed: the history and the unpaid orders have one more. */
export function orderPlaced(): void {
  readAgain(READS.history);
  readAgain(READS.unpaid);
}
