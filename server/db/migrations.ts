/**
 * The store's schema, moved forward by numbered migrations: each runs once, in its own
 * transaction, and leaves its number in the file's `user_version`. A store made by any earlier
 * version (one from before versions were kept has 0) is brought forward as it opens; two stores
 * opening one file at once take turns, and the second finds the work done.
 */
import type { Db } from './db';
import { DISCOUNT_KINDS, METHOD_GROUPS, oneOf, PAY_WAYS, REPORT_STATUSES } from './values';

/** The payment methods' table, its ways to pay and groups the lists' own. */
function payMethodsTable(name: string, { ifMissing = false } = {}): string {
  return `CREATE TABLE ${ifMissing ? 'IF NOT EXISTS ' : ''}${name} (
  kode TEXT PRIMARY KEY,
  nama TEXT NOT NULL,
  grup TEXT NOT NULL ${oneOf('grup', METHOD_GROUPS)},
  biaya_tetap INTEGER NOT NULL DEFAULT 0,
  biaya_persen_x100 INTEGER NOT NULL DEFAULT 0,
  min_total INTEGER NOT NULL DEFAULT 0,
  maks_total INTEGER,
  cara TEXT NOT NULL ${oneOf('cara', PAY_WAYS)},
  urutan INTEGER NOT NULL
);`;
}

