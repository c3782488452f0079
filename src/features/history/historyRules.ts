/** The order history's rules: the status tabs and the filters. */
import type { HistoryOrder } from '@/lib/orders';

export const STATUS_TABS = [
  { key: 'semua', label: 'Semua' },
  { key: 'menunggu', label: 'Menunggu' },
  { key: 'diproses', label: 'Diproses' },
  { key: 'selesai', label: 'Selesai' },
  { key: 'dibatalkan', label: 'Dibatalkan' },
] as const;

export type StatusFilter = (typeof STATUS_TABS)[number]['key'];

/** The search field's text as the filter uses it. */
export function searchQuery(text: string): string {
  return text.trim().toLowerCase();
}

/** One loaded order with what the filters and its card read from it, worked out once per load. */
export interface IndexedOrder extends HistoryOrder {
  /** Stable across filters: the code, and the place in the loaded list for repeated codes. */
  key: string;
}

export function indexOrders(orders: HistoryOrder[]): IndexedOrder[] {
  return orders.map((order, index) => ({ ...order, key: `${order.card.code}-${index}` }));
}

/**
 * Keeps the server's order. Search looks in the product name, the code and the target; the
 * tabs look at `status_order` only, so an order without one is listed under "Semua" alone.
 */
export function filterIndexed(
  orders: IndexedOrder[],
  query: string,
  statusFilter: StatusFilter,
): IndexedOrder[] {
  return orders.filter(
    (entry) =>
      (query === '' || entry.searchTexts.some((text) => text.includes(query))) &&
      (statusFilter === 'semua' || entry.status === statusFilter),
  );
}
