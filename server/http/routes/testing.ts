/**
 * Test-only routes (STORE_TESTING=1): pay or expire an order without the simulator page, or
 * set a product's price (`/__test/price/ID/HARGA`) or its name and description
 * (`/__test/text/ID?nama=...&deskripsi=...`), as the shop's back office would, and count a
 * WhatsApp number's orders (`/__test/count/NUMBER`), or add a promo code of a test's own
 * (`/__test/promo/KODE?nilai=1000&kuota=1`: an amount off, uses in all), or reply to a problem
 * report (`/__test/report/ID?status=selesai&balasan=...`).
 */
import { addAmountPromo, ordersOfNumber, setDeadline, setPrice, setProductText } from '../../db/testing';
import { findOrder, markPaid, orderRecord } from '../../shop/orders';
import { promoKey } from '../../shop/promos';
import { answerReport } from '../../shop/reports';
import { HttpFailure, ok } from '../http';
import type { Context, Store } from '../store';

export function serveTesting(store: Store, ctx: Context, route: string[]): void {
  const [action, kode = ''] = route;
  ctx.req.resume();
  if (ctx.req.method === 'POST' && action === 'price') {
    const harga = Number(route[2]);
    if (!Number.isSafeInteger(harga) || harga < 0) throw new HttpFailure(400, 'Harga tidak valid.');
    if (!setPrice(store.db, Number(kode), harga)) throw new HttpFailure(404, 'Produk tidak ditemukan.');
    ok(ctx.res, { id: Number(kode), harga });
    return;
  }
  if (ctx.req.method === 'POST' && action === 'text') {
    const nama = ctx.url.searchParams.get('nama');
    const deskripsi = ctx.url.searchParams.get('deskripsi');
    if (nama === null || deskripsi === null) throw new HttpFailure(400, 'Nama dan deskripsi wajib diisi.');
    if (!setProductText(store.db, Number(kode), nama, deskripsi))
      throw new HttpFailure(404, 'Produk tidak ditemukan.');
    ok(ctx.res, { id: Number(kode), nama, deskripsi });
    return;
  }
  if (ctx.req.method === 'POST' && action === 'count') {
    // How many orders one WhatsApp number has placed: a resend must not make two.
    ok(ctx.res, { orders: ordersOfNumber(store.db, kode) });
    return;
  }
  if (ctx.req.method === 'POST' && action === 'promo') {
    const nilai = Number(ctx.url.searchParams.get('nilai') ?? '1000');
    const kuotaText = ctx.url.searchParams.get('kuota');
    const kuota = kuotaText === null ? null : Number(kuotaText);
    if (!Number.isSafeInteger(nilai) || nilai < 0) throw new HttpFailure(400, 'Nilai tidak valid.');
    if (kuota !== null && (!Number.isSafeInteger(kuota) || kuota < 0))
      throw new HttpFailure(400, 'Kuota tidak valid.');
    addAmountPromo(store.db, promoKey(kode), nilai, kuota);
    ok(ctx.res, { kode: promoKey(kode) });
    return;
  }
  if (ctx.req.method === 'POST' && action === 'report') {
    // The back office's reply: `/__test/report/ID?status=selesai&balasan=...`.
    const balasan = ctx.url.searchParams.get('balasan');
    const status = ctx.url.searchParams.get('status') ?? 'selesai';
    if (!answerReport(store, Number(kode), status, balasan))
      throw new HttpFailure(404, 'Laporan tidak ditemukan.');
    ok(ctx.res, { id: Number(kode), status, balasan });
    return;
  }
  if (ctx.req.method !== 'POST' || (action !== 'pay' && action !== 'expire')) {
    throw new HttpFailure(404, 'Endpoint tidak ditemukan.');
  }
  if (action === 'expire') {
    setDeadline(store.db, kode, store.now() - 1);
  }
  const order = action === 'pay' ? markPaid(store, kode) : findOrder(store, kode);
  if (!order) throw new HttpFailure(404, 'Pesanan tidak ditemukan.');
  ok(ctx.res, orderRecord(store, order, ctx.base));
}
