/** The writes and counts of the test routes, which set the store up as a test needs it. */
import type { Db } from './db';

/** Whether a product was there to change. */
export function setPrice(db: Db, id: number, harga: number): boolean {
  return Number(db.prepare('UPDATE products SET harga = ? WHERE id = ?').run(harga, id).changes) > 0;
}

export function setProductText(db: Db, id: number, nama: string, deskripsi: string): boolean {
  return (
    Number(
      db.prepare('UPDATE products SET nama = ?, deskripsi = ? WHERE id = ?').run(nama, deskripsi, id).changes,
    ) > 0
  );
}

export function ordersOfNumber(db: Db, noWa: string): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM orders WHERE no_wa = ?').get(noWa) as { n: number }).n;
}

export function addAmountPromo(db: Db, kode: string, nilai: number, kuota: number | null): void {
  db.prepare("INSERT INTO promos (kode, jenis, nilai, kuota) VALUES (?, 'nominal', ?, ?)").run(
    kode,
    nilai,
    kuota,
  );
}

export function setDeadline(db: Db, kode: string, at: number): void {
  db.prepare('UPDATE orders SET expires_at = ? WHERE kode = ?').run(at, kode);
}
