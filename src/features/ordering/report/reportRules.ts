/** "Laporkan Masalah": the reasons offered, the message's bound, the status words and when a change is news. */
import type { OrderReport } from '@/lib/reports';

export const REPORT_MESSAGE_MAX = 500;
export const PICK_REASON = 'Pilih alasan laporan.';

/** The reasons as the shop reads them, fitting what was bought: a game account, or a top-up. */
export function reportReasons(account: boolean): string[] {
  return account
    ? ['Akun tidak bisa masuk', 'Data akun salah', 'Lainnya']
    : ['Top up belum masuk', 'Salah ID / server', 'Lainnya'];
}

const STATUS_WORDS: Record<string, string> = { dibuka: 'Dibuka', diproses: 'Diproses', selesai: 'Selesai' };

/** "Dibuka", "Diproses", "Selesai"; a status of the store's own as it wrote it. */
export function reportStatusLabel(status: string): string {
  return STATUS_WORDS[status] ?? status;
}

/** Still being handled: the screen showing it asks after it. */
export function isOpenReport(report: OrderReport): boolean {
  return report.status !== 'selesai';
}

/** What the phone keeps of a report to tell a change: its status and its reply. */
export function reportMark(report: OrderReport): string {
  return JSON.stringify([report.status, report.reply]);
}

/**
 * The reports whose status or reply changed since this phone last saw them. One it never saw
 * is no news: the customer sent it, or sees it for the first time right now.
 */
export function changedReports(
  reports: readonly OrderReport[],
  seen: Readonly<Record<string, string>>,
): OrderReport[] {
  return reports.filter((report) => {
    const mark = seen[report.id];
    return mark !== undefined && mark !== reportMark(report);
  });
}

/** The notice for a changed report: its status, and the shop's reply where there is one. */
export function reportNotice(report: OrderReport, orderCode: string): { title: string; body: string } {
  const status = reportStatusLabel(report.status);
  const reply = report.reply === null ? '' : ` Balasan: ${report.reply}`;
  return {
    title: report.status === 'selesai' ? 'Laporan Selesai' : 'Laporan Diperbarui',
    body: `Laporan pesanan ${orderCode}: ${status}.${reply}`,
  };
}
