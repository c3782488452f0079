/** The payment methods the store takes, as seeded. */
import type { Db } from './db';
import type { MethodGroup, PayWay } from './values';

export interface PayMethodRow {
  kode: string;
  nama: string;
  grup: MethodGroup;
  biaya_tetap: number;
  biaya_persen_x100: number;
  min_total: number;
  /**
   * Null where the seed names no maximum; a missing minimum is stored as 0 instead.
   */
  maks_total: number | null;
  cara: PayWay;
  urutan: number;
}

/**
 * Seeding keeps existing rows and numbers by list index, so a method added mid-list can share an
 * `urutan`; `kode` then settles the order.
 */
export function payMethodRows(db: Db): PayMethodRow[] {
  return db.prepare('SELECT * FROM pay_methods ORDER BY urutan, kode').all() as PayMethodRow[];
}

export function payMethodByCode(db: Db, kode: string): PayMethodRow | undefined {
  return db.prepare('SELECT * FROM pay_methods WHERE kode = ?').get(kode) as PayMethodRow | undefined;
}
