/**
 * Problem reports, for a store that said it takes them (`laporan`): the shop's own server is
 * never asked, whatever a caller does.
 */
import { ApiException } from '@/lib/ApiException';
import { readReports, readSentReport, type OrderReport } from '@/lib/reports';

import { authHeaders, loginOnly } from './storeAccount';
import { storeFeatures } from './storeFeatures';
import { api, dataOf, get, post } from './storeTransport';

async function reportsOffered(): Promise<boolean> {
  return (await storeFeatures()).laporan;
}

/** Tells the shop about a problem with a paid order, with the login where signed in. */
export async function sendReport(kodeOrder: string, alasan: string, pesan: string): Promise<{ id: string }> {
  if (!(await reportsOffered()))
    throw new ApiException('Laporan belum bisa dikirim dari aplikasi.', 'refused');
  const body = JSON.stringify({ kode_order: kodeOrder, alasan, pesan });
  return readSentReport(await dataOf(post(api('lapor.php'), body, await authHeaders())));
}

/**
 * The order's reports, newest first; none from a store that takes none. The login goes along:
 * an order placed signed in is its account's alone, and the store answers any other reader as
 * it answers an unknown code.
 */
export async function orderReports(kodeOrder: string): Promise<OrderReport[]> {
  if (!(await reportsOffered())) return [];
  return readReports(
    await dataOf(get(api('laporan.php', [['kode_order', kodeOrder]]), { headers: await loginOnly() })),
  );
}
