/**
 * Problem reports on a paid order: one open at a time per order, a reason from the app's list,
 * a message, and the shop's status and reply, which the customer follows on the order.
 */
import { type Shop, ShopFailure } from './shop';
import type { OrderRow } from '../db/orders';
import { openReportOf, reportsOfOrder, setReportAnswer, writeReport, type ReportRow } from '../db/reports';
import { REPORT_STATUSES } from '../db/values';

/** The reasons as the app shows them, fitting what was bought: a game account, or anything else. */
const REASONS = {
  akun: ['Akun tidak bisa masuk', 'Data akun salah', 'Lainnya'],
  other: ['Top up belum masuk', 'Salah ID / server', 'Lainnya'],
};
export const REPORT_MESSAGE_MAX = 500;

function reportRecord(shop: Shop, row: ReportRow) {
  return {
    id: row.id,
    alasan: row.alasan,
    status: row.status,
    balasan: row.balasan,
    dibuat: shop.timestamp(row.dibuat),
  };
}

/** The order's reports, newest first. */
export function reportsOf(shop: Shop, order: OrderRow) {
  return reportsOfOrder(shop.db, order.kode).map((row) => reportRecord(shop, row));
}

/**
 * Opens a report on a paid order; a second while one is open is refused, however many are sent
 * at once. The same report sent again (its answer lost, the phone resending it) is the one
 * already open, answered again.
 */
export function openReport(
  shop: Shop,
  order: OrderRow,
  report: { alasan: string; pesan: string; userId: number | null; address: string },
) {
  if (order.status_bayar !== 'lunas')
    throw new ShopFailure('invalid', 'Laporan hanya untuk pesanan yang sudah dibayar.');
  const reasons = order.tipe_produk === 'akun' ? REASONS.akun : REASONS.other;
  if (!reasons.includes(report.alasan))
    throw new ShopFailure('invalid', 'Alasan laporan tidak valid.', 'alasan');
  return shop.db.transaction(() => {
    const open = openReportOf(shop.db, order.kode);
    if (open !== undefined && open.alasan === report.alasan && open.pesan === report.pesan)
      return { id: open.id, status: open.status, dibuat: shop.timestamp(open.dibuat) };
    if (open !== undefined)
      throw new ShopFailure('conflict', 'Laporan untuk pesanan ini masih diproses. Tunggu balasan kami, ya.');
    const row = writeReport(shop.db, { orderKode: order.kode, ...report, at: shop.now() });
    return { id: row.id, status: row.status, dibuat: shop.timestamp(row.dibuat) };
  })();
}

/** The shop's answer to a report, as its back office gives it: a status, and a reply where one is written. */
export function answerReport(shop: Shop, id: number, status: string, balasan: string | null): boolean {
  if (!(REPORT_STATUSES as readonly string[]).includes(status))
    throw new ShopFailure('invalid', 'Status tidak valid.');
  return setReportAnswer(shop.db, id, status, balasan);
}
