/** The catalogue's reads: products, categories, badges, banners, Point Blank items and pictures. */
import type { Db } from './db';

type Row = Record<string, unknown>;

/**
 * The product list with each product's category, narrowed by a category and by search words:
 * each word is found in the product's name or its category's, in any order.
 */
export function productList(db: Db, filter: { kategori: number | null; words: string[] }): Row[] {
  return db
    .prepare(
      `SELECT p.id, p.nama, p.harga, p.harga_normal, p.badge, p.gambar, p.stok, p.tipe, p.terjual,
              k.nama AS kategori_nama, k.gambar AS kategori_gambar
       FROM products p JOIN categories k ON k.id = p.kategori_id
       WHERE (@kategori IS NULL OR p.kategori_id = @kategori)
         AND NOT EXISTS (SELECT 1 FROM json_each(@words) w
                         WHERE instr(lower(p.nama), lower(w.value)) = 0
                           AND instr(lower(k.nama), lower(w.value)) = 0)
       ORDER BY p.id`,
    )
    .all({ kategori: filter.kategori, words: JSON.stringify(filter.words) }) as Row[];
}

/** One product with its category's name. */
export function productWithCategory(db: Db, id: number): Row | undefined {
  return db
    .prepare(
      `SELECT p.*, k.nama AS kategori_nama FROM products p JOIN categories k ON k.id = p.kategori_id WHERE p.id = ?`,
    )
    .get(id) as Row | undefined;
}

export interface ProductRow {
  id: number;
  kategori_id: number;
  nama: string;
  tipe: string;
  harga: number;
  stok: number | null;
  gambar: string;
  sku: string | null;
}

export function productById(db: Db, id: number): ProductRow | undefined {
  return db.prepare('SELECT * FROM products WHERE id = ?').get(id) as ProductRow | undefined;
}

/** Takes one of an account product's stock; false when there is none left. */
export function takeFromStock(db: Db, id: number): boolean {
  return (
    Number(db.prepare('UPDATE products SET stok = stok - 1 WHERE id = ? AND stok > 0').run(id).changes) > 0
  );
}

export function giveBackToStock(db: Db, id: number): void {
  db.prepare('UPDATE products SET stok = stok + 1 WHERE id = ?').run(id);
}

export function countSold(db: Db, id: number): void {
  db.prepare('UPDATE products SET terjual = terjual + 1 WHERE id = ?').run(id);
}

export function categories(db: Db): Row[] {
  return db.prepare('SELECT id, nama, gambar FROM categories ORDER BY urutan').all() as Row[];
}

export function badges(db: Db): Row[] {
  return db.prepare('SELECT nama, bg_color FROM badges ORDER BY id').all() as Row[];
}

export function banners(db: Db): Record<string, string>[] {
  return db
    .prepare('SELECT judul, sub_judul, link_url, gambar_url, gambar FROM banners ORDER BY id')
    .all() as Record<string, string>[];
}

export interface PbItemRow {
  sku: string;
  nama: string;
  harga: number;
  is_promo: number;
}

export function pbItems(db: Db): PbItemRow[] {
  return db.prepare('SELECT sku, nama, harga, is_promo FROM pb_items ORDER BY urutan').all() as PbItemRow[];
}

export function pbItemBySku(db: Db, sku: string): PbItemRow | undefined {
  return db.prepare('SELECT * FROM pb_items WHERE sku = ?').get(sku) as PbItemRow | undefined;
}

export function picture(db: Db, path: string): { content_type: string; body: Buffer } | undefined {
  return db.prepare('SELECT content_type, body FROM images WHERE path = ?').get(path) as
    { content_type: string; body: Buffer } | undefined;
}

/** The demo's known accounts a game ID names in a product's game, one per server it plays on. */
export function knownGameAccounts(
  db: Db,
  kategori: number,
  idGame: string,
): { server: string; nickname: string }[] {
  return db
    .prepare('SELECT server, nickname FROM game_accounts WHERE kategori_id = ? AND id_game = ?')
    .all(kategori, idGame) as { server: string; nickname: string }[];
}
