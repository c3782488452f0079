/** What a paid order's receipt says, row by row. */
import { formatDateTime } from '@/lib/dates';
import { formatRupiah } from '@/lib/money';
import { isTopupOrder } from '@/lib/orders';
import { readText, readTextOrNone, readWhole, type JsonRecord } from '@/lib/records';

import { isPaid } from './paymentRules';

export interface ReceiptRow {
  label: string;
  value: string;
}

/** The receipt's rows, or null while the order is unpaid: a receipt proves a payment. */
export function receiptRows(order: JsonRecord): ReceiptRow[] | null {
  if (!isPaid(order)) return null;
  const target = readText(order, 'target_tujuan', '');
  const paidAt = readTextOrNone(order, 'paid_at', { emptyIsNone: true });
  const rows: (ReceiptRow | null)[] = [
    { label: 'Kode Order', value: readText(order, 'kode_order', '-') },
    { label: 'Produk', value: readText(order, 'produk_nama', '-') },
    isTopupOrder(order) && target !== '' ? { label: 'ID / Akun Tujuan', value: target } : null,
    { label: 'Total Bayar', value: formatRupiah(readWhole(order, 'total', 0)) },
    // A server that does not say when the order was paid gets no guessed time on the proof.
    paidAt !== null ? { label: 'Waktu Bayar', value: formatDateTime(paidAt) } : null,
    { label: 'Status Bayar', value: 'LUNAS' },
    { label: 'Status Pesanan', value: readText(order, 'status_order', '-').toUpperCase() || '-' },
  ];
  return rows.filter((row) => row !== null);
}

/**
 * The file name of an order's QR or receipt picture. The code may come from an address typed by
 * hand, so anything but letters, digits and dashes becomes "_" before it names a file.
 */
export function orderPictureName(kind: 'qr' | 'bukti', orderCode: string): string {
  const stem = orderCode.replace(/[^A-Za-z0-9-]/g, '_');
  return kind === 'qr' ? `${stem}.png` : `bukti-${stem}.png`;
}
