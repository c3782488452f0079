/** What a paid order's receipt says, row by row. */
import { formatRupiah } from '@/lib/money';
import type { PaymentOrder } from '@/lib/orders';

export interface ReceiptRow {
  label: string;
  value: string;
}

/** The receipt's rows, or null while the order is unpaid: a receipt proves a payment. */
export function receiptRows(order: PaymentOrder): ReceiptRow[] | null {
  if (!order.paid) return null;
  const rows: (ReceiptRow | null)[] = [
    { label: 'Kode Order', value: order.code },
    { label: 'Produk', value: order.productName },
    order.target !== '' ? { label: 'ID / Akun Tujuan', value: order.target } : null,
    { label: 'Total Bayar', value: formatRupiah(order.total) },
    // A server that does not say when the order was paid gets no guessed time on the proof.
    order.paidAt !== null ? { label: 'Waktu Bayar', value: order.paidAt } : null,
    { label: 'Status Bayar', value: 'LUNAS' },
    { label: 'Status Pesanan', value: order.statusOrder.toUpperCase() || '-' },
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
