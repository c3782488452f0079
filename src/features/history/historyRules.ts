/** The order history's rules: the status tabs, the filters and what an order card shows. */
import { recordBuyAgain } from '@/features/ordering/buyAgain';
import { formatShortDate } from '@/lib/dates';
import { formatRupiah } from '@/lib/money';
import { isTopupOrder } from '@/lib/orders';
import { imageUrl, readText, readTextOrNone, readWhole, type JsonRecord } from '@/lib/records';
import type { BuyAgain } from '@/services/deviceMemory';
import { palette } from '@/theme/appTheme';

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
export interface IndexedOrder {
  order: JsonRecord;
  /** Stable across filters: the code, and the place in the loaded list for repeated codes. */
  key: string;
  values: OrderCardValues;
  again: BuyAgain | null;
  /** Product name, code and target, lower-cased; each is searched on its own. */
  searchTexts: string[];
  status: string;
}

export function indexOrders(orders: JsonRecord[]): IndexedOrder[] {
  return orders.map((order, index) => ({
    order,
    key: `${readText(order, 'kode_order', '-')}-${index}`,
    values: orderCardValues(order),
    again: recordBuyAgain(order),
    searchTexts: ['produk_nama', 'kode_order', 'target_tujuan'].map((key) =>
      readText(order, key, '').toLowerCase(),
    ),
    status: readText(order, 'status_order', '').toLowerCase(),
  }));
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

/** ARGB colour of a status chip. */
export function statusColor(status: string): number {
  switch (status.toLowerCase()) {
    case 'selesai':
      return palette.success;
    case 'diproses':
      return palette.info;
    case 'dibatalkan':
    case 'batal':
    case 'gagal':
      return palette.danger;
    default:
      return palette.warning;
  }
}

/** A status chip's text: its colour, lightened where it would read too faintly on its tinted chip. */
export function statusTextColor(status: string): number {
  const color = statusColor(status);
  if (color === palette.info) return palette.infoLight;
  if (color === palette.danger) return palette.dangerLight;
  return color;
}

export interface OrderCardValues {
  name: string;
  code: string;
  amount: string;
  status: string;
  unpaid: boolean;
  topup: boolean;
  target: string;
  date: string;
  imageUrl: string | null;
}

export function orderCardValues(order: JsonRecord): OrderCardValues {
  const gambar = readTextOrNone(order, 'gambar', { emptyIsNone: true });
  const bayar = readText(order, 'status_bayar', '').toLowerCase();
  return {
    name: readText(order, 'produk_nama', 'Produk'),
    code: readText(order, 'kode_order', '-'),
    amount: formatRupiah(readWhole(order, 'total', 0)),
    status: readText(order, 'status_order', 'menunggu'),
    unpaid: bayar === 'pending' || bayar === 'verifikasi',
    topup: isTopupOrder(order),
    target: readText(order, 'target_tujuan', ''),
    date: formatShortDate(readTextOrNone(order, 'created_at')),
    imageUrl: gambar === null ? null : imageUrl(gambar, '/uploads/'),
  };
}
