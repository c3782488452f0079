/** The payment-gateway simulator: its payment page and the QR picture that points at it. */
import QRCode from 'qrcode';

import { lookUpOrder } from './orders';
import { findOrderByPayCode, markPaid, orderRecord } from '../../shop/orders';
import { payByCodePage, payPage } from '../../shop/payPage';
import { clientAddress, type Context, type Store } from '../store';

const PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Cache-Control': 'no-store',
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'; frame-ancestors 'none'",
  // No other page may frame the pay button, and the order's address never leaves as a referrer.
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
};

/**
 * `/bayar`: the counter where a virtual account number or a till code finds its bill, as a
 * bank's or a till's does: the bill alone, never the order's code, which opens the order's
 * status and reports. A code that finds nothing counts against the look-up limit of its
 * address and against one shared by every address, so guesses spread over many addresses
 * are held too. Sent back (a POST), it pays the bill.
 */
export function servePayByCode(store: Store, ctx: Context): void {
  const typed = (ctx.url.searchParams.get('kode_bayar') ?? '').replace(/\s+/g, '').toUpperCase();
  let order = typed === '' ? null : billOf(store, ctx, typed);
  let notice = '';
  if (order && ctx.req.method === 'POST' && order.status_bayar === 'pending') {
    order = markPaid(store, order.kode);
    notice = 'Pembayaran berhasil.';
  }
  const bill = order && { ...orderRecord(store, order, ctx.base), kode_bayar: order.kode_bayar ?? typed };
  ctx.res.writeHead(typed === '' || bill ? 200 : 404, PAGE_HEADERS);
  ctx.res.end(payByCodePage(typed, bill, notice));
}

function billOf(store: Store, ctx: Context, typed: string) {
  const address = `address:${clientAddress(ctx)}`;
  store.lookupLimit.check(address);
  store.payCodeGuessLimit.check(EVERY_ADDRESS);
  const order = typed.length <= 40 ? findOrderByPayCode(store, typed) : null;
  if (!order) {
    store.payCodeGuessLimit.hit(EVERY_ADDRESS);
    store.lookupLimit.hit(address);
  }
  return order;
}

const EVERY_ADDRESS = 'all';

/** An order's page, by its code in any case; the page and its form name the order as stored. */
export function servePayment(store: Store, ctx: Context, typed: string): void {
  let order = lookUpOrder(store, ctx, typed);
  let notice = '';
  if (order && ctx.req.method === 'POST' && order.status_bayar === 'pending') {
    order = markPaid(store, order.kode);
    notice = 'Pembayaran berhasil. Kamu bisa kembali ke aplikasi.';
  }
  const html = payPage(
    order && { ...orderRecord(store, order, ctx.base), kode: order.kode },
    notice,
    order ? appLink(order.kode, order.app_origin) : '',
  );
  ctx.res.writeHead(order ? 200 : 404, PAGE_HEADERS);
  ctx.res.end(html);
}

/**
 * The way back to the order where it was placed: the web shop it came from, or the app's own
 * link for an order the app placed. Whatever browser the page is paid in (a phone's, say), an
 * order placed in the web shop goes back to the web shop, where a `tovak://` link would do nothing.
 */
function appLink(kode: string, appOrigin: string | null): string {
  const path = `pembayaran/${encodeURIComponent(kode)}`;
  return appOrigin === null ? `tovak://${path}` : `${appOrigin.replace(/\/+$/, '')}/${path}`;
}

const MAX_KEPT_QR = 500;
const drawnQr = new Map<string, Buffer>();

/** An order's QR is drawn once and kept; the oldest drawings go first past the cap. */
async function qrOf(address: string): Promise<Buffer> {
  const kept = drawnQr.get(address);
  if (kept) return kept;
  const png = await QRCode.toBuffer(address, { width: 360, margin: 2 });
  drawnQr.set(address, png);
  const oldest = drawnQr.keys().next();
  if (drawnQr.size > MAX_KEPT_QR && !oldest.done) drawnQr.delete(oldest.value);
  return png;
}

/**
 * Draws the order's QR; false when there is no such order. It is a look-up like any
 * other, under the same limit, so codes cannot be tried through the picture either.
 */
export async function serveQr(store: Store, ctx: Context, kode: string): Promise<boolean> {
  if (!lookUpOrder(store, ctx, kode)) return false;
  const png = await qrOf(`${ctx.base}/pay/${encodeURIComponent(kode)}`);
  ctx.res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': png.length,
    'Cache-Control': 'public, max-age=3600',
  });
  ctx.res.end(png);
  return true;
}
