import fs from 'node:fs';
import path from 'node:path';
import { DatabaseSync, type SQLInputValue, type StatementSync } from 'node:sqlite';

const SCHEMA = `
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
  jenis TEXT NOT NULL CHECK (jenis IN ('persen', 'nominal')),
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
CREATE TABLE IF NOT EXISTS pay_methods (
  kode TEXT PRIMARY KEY,
  nama TEXT NOT NULL,
  grup TEXT NOT NULL,
  biaya_tetap INTEGER NOT NULL DEFAULT 0,
  biaya_persen_x100 INTEGER NOT NULL DEFAULT 0,
  min_total INTEGER NOT NULL DEFAULT 0,
  maks_total INTEGER,
  cara TEXT NOT NULL CHECK (cara IN ('qr', 'tautan', 'va', 'gerai')),
  urutan INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS reports (
  id INTEGER PRIMARY KEY,
  order_kode TEXT NOT NULL REFERENCES orders(kode),
  user_id INTEGER REFERENCES users(id),
  alasan TEXT NOT NULL,
  pesan TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('dibuka', 'diproses', 'selesai')),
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

type Params = SQLInputValue[] | [Record<string, SQLInputValue>, ...SQLInputValue[]];

/** A prepared statement whose rows each caller reads as the record it selected. */
export interface Statement {
  run: StatementSync['run'];
  get(...params: Params): unknown;
  all(...params: Params): unknown[];
}

/**
 * The store's one connection, on Node's own SQLite (nothing to compile at install). Statements
 * are prepared once per text and kept, since every request runs the same few dozen.
 */
export class Db {
  readonly #db: DatabaseSync;
  readonly #statements = new Map<string, StatementSync>();
  #depth = 0;

  constructor(file: string) {
    this.#db = new DatabaseSync(file);
  }

  prepare(sql: string): Statement {
    let statement = this.#statements.get(sql);
    if (!statement) {
      statement = this.#db.prepare(sql);
      this.#statements.set(sql, statement);
    }
    return statement;
  }

  exec(sql: string): void {
    this.#db.exec(sql);
  }

  /**
   * `fn` as one transaction: all of it is written, or none of it when it throws. Taken inside
   * another, it is a savepoint of that one, so a keyed order wraps the order's own transaction.
   * The write lock is taken at the start, so a read inside never sees another writer's rows.
   * `fn` runs to its end at once: an async function would commit at its first `await` and keep
   * whatever ran after a failure, so one is refused and what it did before its first `await` undone.
   */
  transaction<T>(fn: () => T): () => T {
    return () => {
      const outer = this.#depth === 0;
      const savepoint = `nested_${this.#depth}`;
      this.#db.exec(outer ? 'BEGIN IMMEDIATE' : `SAVEPOINT ${savepoint}`);
      this.#depth++;
      let result: T;
      try {
        result = fn();
        if (isThenable(result)) {
          // Its own failure, later, is no one's to hear: the refusal below is the one reported.
          Promise.resolve(result).catch(() => undefined);
          throw new TypeError(
            'db.transaction takes a function that finishes at once: an async one would commit before its first await.',
          );
        }
      } catch (error) {
        this.#depth--;
        // SQLite may have ended the transaction itself (a full disk, say): nothing is left to undo.
        if (this.#db.isTransaction)
          this.#db.exec(outer ? 'ROLLBACK' : `ROLLBACK TO ${savepoint}; RELEASE ${savepoint}`);
        throw error;
      }
      this.#depth--;
      try {
        this.#db.exec(outer ? 'COMMIT' : `RELEASE ${savepoint}`);
      } catch (error) {
        // A COMMIT refused (a deferred constraint, a busy database) leaves the transaction open:
        // it is rolled back, so the connection is as it was before and takes the next one.
        if (outer && this.#db.isTransaction) this.#db.exec('ROLLBACK');
        throw error;
      }
      return result;
    };
  }

  /**
   * Changes with every write, this connection's or another's on the same file: what was read
   * under one version holds until the next.
   */
  version(): string {
    const { changes } = this.prepare('SELECT total_changes() AS changes').get() as { changes: number };
    const { data_version: other } = this.prepare('PRAGMA data_version').get() as { data_version: number };
    return `${changes}:${other}`;
  }

  /** Folds the write-ahead log into the database file and closes it. */
  close(): void {
    if (!this.#db.isOpen) return;
    this.#statements.clear();
    this.#db.exec('PRAGMA wal_checkpoint(TRUNCATE)');
    this.#db.close();
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** How long a writer waits for another connection's transaction: far longer than any of ours. */
const BUSY_TIMEOUT_MS = 5_000;

/** Opens (and creates) the database; ":memory:" gives a throwaway one. */
export function openDb(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Db(file);
  // Two stores on one file (two PORTs share the default one) take turns: a writer waits for the
  // other's transaction to end instead of failing with "database is locked".
  db.exec(`PRAGMA busy_timeout = ${BUSY_TIMEOUT_MS}`);
  db.exec('PRAGMA journal_mode = WAL');
  db.exec('PRAGMA foreign_keys = ON');
  db.exec(SCHEMA);
  // Databases made before orders kept the address and the app they came from gain the columns.
  // So do those made before orders kept the payment method chosen with them, and the one
  // reading of the buyer's WhatsApp number beside the number as typed.
  const columns = db.prepare('PRAGMA table_info(orders)').all() as { name: string }[];
  const added = [
    ['client_address', 'TEXT'],
    ['app_origin', 'TEXT'],
    ['metode', 'TEXT'],
    ['biaya', 'INTEGER'],
    ['kode_bayar', 'TEXT'],
    ['wa_key', 'TEXT'],
  ];
  for (const [name, type] of added) {
    if (!columns.some((column) => column.name === name))
      db.exec(`ALTER TABLE orders ADD COLUMN ${name} ${type}`);
  }
  db.exec(
    'CREATE UNIQUE INDEX IF NOT EXISTS orders_by_pay_code ON orders(kode_bayar) WHERE kode_bayar IS NOT NULL',
  );
  db.exec('CREATE INDEX IF NOT EXISTS orders_by_address ON orders(client_address, status_bayar)');
  return db;
}

export function isSeeded(db: Db): boolean {
  return db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get() !== undefined;
}

/** Empties every table so the seed can start over. */
export function wipe(db: Db): void {
  db.exec(`
    DELETE FROM reports; DELETE FROM promo_uses; DELETE FROM promos; DELETE FROM pay_methods; DELETE FROM game_accounts;
    DELETE FROM sessions; DELETE FROM known_addresses; DELETE FROM orders; DELETE FROM users; DELETE FROM products;
    DELETE FROM categories; DELETE FROM badges; DELETE FROM banners; DELETE FROM pb_items;
    DELETE FROM images; DELETE FROM idempotency_keys; DELETE FROM meta;
  `);
}
