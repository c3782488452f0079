/** The orders table: an order's row, its writes, and the reads its life and its limits need. */
import type { Db } from './db';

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
  /** The buyer's WhatsApp number in one form, however it was typed (`no_wa` keeps it as typed). */
  wa_key: string | null;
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
> & {
  nama: string;
  no_wa: string;
  email: string;
  catatan: string;
  client_address: string;
} & Partial<Pick<OrderRow, PaymentFields>>;

export function orderByCode(db: Db, kode: string): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE kode = ?').get(kode) as OrderRow | undefined;
}

export function orderByPayCode(db: Db, kodeBayar: string): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE kode_bayar = ?').get(kodeBayar) as OrderRow | undefined;
}

/** Whether a virtual account number or till code is given to an order already. */
export function payCodeTaken(db: Db, kodeBayar: string): boolean {
  return db.prepare('SELECT 1 FROM orders WHERE kode_bayar = ?').get(kodeBayar) !== undefined;
}

/** A customer's newest orders, at most 200. */
export function ordersOfUser(db: Db, userId: number): OrderRow[] {
  return db
    .prepare('SELECT * FROM orders WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT 200')
    .all(userId) as OrderRow[];
}

/** A product's unpaid orders whose deadline has passed at `now`. */
export function overdueOrders(db: Db, produkId: number, now: number): OrderRow[] {
  return db
    .prepare("SELECT * FROM orders WHERE produk_id = ? AND status_bayar = 'pending' AND expires_at < ?")
    .all(produkId, now) as OrderRow[];
}

/** The unpaid orders within their time that hold stock, of one account or of every guest. */
export function stockHolds(
  db: Db,
  now: number,
  userId: number | null,
): { client_address: string; wa_key: string }[] {
  return db
    .prepare(
      `SELECT o.client_address, o.wa_key FROM orders o JOIN products p ON p.id = o.produk_id
       WHERE o.status_bayar = 'pending' AND o.expires_at >= ? AND p.stok IS NOT NULL
       AND (o.user_id = ? OR (o.user_id IS NULL AND ? IS NULL))`,
    )
    .all(now, userId, userId) as { client_address: string; wa_key: string }[];
}

/**
 * Gives the orders of a database made before orders kept it their WhatsApp number's one
 * reading, by the shop's rule for it.
 */
export function fillWhatsappKeys(db: Db, keyOf: (noWa: string) => string): void {
  const rows = db.prepare('SELECT kode, no_wa FROM orders WHERE wa_key IS NULL').all() as {
    kode: string;
    no_wa: string;
  }[];
  if (rows.length === 0) return;
  db.transaction(() => {
    for (const row of rows)
      db.prepare('UPDATE orders SET wa_key = ? WHERE kode = ?').run(keyOf(row.no_wa), row.kode);
  })();
}

export function writeOrder(
  db: Db,
  row: NewOrder & { kode: string; created_at: number; expires_at: number; app_origin: string | null },
): void {
  db.prepare(
    `INSERT INTO orders (kode, user_id, produk_id, produk_nama, tipe_produk, digiflazz_sku, target_tujuan, nama, no_wa,
      wa_key, email, catatan, total, gambar, status_bayar, status_order, created_at, expires_at, client_address,
      app_origin, metode, biaya, kode_bayar)
     VALUES (@kode, @user_id, @produk_id, @produk_nama, @tipe_produk, @digiflazz_sku, @target_tujuan, @nama, @no_wa,
      @wa_key, @email, @catatan, @total, @gambar, 'pending', 'menunggu', @created_at, @expires_at, @client_address,
      @app_origin, @metode, @biaya, @kode_bayar)`,
  ).run({ metode: null, biaya: null, kode_bayar: null, ...row });
}

export function markOrderFailed(db: Db, kode: string): void {
  db.prepare("UPDATE orders SET status_bayar = 'gagal', status_order = 'dibatalkan' WHERE kode = ?").run(
    kode,
  );
}

export function markOrderDelivered(db: Db, kode: string): void {
  db.prepare("UPDATE orders SET status_order = 'selesai' WHERE kode = ?").run(kode);
}

export function markOrderPaid(db: Db, kode: string, at: number): void {
  db.prepare(
    "UPDATE orders SET status_bayar = 'lunas', status_order = 'diproses', paid_at = ? WHERE kode = ?",
  ).run(at, kode);
}