/** The store as it stood when versions began to be kept. */
const BASELINE = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  nama TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  no_wa TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  foto TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  device_info TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS known_addresses (
  user_id INTEGER NOT NULL REFERENCES users(id),
  address TEXT NOT NULL,
  PRIMARY KEY (user_id, address)
);
CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  nama TEXT NOT NULL,
  gambar TEXT,
  urutan INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  kategori_id INTEGER NOT NULL REFERENCES categories(id),
  nama TEXT NOT NULL,
  tipe TEXT NOT NULL,
  harga INTEGER NOT NULL,
  harga_normal INTEGER,
  badge TEXT,
  gambar TEXT,
  galeri TEXT NOT NULL,
  spesifikasi TEXT NOT NULL,
  deskripsi TEXT NOT NULL,
  stok INTEGER,
  terjual INTEGER NOT NULL,
  sku TEXT
);
CREATE TABLE IF NOT EXISTS badges (
  id INTEGER PRIMARY KEY,
  nama TEXT NOT NULL,
  bg_color TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY,
  judul TEXT NOT NULL,
  sub_judul TEXT NOT NULL,
  link_url TEXT NOT NULL,
  gambar_url TEXT NOT NULL,
  gambar TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS pb_items (
  sku TEXT PRIMARY KEY,
  nama TEXT NOT NULL,
  harga INTEGER NOT NULL,
  is_promo INTEGER NOT NULL,
  urutan INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS orders (
  kode TEXT PRIMARY KEY,
  user_id INTEGER REFERENCES users(id),
  produk_id INTEGER,
  produk_nama TEXT NOT NULL,
  tipe_produk TEXT NOT NULL,
  digiflazz_sku TEXT NOT NULL,
  target_tujuan TEXT NOT NULL,
  nama TEXT NOT NULL,
  no_wa TEXT NOT NULL,
  email TEXT NOT NULL,
  catatan TEXT NOT NULL,
  total INTEGER NOT NULL,
  gambar TEXT,
  status_bayar TEXT NOT NULL,
  status_order TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  paid_at INTEGER,
  client_address TEXT,
  app_origin TEXT
);
CREATE INDEX IF NOT EXISTS orders_by_user ON orders(user_id, created_at);
CREATE TABLE IF NOT EXISTS images (
  path TEXT PRIMARY KEY,
  content_type TEXT NOT NULL,
  body BLOB NOT NULL
);
CREATE TABLE IF NOT EXISTS idempotency_keys (
  key TEXT PRIMARY KEY,
  fingerprint TEXT NOT NULL,
  answer TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS idempotency_keys_by_age ON idempotency_keys(created_at);
CREATE TABLE IF NOT EXISTS promos (
  kode TEXT PRIMARY KEY,
  jenis TEXT NOT NULL ${oneOf('jenis', DISCOUNT_KINDS)},
  nilai INTEGER NOT NULL,
  maks_potongan INTEGER,
  min_belanja INTEGER NOT NULL DEFAULT 0,
  produk_id INTEGER,
  kategori_id INTEGER,
  untuk_pb INTEGER NOT NULL DEFAULT 0,
  mulai INTEGER,
  berakhir INTEGER,
  kuota INTEGER,
  kuota_per_pembeli INTEGER
);
CREATE TABLE IF NOT EXISTS promo_uses (
  kode TEXT NOT NULL REFERENCES promos(kode),
  pembeli TEXT NOT NULL,
  order_kode TEXT NOT NULL REFERENCES orders(kode),
  potongan INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS promo_uses_by_code ON promo_uses(kode, pembeli);
${payMethodsTable('pay_methods', { ifMissing: true })}
CREATE TABLE IF NOT EXISTS reports (
  id INTEGER PRIMARY KEY,
  order_kode TEXT NOT NULL REFERENCES orders(kode),
  user_id INTEGER REFERENCES users(id),
  alasan TEXT NOT NULL,
  pesan TEXT NOT NULL,
  status TEXT NOT NULL ${oneOf('status', REPORT_STATUSES)},
  balasan TEXT,
  dibuat INTEGER NOT NULL,
  client_address TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS reports_one_open ON reports(order_kode) WHERE status != 'selesai';
CREATE TABLE IF NOT EXISTS game_accounts (
  kategori_id INTEGER NOT NULL,
  id_game TEXT NOT NULL,
  server TEXT NOT NULL,
  nickname TEXT NOT NULL,
  PRIMARY KEY (kategori_id, id_game, server)
);
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/** Adds `column` to `table` where a store made before it lacks it. */
function addColumn(db: Db, table: string, column: string, type: string): void {
  const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
  if (!columns.some((known) => known.name === column))
    db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
}

/**
 * A table made again to a new text, its rows kept: SQLite cannot change a table's `CHECK` in
 * place, so a list that gains a value (a new way to pay) needs the table made anew.
 */
function remake(db: Db, table: string, create: (name: string) => string): void {
  const next = `${table}_next`;
  db.exec(`${create(next)}
    INSERT INTO ${next} SELECT * FROM ${table};
    DROP TABLE ${table};
    ALTER TABLE ${next} RENAME TO ${table};`);
}

/** In order; the Nth is done once the file's `user_version` is N. Only ever add at the end. */
const MIGRATIONS: ((db: Db) => void)[] = [
  (db) => {
    db.exec(BASELINE);
    // Orders that came to keep the address and the app they came from, and the method chosen with them.
    addColumn(db, 'orders', 'client_address', 'TEXT');
    addColumn(db, 'orders', 'app_origin', 'TEXT');
    addColumn(db, 'orders', 'metode', 'TEXT');
    addColumn(db, 'orders', 'biaya', 'INTEGER');
    addColumn(db, 'orders', 'kode_bayar', 'TEXT');
    db.exec(`CREATE UNIQUE INDEX IF NOT EXISTS orders_by_pay_code ON orders(kode_bayar) WHERE kode_bayar IS NOT NULL;
      CREATE INDEX IF NOT EXISTS orders_by_address ON orders(client_address, status_bayar);`);
  },
  // Beside the number as typed, its one reading, filled for older orders by the store as it starts.
  (db) => addColumn(db, 'orders', 'wa_key', 'TEXT'),
  // The ways to pay and the method groups as their lists say them (a pay-later's page among them).
  (db) => remake(db, 'pay_methods', (name) => payMethodsTable(name)),
];

export const SCHEMA_VERSION = MIGRATIONS.length;

const versionOf = (db: Db) =>
  (db.prepare('PRAGMA user_version').get() as { user_version: number }).user_version;

export function migrate(db: Db): void {
  for (let version = versionOf(db); version < MIGRATIONS.length; version = versionOf(db)) {
    db.transaction(() => {
      // Another store on the file may have moved it on meanwhile: each step is asked again inside.
      const now = versionOf(db);
      if (now >= MIGRATIONS.length) return;
      MIGRATIONS[now]?.(db);
      db.exec(`PRAGMA user_version = ${now + 1}`);
    })();
  }
}
