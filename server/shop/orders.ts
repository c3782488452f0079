/** Orders: their life from unpaid to delivered, and the record the app reads. */
import { newOrderCode } from './auth';
import { methodOf, payInstructions } from './payMethods';
import { type Shop } from './shop';
import { countSold, giveBackToStock } from '../db/catalogue';
import {
  markOrderDelivered,
  markOrderFailed,
  markOrderPaid,
  orderByCode,
  orderByPayCode,
  overdueOrders,
  writeOrder,
  type NewOrder,
  type OrderRow,
} from '../db/orders';
import { promoUseOfOrder } from '../db/promos';

/** Moves an order along its life: unpaid past the deadline fails; paid is delivered after a while. */
export function advance(shop: Shop, order: OrderRow): OrderRow {
  const { db } = shop;
  const t = shop.now();
  if (order.status_bayar === 'pending' && t > order.expires_at) {
    db.transaction(() => {
      markOrderFailed(db, order.kode);
      if (order.tipe_produk === 'akun' && order.produk_id !== null) giveBackToStock(db, order.produk_id);
    })();
    return { ...order, status_bayar: 'gagal', status_order: 'dibatalkan' };
  }
  if (
    order.status_bayar === 'lunas' &&
    order.status_order === 'diproses' &&
    t >= (order.paid_at ?? t) + shop.deliveryMs
  ) {
    markOrderDelivered(db, order.kode);
    return { ...order, status_order: 'selesai' };
  }
  return order;
}

/** Cancels every unpaid order of a product whose deadline has passed, giving its stock back. */
export function expireOverdue(shop: Shop, produkId: number): void {
  for (const order of overdueOrders(shop.db, produkId, shop.now())) advance(shop, order);
}

/** The order just placed under `kode`: its row was written in this same transaction. */
export function placedOrder(shop: Shop, kode: string): OrderRow {
  const row = findOrder(shop, kode);
  if (row === null) throw new Error(`The order ${kode} was not stored.`);
  return row;
}

export function findOrder(shop: Shop, kode: string): OrderRow | null {
  const row = orderByCode(shop.db, kode);
  return row ? advance(shop, row) : null;
}

/**
 * What an order paid by a chosen method adds: the method's name, its pay code and how to pay.
 * The QR shows only for a QR method and the gateway's page only where there is one; an order
 * without a method keeps the record the shop's own API has.
 */
function paymentFields(shop: Shop, order: OrderRow, base: string) {
  const qr = `${base}/qr/${encodeURIComponent(order.kode)}.png`;
  const page = `${base}/pay/${encodeURIComponent(order.kode)}`;
  const method = order.metode === null ? null : methodOf(shop, order.metode);
  if (method === null) return { tripay_qr_url: qr, tripay_pay_url: page };
  return {
    ...(method.cara === 'qr' ? { tripay_qr_url: qr } : {}),
    ...(method.cara === 'qr' || method.cara === 'tautan' || method.cara === 'paylater'
      ? { tripay_pay_url: page }
      : {}),
    metode: method.kode,
    metode_nama: method.nama,
    biaya_layanan: order.biaya ?? 0,
    ...(order.kode_bayar !== null ? { kode_bayar: order.kode_bayar } : {}),
    instruksi: payInstructions(method, order.kode_bayar, order.total),
  };
}

/** The order a virtual account number or till code was given to. */
export function findOrderByPayCode(shop: Shop, kodeBayar: string): OrderRow | null {
  const row = orderByPayCode(shop.db, kodeBayar);
  return row ? advance(shop, row) : null;
}

/** The promo code the order took and its discount, where it took one. */
function promoFields(shop: Shop, order: OrderRow) {
  if (shop.strictApi) return {};
  const use = promoUseOfOrder(shop.db, order.kode);
  return use ? { kode_promo: use.kode, potongan: use.potongan } : {};
}

export function orderRecord(shop: Shop, order: OrderRow, base: string) {
  return {
    kode_order: order.kode,
    produk_id: order.produk_id,
    produk_nama: order.produk_nama,
    total: order.total,
    status_bayar: order.status_bayar,
    status_order: order.status_order,
    target_tujuan: order.target_tujuan,
    tipe_produk: order.tipe_produk,
    digiflazz_sku: order.digiflazz_sku,
    gambar: order.gambar ?? '',
    created_at: shop.timestamp(order.created_at),
    tripay_expired_at: shop.timestamp(order.expires_at),
    paid_at: order.paid_at === null ? null : shop.timestamp(order.paid_at),
    ...paymentFields(shop, order, base),
    ...promoFields(shop, order),
  };
}

/**
 * Writes a new order, in the caller's transaction. One that costs nothing needs no gateway: it
 * is paid as it is placed, never shown a QR for Rp 0.
 */
export function insertOrder(shop: Shop, fields: NewOrder, appOrigin: string | null = null): string {
  const kode = newOrderCode();
  const t = shop.now();
  writeOrder(shop.db, {
    ...fields,
    kode,
    created_at: t,
    expires_at: t + shop.paymentWindowMs,
    app_origin: appOrigin,
  });
  if (fields.total === 0) {
    markOrderPaid(shop.db, kode, t);
    if (fields.produk_id !== null) countSold(shop.db, fields.produk_id);
  }
  return kode;
}

export function markPaid(shop: Shop, kode: string): OrderRow | null {
  const { db } = shop;
  const order = findOrder(shop, kode);
  if (!order || order.status_bayar !== 'pending') return order;
  db.transaction(() => {
    markOrderPaid(db, kode, shop.now());
    if (order.produk_id !== null) countSold(db, order.produk_id);
  })();
  return findOrder(shop, kode);
}
