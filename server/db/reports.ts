/** Problem reports on orders, and the shop's answers to them. */
import type { Db } from './db';
import type { ReportStatus } from './values';

export interface ReportRow {
  id: number;
  order_kode: string;
  alasan: string;
  pesan: string;
  status: ReportStatus;
  balasan: string | null;
  dibuat: number;
}

/** An order's reports, newest first. */
export function reportsOfOrder(db: Db, orderKode: string): ReportRow[] {
  return db
    .prepare('SELECT * FROM reports WHERE order_kode = ? ORDER BY dibuat DESC, id DESC')
    .all(orderKode) as ReportRow[];
}

/** The order's report that is not closed yet, if any. */
export function openReportOf(db: Db, orderKode: string): ReportRow | undefined {
  return db.prepare("SELECT * FROM reports WHERE order_kode = ? AND status != 'selesai'").get(orderKode) as
    ReportRow | undefined;
}

/** Writes a new open report and answers it as stored. */
export function writeReport(
  db: Db,
  report: {
    orderKode: string;
    userId: number | null;
    alasan: string;
    pesan: string;
    at: number;
    address: string;
  },
): ReportRow {
  const inserted = db
    .prepare(
      `INSERT INTO reports (order_kode, user_id, alasan, pesan, status, balasan, dibuat, client_address)
       VALUES (?, ?, ?, ?, 'dibuka', NULL, ?, ?)`,
    )
    .run(report.orderKode, report.userId, report.alasan, report.pesan, report.at, report.address);
  return db.prepare('SELECT * FROM reports WHERE id = ?').get(Number(inserted.lastInsertRowid)) as ReportRow;
}

/** Whether there was a report to answer. */
export function setReportAnswer(db: Db, id: number, status: string, balasan: string | null): boolean {
  return (
    Number(
      db
        .prepare('UPDATE reports SET status = ?, balasan = COALESCE(?, balasan) WHERE id = ?')
        .run(status, balasan, id).changes,
    ) > 0
  );
}
