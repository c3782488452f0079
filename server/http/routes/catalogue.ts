/** Catalogue endpoints and the pictures under /uploads/. */
import {
  badges,
  banners,
  categories,
  pbItems,
  picture,
  productList,
  productWithCategory,
} from '../../db/catalogue';
import { HttpFailure } from '../http';
import type { Context, Endpoint, Store } from '../store';

/**
 * A filter left out of the query arrives as null and narrows nothing. Each row is reshaped on its
 * way out: `tipe` is dropped, and a null badge or category picture becomes an empty string.
 */
function listProducts(store: Store, url: URL) {
  const kategori = url.searchParams.get('kategori_id');
  const q = url.searchParams.get('q');
  // One to nine digits keep the number at 999999999 or below. An empty `kategori_id=` is refused
  // here, unlike a missing one.
  if (kategori !== null && !/^\d{1,9}$/.test(kategori)) throw new HttpFailure(400, 'Kategori tidak valid.');
  if (q !== null && q.length > 100) throw new HttpFailure(400, 'Kata pencarian terlalu panjang.');
  // A phone keyboard adds a space after a word, and words come in any order.
  const words = (q ?? '').split(/\s+/).filter((word) => word !== '');
  // " mobile  legends " gives ['mobile', 'legends']; a search of spaces alone gives no words, the
  // same as no search.
  const rows = productList(store.db, { kategori: kategori === null ? null : Number(kategori), words });
  // The sold count is this store's own addition to a list's records.
  return rows.map(({ tipe: _tipe, terjual, ...row }) => ({
    ...row,
    ...(store.options.strictApi ? null : { terjual }),
    badge: row.badge ?? '',
    kategori_gambar: row.kategori_gambar ?? '',
  }));
}

/**
 * The gallery and specifications are stored as JSON text and parsed here, so text that does not
 * parse makes the request throw; a null column reads as 'null' and goes out as null. A null stock
 * figure goes out as 0.
 */
function productDetail(store: Store, url: URL) {
  const id = url.searchParams.get('id');
  if (id === null || !/^\d{1,9}$/.test(id)) throw new HttpFailure(400, 'ID produk tidak valid.');
  const row = productWithCategory(store.db, Number(id));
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

export const catalogueEndpoints: Record<string, Endpoint> = {
  'produk.php': { method: 'GET', followsData: true, handle: (store, ctx) => listProducts(store, ctx.url) },
  'kategori.php': {
    method: 'GET',
    followsData: true,
    handle: (store) => categories(store.db).map((row) => ({ ...row, gambar: row.gambar ?? '' })),
  },
  'produk_detail.php': { method: 'GET', handle: (store, ctx) => productDetail(store, ctx.url) },
  'badges.php': {
    method: 'GET',
    followsData: true,
    handle: (store) => badges(store.db),
  },
  'banner.php': {
    method: 'GET',
    followsData: true,
    // The first '{BASE}' in a stored address gives way to this request's base, so '{BASE}/a.png'
    // follows the host that was asked.
    handle: (store, ctx) =>
      banners(store.db).map((row) => ({
        ...row,
        gambar_url: (row.gambar_url ?? '').replace('{BASE}', ctx.base),
      })),
  },
  'topup_pb_pricelist.php': {
    method: 'GET',
    followsData: true,
    handle: (store) => pbItems(store.db).map((row) => ({ ...row, is_promo: row.is_promo === 1 })),
  },
};

/** Serves a stored picture; false when there is none at that path. */
export function serveImage(store: Store, ctx: Context): boolean {
  let path: string;
  try {
    // A malformed escape such as '%zz' makes the decoding throw, which counts as no picture.
    path = decodeURIComponent(ctx.url.pathname);
  } catch {
    return false;
  }
  const row = picture(store.db, path);
  // Nothing has been written to the response yet, so the caller can still answer after a false.
  if (!row) return false;
  ctx.res.writeHead(200, {
    'Content-Type': row.content_type,
    'Content-Length': row.body.length,
    'Cache-Control': 'public, max-age=86400',
    'X-Content-Type-Options': 'nosniff',
  });
  // HEAD gets the same headers, length included, without the bytes.
  ctx.res.end(ctx.req.method === 'HEAD' ? undefined : row.body);
  return true;
}
