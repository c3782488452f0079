/**
 * Problem reports on a paid order: one open at a time per order, a reason from the app's list,
 * a message, and the shop's status and reply, which the customer follows on the order.
 */
import type { OrderRow } from './orders';
import { type Shop, ShopFailure } from './shop';

/** The reasons as the app shows them; the account one only for a game account. */
const REASONS = ['Top up belum masuk', 'Salah ID / server', 'Akun tidak bisa masuk', 'Lainnya'];
const ACCOUNT_REASON = 'Akun tidak bisa masuk';
export const REPORT_MESSAGE_MAX = 500;
const REPORT_STATUSES = ['dibuka', 'diproses', 'selesai'] as const;

interface ReportRow {
  id: number;
  order_kode: string;
  alasan: string;
  pesan: string;
  status: string;
  balasan: string | null;
  dibuat: number;
}

function reportRecord(store: Shop, row: ReportRow) {
  return {
    id: row.id,
    alasan: row.alasan,
    status: row.status,
    balasan: row.balasan,
    dibuat: store.timestamp(row.dibuat),
  };
}

/** The order's reports, newest first. */
export function reportsOf(store: Shop, order: OrderRow) {
  const rows = store.db
    .prepare('SELECT * FROM reports WHERE order_kode = ? ORDER BY dibuat DESC, id DESC')
    .all(order.kode) as ReportRow[];
  return rows.map((row) => reportRecord(store, row));
}

/**
 * Opens a report on a paid order; a second while one is open is refused, however many are sent
 * at once. The same report sent again (its answer lost, the phone resending it) is the one
 * already open, answered again.
 */
export function openReport(
  store: Shop,
  order: OrderRow,
  report: { alasan: string; pesan: string; userId: number | null; address: string },
) {
  if (order.status_bayar !== 'lunas')
    throw new ShopFailure('invalid', 'Laporan hanya untuk pesanan yang sudah dibayar.');
  const reasonAllowed =
    REASONS.includes(report.alasan) && (report.alasan !== ACCOUNT_REASON || order.tipe_produk === 'akun');
  if (!reasonAllowed) throw new ShopFailure('invalid', 'Alasan laporan tidak valid.');
  return store.db.transaction(() => {
    const open = store.db
      .prepare("SELECT * FROM reports WHERE order_kode = ? AND status != 'selesai'")
      .get(order.kode) as ReportRow | undefined;
    if (open !== undefined && open.alasan === report.alasan && open.pesan === report.pesan)
      return { id: open.id, status: open.status, dibuat: store.timestamp(open.dibuat) };
    if (open !== undefined)
      throw new ShopFailure('conflict', 'Laporan untuk pesanan ini masih diproses. Tunggu balasan kami, ya.');
    const inserted = store.db
      .prepare(
        `INSERT INTO reports (order_kode, user_id, alasan, pesan, status, balasan, dibuat, client_address)
         VALUES (?, ?, ?, ?, 'dibuka', NULL, ?, ?)`,
      )
      .run(order.kode, report.userId, report.alasan, report.pesan, store.now(), report.address);
    const row = store.db
      .prepare('SELECT * FROM reports WHERE id = ?')
      .get(Number(inserted.lastInsertRowid)) as ReportRow;
    return { id: row.id, status: row.status, dibuat: store.timestamp(row.dibuat) };
  })();
}

/** The shop's answer to a report, as its back office gives it: a status, and a reply where one is written. */
export function answerReport(store: Shop, id: number, status: string, balasan: string | null): boolean {
  if (!(REPORT_STATUSES as readonly string[]).includes(status))
    throw new ShopFailure('invalid', 'Status tidak valid.');
  const changed = store.db
    .prepare('UPDATE reports SET status = ?, balasan = COALESCE(?, balasan) WHERE id = ?')
    .run(status, balasan, id);
  return changed.changes > 0;
}
