/** Seeds the demo store: the catalogue of seedData, its pictures, the demo customers and their orders. */
import type { Db } from './db';
import { PAY_METHODS, type PayMethodSeed } from './payMethodData';
import { bannerSvg, gradientPng, tileSvg } from './pictures';
import {
  AKUN_TERMS,
  BADGES,
  GAME_ACCOUNTS,
  CATEGORIES,
  PALETTES,
  PB_ITEMS,
  PRODUCTS,
  PROMOS,
  TOPUP_TERMS,
  VOUCHER_TERMS,
  type ProductSeed,
} from './seedData';

/** The list's entry at `index`, counting round again past its end. */
function cycled<T>(list: readonly T[], index: number): T {
  const entry = list[index % list.length];
  if (entry === undefined) throw new Error('The seed has an empty list.');
  return entry;
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

// A voucher's code comes by WhatsApp: its checkout asks for no game account.
const TERMS: Record<ProductSeed['tipe'], string> = {
  topup: TOPUP_TERMS,
  joki: TOPUP_TERMS,
  voucher: VOUCHER_TERMS,
  akun: AKUN_TERMS,
};

function description(p: ProductSeed): string {
  const intro = `${p.nama} dari TOVAK Store, toko game terpercaya sejak 2019 dengan ribuan transaksi setiap bulan.`;
  return [intro, TERMS[p.tipe], 'Butuh bantuan? Hubungi CS kami lewat WhatsApp 24 jam.'].join('\n\n');
}

export interface SeedOptions {
  /** Extra generated products on top of the hand-written ones (for load tests). */
  productCount?: number;
  /** Password of the demo customers. */
  demoPassword: string;
  /** The shop's password hashing (db/ keeps rows, not the shop's rules). */
  hashPassword: (password: string) => string;
  /**
   * Draws every picture as a PNG under the same name, as a shop's uploaded photos are raster
   * images: the browser paints a drawn SVG tile on the page's own thread, a photo it does not.
   */
  rasterPictures?: boolean;
}

function rgb(hex: string): number[] {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
}

export function seed(db: Db, options: SeedOptions): void {
  const putImage = db.prepare('INSERT OR REPLACE INTO images (path, content_type, body) VALUES (?, ?, ?)');
  const picture = (
    path: string,
    body: Buffer,
    raster: { from: string; to: string; width: number; height: number },
  ) =>
    options.rasterPictures
      ? putImage.run(
          path,
          'image/png',
          gradientPng(raster.width, raster.height, rgb(raster.from), rgb(raster.to)),
        )
      : putImage.run(path, 'image/svg+xml', body);
  const tile = (path: string, label: string, from: string, to: string, size = 300) =>
    picture(path, tileSvg(label, from, to, size), { from, to, width: size, height: size });
  const banner = (path: string, from: string, to: string) =>
    picture(path, bannerSvg(from, to), { from, to, width: 800, height: 320 });

  const insertCategory = db.prepare('INSERT INTO categories (id, nama, gambar, urutan) VALUES (?, ?, ?, ?)');
  CATEGORIES.forEach((c, index) => {
    insertCategory.run(c.id, c.nama, c.gambar, index);
    if (c.gambar) tile(`/uploads/kategori/${c.gambar}`, c.nama, c.colors[0], c.colors[1], 112);
  });

  const insertProduct = db.prepare(`INSERT INTO products
    (id, kategori_id, nama, tipe, harga, harga_normal, badge, gambar, galeri, spesifikasi, deskripsi, stok, terjual, sku)
    VALUES (@id, @kategori_id, @nama, @tipe, @harga, @harga_normal, @badge, @gambar, @galeri, @spesifikasi, @deskripsi, @stok, @terjual, @sku)`);

  const wanted = options.productCount ?? PRODUCTS.length;
  const all = PRODUCTS.slice(0, wanted);
  const extra = Math.max(0, wanted - PRODUCTS.length);
  for (let i = 0; i < extra; i++) {
    const base = cycled(PRODUCTS, i);
    all.push({
      ...base,
      nama: `${base.nama} #${i + 1}`,
      terjual: (i * 37) % 500,
      badge: i % 3 === 0 ? base.badge : undefined,
    });
  }

  all.forEach((p, index) => {
    const id = index + 1;
    // Generated products reuse the pictures of the hand-written product they copy.
    const pictureOf = (index % PRODUCTS.length) + 1;
    const gambar = `produk-${pictureOf}-${slug(cycled(PRODUCTS, pictureOf - 1).nama)}.svg`;
    const galeri = [`produk-${pictureOf}-detail-1.svg`, `produk-${pictureOf}-detail-2.svg`];
    if (index < PRODUCTS.length) {
      const [from, to] = cycled(PALETTES, index);
      tile(`/uploads/${gambar}`, p.nama, from, to);
      galeri.forEach((file, n) => tile(`/uploads/${file}`, `${p.nama} ${n + 2}`, to, from, 1000));
    }
    insertProduct.run(row(p, id, gambar, galeri));
  });

  const insertBadge = db.prepare('INSERT INTO badges (nama, bg_color) VALUES (?, ?)');
  BADGES.forEach((b) => insertBadge.run(b.nama, b.bg_color));

  const insertBanner = db.prepare(
    'INSERT INTO banners (judul, sub_judul, link_url, gambar_url, gambar) VALUES (?, ?, ?, ?, ?)',
  );
  insertBanner.run(
    'Flash Sale Diamond ML',
    'Diskon sampai 15% hari ini',
    'https://tovakstore.id/promo',
    '',
    'banner-flash-ml.svg',
  );
  insertBanner.run(
    'Top Up FF Makin Hemat',
    'Bonus member mingguan',
    '',
    '{BASE}/uploads/banners/banner-ff.svg',
    '',
  );
  insertBanner.run('', '', 'https://tovakstore.id/akun', '', 'banner-akun.svg');
  banner('/uploads/banners/banner-flash-ml.svg', '#0F172A', '#00E5FF');
  banner('/uploads/banners/banner-ff.svg', '#7F1D1D', '#F97316');
  banner('/uploads/banners/banner-akun.svg', '#312E81', '#7C4DFF');

  const insertPb = db.prepare(
    'INSERT INTO pb_items (sku, nama, harga, is_promo, urutan) VALUES (?, ?, ?, ?, ?)',
  );
  PB_ITEMS.forEach((item, index) => insertPb.run(item.sku, item.nama, item.harga, item.is_promo, index));
  putImage.run(
    '/uploads/games/gb_10_1782267830.png',
    'image/png',
    gradientPng(480, 200, [249, 115, 22], [220, 38, 38]),
  );

  const insertUser = db.prepare(
    'INSERT INTO users (nama, email, no_wa, password_hash, foto, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const now = Date.now();
  const budi = insertUser.run(
    'Budi Santoso',
    'budi@tovak.test',
    '081234567890',
    options.hashPassword(options.demoPassword),
    'budi.svg',
    now,
  );
  const sari = insertUser.run(
    'Sari Wulandari',
    'sari@tovak.test',
    '085712345678',
    options.hashPassword(options.demoPassword),
    null,
    now,
  );
  tile('/assets/uploads/profiles/budi.svg', 'Budi Santoso', '#0097A7', '#7C4DFF', 200);
  seedOrders(db, Number(budi.lastInsertRowid), 'Budi Santoso', 34, now);
  seedOrders(db, Number(sari.lastInsertRowid), 'Sari Wulandari', 6, now);

  seedPromos(db, now);
  seedPayMethods(db);
  seedGameAccounts(db);
  db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(new Date(now).toISOString());
}

/** The demo's promo codes; a database seeded before the store had codes gets them on its next start. */
export function seedPromos(db: Db, now: number): void {
  // A row already there is kept; one its table refuses fails the start, never dropped unseen.
  const insert = db.prepare(`INSERT INTO promos
    (kode, jenis, nilai, maks_potongan, min_belanja, produk_id, kategori_id, untuk_pb, mulai, berakhir, kuota, kuota_per_pembeli)
    VALUES (?, ?, ?, ?, ?, NULL, ?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`);
  const day = (days: number | undefined) => (days === undefined ? null : now + days * 86_400_000);
  for (const p of PROMOS) {
    insert.run(
      p.kode,
      p.jenis,
      p.nilai,
      p.maks_potongan ?? null,
      p.min_belanja ?? 0,
      p.kategori_id ?? null,
      p.untuk_pb === true ? 1 : 0,
      day(p.mulai_hari),
      day(p.berakhir_hari),
      p.kuota ?? null,
      p.kuota_per_pembeli ?? null,
    );
  }
}

/** The demo's known game accounts, which the account check names; a store made before them gains them. */
export function seedGameAccounts(db: Db): void {
  const insert = db.prepare(
    'INSERT INTO game_accounts (kategori_id, id_game, server, nickname) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING',
  );
  for (const account of GAME_ACCOUNTS)
    insert.run(account.kategori, account.idGame, account.server, account.nickname);
}

/**
 * The payment methods; a database seeded before the store took methods, or before one of them,
 * gets them on its next start.
 */
export function seedPayMethods(db: Db, methods: readonly PayMethodSeed[] = PAY_METHODS): void {
  // A method already there is kept; one its table refuses (a way to pay it does not know) fails
  // the start, never dropped unseen.
  const insert = db.prepare(`INSERT INTO pay_methods
    (kode, nama, grup, biaya_tetap, biaya_persen_x100, min_total, maks_total, cara, urutan)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`);
  methods.forEach((m, index) =>
    insert.run(
      m.kode,
      m.nama,
      m.grup,
      m.biaya_tetap ?? 0,
      m.biaya_persen_x100 ?? 0,
      m.min_total ?? 0,
      m.maks_total ?? null,
      m.cara,
      index,
    ),
  );
}

function row(p: ProductSeed, id: number, gambar: string, galeri: string[]) {
  return {
    id,
    kategori_id: p.kategori,
    nama: p.nama,
    tipe: p.tipe,
    harga: p.harga,
    harga_normal: p.normal ?? null,
    badge: p.badge ?? null,
    gambar,
    galeri: JSON.stringify(galeri),
    spesifikasi: JSON.stringify(
      p.spek ?? (p.tipe === 'topup' ? { Proses: 'Otomatis 1-5 menit', Garansi: 'Uang kembali' } : {}),
    ),
    deskripsi: description(p),
    stok: p.tipe === 'akun' ? (p.stok ?? 1) : null,
    terjual: p.terjual,
    sku: p.sku ?? null,
  };
}

/** How long a gateway gives a demo order to be paid. */
const GATEWAY_WINDOW_MS = 24 * 3_600_000;

/** Minutes from the seeding to each unpaid demo order's deadline, in turn; a negative one has passed. */
const UNPAID_DEADLINE_MINUTES = [120, -30, 45, 360, 15];

/** Order states a history can show: unpaid, paid and in delivery, delivered, cancelled. */
const ORDER_STATES = [
  { status_bayar: 'pending', status_order: 'menunggu' },
  { status_bayar: 'lunas', status_order: 'diproses' },
  { status_bayar: 'lunas', status_order: 'selesai' },
  { status_bayar: 'gagal', status_order: 'dibatalkan' },
  { status_bayar: 'lunas', status_order: 'selesai' },
] as const;

/**
 * A demo customer's past orders, one every 20 hours back from now, cycling through every
 * state. Unpaid ones get deadlines as a gateway gives them (UNPAID_DEADLINE_MINUTES): the first
 * two hours ahead, the others minutes to hours ahead or already passed, each made a gateway's
 * day (GATEWAY_WINDOW_MS) before its deadline; orders in delivery have no payment time, so they
 * are never delivered by themselves.
 */
function seedOrders(db: Db, userId: number, nama: string, count: number, now: number): void {
  const insert =
    db.prepare(`INSERT INTO orders (kode, user_id, produk_id, produk_nama, tipe_produk, digiflazz_sku,
    target_tujuan, nama, no_wa, email, catatan, total, gambar, status_bayar, status_order, created_at, expires_at, paid_at)
    VALUES (@kode, @user_id, @produk_id, @produk_nama, @tipe_produk, @digiflazz_sku, @target_tujuan, @nama, '', '', '',
    @total, @gambar, @status_bayar, @status_order, @created_at, @expires_at, @paid_at)`);
  const products = db
    .prepare('SELECT id, nama, tipe, harga, gambar, sku FROM products ORDER BY id')
    .all() as {
    id: number;
    nama: string;
    tipe: string;
    harga: number;
    gambar: string;
    sku: string | null;
  }[];
  for (let i = 0; i < count; i++) {
    const state = cycled(ORDER_STATES, i);
    const product = cycled(products, i * 7 + userId);
    const pending = state.status_bayar === 'pending';
    const expiresAt = pending
      ? now + cycled(UNPAID_DEADLINE_MINUTES, Math.floor(i / ORDER_STATES.length)) * 60_000
      : null;
    // An unpaid order was made a gateway's day before its deadline; the others one every 20 hours back.
    const createdAt = expiresAt !== null ? expiresAt - GATEWAY_WINDOW_MS : now - (i + 1) * 20 * 3_600_000;
    const topup = product.tipe === 'topup';
    insert.run({
      kode: `TOVAK-D${userId}${String(i + 1).padStart(3, '0')}`,
      user_id: userId,
      produk_id: product.id,
      produk_nama: product.nama,
      tipe_produk: product.tipe,
      digiflazz_sku: topup ? (product.sku ?? '') : '',
      target_tujuan: topup ? `${81234500 + i * 17} (${2001 + (i % 9)})` : '',
      nama,
      total: product.harga,
      gambar: product.gambar,
      ...state,
      created_at: createdAt,
      expires_at: expiresAt ?? createdAt + 15 * 60_000,
      paid_at: state.status_order === 'selesai' ? createdAt + 5 * 60_000 : null,
    });
  }
}
