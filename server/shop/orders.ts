/** Orders: their life from unpaid to delivered, and the record the app reads. */
import { newOrderCode } from './auth';
import { methodOf, payInstructions } from './payMethods';
import { type Shop } from './shop';

export interface OrderRow {
  kode: string;
  user_id: number | null;
  produk_id: number | null;
  produk_nama: string;
  tipe_produk: string;
  digiflazz_sku: string;
  target_tujuan: string;
  total: number;
  gambar: string | null;
  status_bayar: string;
  status_order: string;
  created_at: number;
  expires_at: number;
  paid_at: number | null;
  /** The web app the order was placed from, where the store could tell; the pay page returns there. */
  app_origin: string | null;
  /** The payment method chosen with the order, its fee (in `total`) and its pay code, where one was chosen. */
  metode: string | null;
  biaya: number | null;
  kode_bayar: string | null;
}

type PaymentFields = 'metode' | 'biaya' | 'kode_bayar';

export type NewOrder = Omit<
  OrderRow,
  | 'kode'
  | 'status_bayar'
  | 'status_order'
  | 'created_at'
  | 'expires_at'
  | 'paid_at'
  | 'app_origin'
  | PaymentFields
> & { nama: string; no_wa: string; email: string; catatan: string; client_address: string } & Partial<
    Pick<OrderRow, PaymentFields>
  >;

/** Moves an order along its life: unpaid past the deadline fails; paid is delivered after a while. */
export function advance(store: Shop, order: OrderRow): OrderRow {
  const { db } = store;
  const t = store.now();
  if (order.status_bayar === 'pending' && t > order.expires_at) {
    db.transaction(() => {
      db.prepare("UPDATE orders SET status_bayar = 'gagal', status_order = 'dibatalkan' WHERE kode = ?").run(
        order.kode,
      );
      if (order.tipe_produk === 'akun' && order.produk_id !== null) {
        db.prepare('UPDATE products SET stok = stok + 1 WHERE id = ?').run(order.produk_id);
      }
    })();
    return { ...order, status_bayar: 'gagal', status_order: 'dibatalkan' };
  }
  if (
    order.status_bayar === 'lunas' &&
    order.status_order === 'diproses' &&
    t >= (order.paid_at ?? t) + store.deliveryMs
  ) {
    db.prepare("UPDATE orders SET status_order = 'selesai' WHERE kode = ?").run(order.kode);
    return { ...order, status_order: 'selesai' };
  }
  return order;
}

/** Cancels every unpaid order of a product whose deadline has passed, giving its stock back. */
export function expireOverdue(store: Shop, produkId: number): void {
  const overdue = store.db
    .prepare("SELECT * FROM orders WHERE produk_id = ? AND status_bayar = 'pending' AND expires_at < ?")
    .all(produkId, store.now()) as OrderRow[];
  for (const order of overdue) advance(store, order);
}

/** The order just placed under `kode`: its row was written in this same transaction. */
export function placedOrder(store: Shop, kode: string): OrderRow {
  const row = findOrder(store, kode);
  if (row === null) throw new Error(`The order ${kode} was not stored.`);
  return row;
}

export function findOrder(store: Shop, kode: string): OrderRow | null {
  const row = store.db.prepare('SELECT * FROM orders WHERE kode = ?').get(kode) as OrderRow | undefined;
  return row ? advance(store, row) : null;
}

/**
 * What an order paid by a chosen method adds: the method's name, its pay code and how to pay.
 * The QR shows only for a QR method and the gateway's page only where there is one; an order
 * without a method keeps the record the shop's own API has.
 */
function paymentFields(store: Shop, order: OrderRow, base: string) {
  const qr = `${base}/qr/${encodeURIComponent(order.kode)}.png`;
  const page = `${base}/pay/${encodeURIComponent(order.kode)}`;
  const method = order.metode === null ? null : methodOf(store, order.metode);
  if (method === null) return { tripay_qr_url: qr, tripay_pay_url: page };
  return {
    ...(method.cara === 'qr' ? { tripay_qr_url: qr } : {}),
    ...(method.cara === 'qr' || method.cara === 'tautan' ? { tripay_pay_url: page } : {}),
    metode: method.kode,
    metode_nama: method.nama,
    biaya_layanan: order.biaya ?? 0,
    ...(order.kode_bayar !== null ? { kode_bayar: order.kode_bayar } : {}),
    instruksi: payInstructions(method, order.kode_bayar, order.total),
  };
}

/** The order a virtual account number or till code was given to. */
export function findOrderByPayCode(store: Shop, kodeBayar: string): OrderRow | null {
  const row = store.db.prepare('SELECT * FROM orders WHERE kode_bayar = ?').get(kodeBayar) as
    OrderRow | undefined;
  return row ? advance(store, row) : null;
}

/** The promo code the order took and its discount, where it took one. */
function promoFields(store: Shop, order: OrderRow) {
  if (store.strictApi) return {};
  const use = store.db
    .prepare('SELECT kode, potongan FROM promo_uses WHERE order_kode = ? LIMIT 1')
    .get(order.kode) as { kode: string; potongan: number } | undefined;
  return use ? { kode_promo: use.kode, potongan: use.potongan } : {};
}

export function orderRecord(store: Shop, order: OrderRow, base: string) {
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
    created_at: store.timestamp(order.created_at),
    tripay_expired_at: store.timestamp(order.expires_at),
    paid_at: order.paid_at === null ? null : store.timestamp(order.paid_at),
    ...paymentFields(store, order, base),
    ...promoFields(store, order),
  };
}

export function insertOrder(store: Shop, fields: NewOrder, appOrigin: string | null = null): string {
  const kode = newOrderCode();
  const t = store.now();
  store.db
    .prepare(
      `INSERT INTO orders (kode, user_id, produk_id, produk_nama, tipe_produk, digiflazz_sku, target_tujuan, nama, no_wa,
        email, catatan, total, gambar, status_bayar, status_order, created_at, expires_at, client_address, app_origin,
        metode, biaya, kode_bayar)
       VALUES (@kode, @user_id, @produk_id, @produk_nama, @tipe_produk, @digiflazz_sku, @target_tujuan, @nama, @no_wa,
        @email, @catatan, @total, @gambar, 'pending', 'menunggu', @created_at, @expires_at, @client_address, @app_origin,
        @metode, @biaya, @kode_bayar)`,
    )
    .run({
      metode: null,
      biaya: null,
      kode_bayar: null,
      ...fields,
      kode,
      created_at: t,
      expires_at: t + store.paymentWindowMs,
      app_origin: appOrigin,
    });
  return kode;
}

export function markPaid(store: Shop, kode: string): OrderRow | null {
  const { db } = store;
  const order = findOrder(store, kode);
  if (!order || order.status_bayar !== 'pending') return order;
  db.transaction(() => {
    db.prepare(
      "UPDATE orders SET status_bayar = 'lunas', status_order = 'diproses', paid_at = ? WHERE kode = ?",
    ).run(store.now(), kode);
    if (order.produk_id !== null)
      db.prepare('UPDATE products SET terjual = terjual + 1 WHERE id = ?').run(order.produk_id);
  })();
  return findOrder(store, kode);
}
