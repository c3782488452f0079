/** Catalogue endpoints and the pictures under /uploads/. */
import { HttpFailure } from '../http';
import type { Context, Endpoint, Store } from '../store';

function listProducts(store: Store, url: URL) {
  const kategori = url.searchParams.get('kategori_id');
  const q = url.searchParams.get('q');
  if (kategori !== null && !/^\d{1,9}$/.test(kategori)) throw new HttpFailure(400, 'Kategori tidak valid.');
  if (q !== null && q.length > 100) throw new HttpFailure(400, 'Kata pencarian terlalu panjang.');
  const rows = store.db
    .prepare(
      `SELECT p.id, p.nama, p.harga, p.harga_normal, p.badge, p.gambar, p.stok, p.tipe, p.terjual,
              k.nama AS kategori_nama, k.gambar AS kategori_gambar
       FROM products p JOIN categories k ON k.id = p.kategori_id
       WHERE (@kategori IS NULL OR p.kategori_id = @kategori)
         AND (@q IS NULL OR instr(lower(p.nama), lower(@q)) > 0)
       ORDER BY p.id`,
    )
    .all({
      kategori: kategori === null ? null : Number(kategori),
      q: q === null || q === '' ? null : q,
    }) as Record<string, unknown>[];
  // The sold count is this store's own addition to a list's records.
  return rows.map(({ tipe: _tipe, terjual, ...row }) => ({
    ...row,
    ...(store.options.strictApi ? null : { terjual }),
    badge: row.badge ?? '',
    kategori_gambar: row.kategori_gambar ?? '',
  }));
}

function productDetail(store: Store, url: URL) {
  const id = url.searchParams.get('id');
  if (id === null || !/^\d{1,9}$/.test(id)) throw new HttpFailure(400, 'ID produk tidak valid.');
  const row = store.db
    .prepare(
      `SELECT p.*, k.nama AS kategori_nama FROM products p JOIN categories k ON k.id = p.kategori_id WHERE p.id = ?`,
    )
    .get(Number(id)) as Record<string, unknown> | undefined;
  if (!row) throw new HttpFailure(404, 'Produk tidak ditemukan.');
  return {
    id: row.id,
    nama: row.nama,
    harga: row.harga,
    harga_normal: row.harga_normal,
    stok: row.stok ?? 0,
    terjual: row.terjual,
    tipe: row.tipe,
    badge: row.badge ?? '',
    gambar: row.gambar,
    galeri: JSON.parse(String(row.galeri)),
    spesifikasi: JSON.parse(String(row.spesifikasi)),
    deskripsi_lengkap: row.deskripsi,
    kategori_nama: row.kategori_nama,
  };
}

type Rows = Record<string, unknown>[];

export const catalogueEndpoints: Record<string, Endpoint> = {
  'produk.php': { method: 'GET', handle: (store, ctx) => listProducts(store, ctx.url) },
  'kategori.php': {
    method: 'GET',
    handle: (store) =>
      (store.db.prepare('SELECT id, nama, gambar FROM categories ORDER BY urutan').all() as Rows).map(
        (row) => ({ ...row, gambar: row.gambar ?? '' }),
      ),
  },
  'produk_detail.php': { method: 'GET', handle: (store, ctx) => productDetail(store, ctx.url) },
  'badges.php': {
    method: 'GET',
    handle: (store) => store.db.prepare('SELECT nama, bg_color FROM badges ORDER BY id').all(),
  },
  'banner.php': {
    method: 'GET',
    handle: (store, ctx) =>
      (
        store.db
          .prepare('SELECT judul, sub_judul, link_url, gambar_url, gambar FROM banners ORDER BY id')
          .all() as Record<string, string>[]
      ).map((row) => ({ ...row, gambar_url: (row.gambar_url ?? '').replace('{BASE}', ctx.base) })),
  },
  'topup_pb_pricelist.php': {
    method: 'GET',
    handle: (store) =>
      (store.db.prepare('SELECT sku, nama, harga, is_promo FROM pb_items ORDER BY urutan').all() as Rows).map(
        (row) => ({ ...row, is_promo: row.is_promo === 1 }),
      ),
  },
};

/** Serves a stored picture; false when there is none at that path. */
export function serveImage(store: Store, ctx: Context): boolean {
  let path: string;
  try {
    path = decodeURIComponent(ctx.url.pathname);
  } catch {
    return false;
  }
  const row = store.db.prepare('SELECT content_type, body FROM images WHERE path = ?').get(path) as
    { content_type: string; body: Buffer } | undefined;
  if (!row) return false;
  ctx.res.writeHead(200, {
    'Content-Type': row.content_type,
    'Content-Length': row.body.length,
    'Cache-Control': 'public, max-age=86400',
    'X-Content-Type-Options': 'nosniff',
  });
  ctx.res.end(ctx.req.method === 'HEAD' ? undefined : row.body);
  return true;
}
