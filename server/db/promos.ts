/** Promo codes and the uses orders took of them. */
import type { Db } from './db';
import type { DiscountKind } from './values';

export interface PromoRow {
  kode: string;
  jenis: DiscountKind;
  nilai: number;
  maks_potongan: number | null;
  min_belanja: number;
  produk_id: number | null;
  kategori_id: number | null;
  untuk_pb: number;
  mulai: number | null;
  berakhir: number | null;
  kuota: number | null;
  kuota_per_pembeli: number | null;
}

export function promoByCode(db: Db, kode: string): PromoRow | undefined {
  return db.prepare('SELECT * FROM promos WHERE kode = ?').get(kode) as PromoRow | undefined;
}

export function promoCount(db: Db): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM promos').get() as { n: number }).n;
}

// Uses held by orders that still stand: paid, or unpaid within their deadline.
const LIVE_USES = `SELECT COUNT(DISTINCT u.order_kode) AS n FROM promo_uses u JOIN orders o ON o.kode = u.order_kode
  WHERE u.kode = ? AND o.status_bayar != 'gagal' AND NOT (o.status_bayar = 'pending' AND o.expires_at < ?)`;

/** The orders standing at `now` that took `kode`: all of them, or those of any of `buyers`. */
export function liveUses(db: Db, kode: string, now: number, buyers?: readonly string[]): number {
  if (buyers === undefined) return (db.prepare(LIVE_USES).get(kode, now) as { n: number }).n;
  const row = db
    .prepare(`${LIVE_USES} AND u.pembeli IN (${buyers.map(() => '?').join(', ')})`)
    .get(kode, now, ...buyers) as { n: number };
  return row.n;
}

export function writePromoUse(
  db: Db,
  kode: string,
  buyer: string,
  orderKode: string,
  potongan: number,
): void {
  db.prepare('INSERT INTO promo_uses (kode, pembeli, order_kode, potongan) VALUES (?, ?, ?, ?)').run(
    kode,
    buyer,
    orderKode,
    potongan,
  );
}

/** The code an order took and its discount, where it took one. */
export function promoUseOfOrder(db: Db, orderKode: string): { kode: string; potongan: number } | undefined {
  return db.prepare('SELECT kode, potongan FROM promo_uses WHERE order_kode = ? LIMIT 1').get(orderKode) as
    { kode: string; potongan: number } | undefined;
}
