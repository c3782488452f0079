/** A problem told to the shop about a paid order, and the order's reports with the shop's replies. */
import { openReport, reportsOf, REPORT_MESSAGE_MAX } from '../../shop/reports';
import { userOf } from '../../shop/sessions';
import { bearer, HttpFailure, textField } from '../http';
import { clientAddress, type Body, type Context, type Endpoint, type Store } from '../store';
import { lookUpOrder } from './orders';

/**
 * An order's reports are reached as its status is, by its code, and a code that finds nothing
 * counts against the same look-up limit, so codes cannot be tried through reports either. An
 * order placed signed in is its account's alone: the code travels (a "pay for me" message
 * carries it), and a report or a reply may hold the buyer's details. Any other login, or none,
 * gets the answer of an unknown code. Whoever holds a guest order's code stands for its buyer.
 */
function orderOf(store: Store, ctx: Context, kode: string) {
  const buyer = userOf(store, bearer(ctx.req));
  const order = lookUpOrder(
    store,
    ctx,
    kode,
    (found) => found.user_id === null || found.user_id === buyer?.id,
  );
  if (!order) throw new HttpFailure(404, 'Pesanan tidak ditemukan.');
  return { order, buyer };
}

function report(store: Store, ctx: Context, body: Body) {
  const address = clientAddress(ctx);
  store.reportLimit.check(`address:${address}`);
  const { order, buyer } = orderOf(store, ctx, textField(body, 'kode_order', 40));
  const alasan = textField(body, 'alasan', 40);
  const pesan = textField(body, 'pesan', REPORT_MESSAGE_MAX, { lines: true });
  const opened = openReport(store, order, { alasan, pesan, userId: buyer?.id ?? null, address });
  store.reportLimit.hit(`address:${address}`);
  return opened;
}

function reports(store: Store, ctx: Context) {
  return reportsOf(store, orderOf(store, ctx, ctx.url.searchParams.get('kode_order') ?? '').order);
}

export const reportEndpoints: Record<string, Endpoint> = {
  'lapor.php': { method: 'POST', handle: report },
  'laporan.php': { method: 'GET', handle: reports },
};
