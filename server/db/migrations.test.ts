/** The schema moves forward: a store made by an earlier build opens with its rows, and gains what came since. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import { openDb, wipe, type Db } from './db';
import { SCHEMA_VERSION } from './migrations';
import { PAY_METHODS } from './payMethodData';
import { seedPayMethods } from './seed';

/** A copy of a store file the build of before versions made: seeded, with a guest's unpaid order. */
function storeOfEarlierBuild(): { file: string; done: () => void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovak-migrate-'));
  const file = path.join(dir, 'store.sqlite');
  fs.copyFileSync(path.join(__dirname, 'fixtures', 'store-before-versions.sqlite'), file);
  return { file, done: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

const count = (db: Db, table: string) =>
  (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
const version = (db: Db) =>
  (db.prepare('PRAGMA user_version').get() as { user_version: number }).user_version;

test('a store made before versions opens at the latest, its rows kept, and takes a new way to pay', () => {
  const { file, done } = storeOfEarlierBuild();
  try {
    const before = new DatabaseSync(file);
    const tables = ['users', 'products', 'orders', 'promos', 'pay_methods', 'images'];
    const counts = Object.fromEntries(
      tables.map((table) => [table, before.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get()?.n]),
    );
    before.close();

    const db = openDb(file);
    expect(version(db)).toBe(SCHEMA_VERSION);
    expect(Object.fromEntries(tables.map((table) => [table, count(db, table)]))).toEqual(counts);
    expect(
      db.prepare("SELECT metode, biaya, wa_key FROM orders WHERE kode = 'TOVAK-LAMA0001'").get(),
    ).toEqual({
      metode: 'QRIS',
      biaya: 887,
      wa_key: null,
    });
    // The pay-later method, a way to pay the earlier table's CHECK did not know, is taken.
    seedPayMethods(db);
    expect(db.prepare("SELECT cara FROM pay_methods WHERE kode = 'KREDIVO'").get()).toEqual({
      cara: 'paylater',
    });
    expect(count(db, 'pay_methods')).toBe(PAY_METHODS.length);
    db.close();

    // Opened again, nothing is done twice.
    const again = openDb(file);
    expect([version(again), count(again, 'pay_methods')]).toEqual([SCHEMA_VERSION, PAY_METHODS.length]);
    again.close();
  } finally {
    done();
  }
});

test('a seed row its table refuses fails loudly, never dropped unseen', () => {
  const db = openDb(':memory:');
  const first = PAY_METHODS[0] ?? { kode: 'QRIS', nama: 'QRIS', grup: 'QRIS', cara: 'qr' };
  expect(() => seedPayMethods(db, [{ ...first, kode: 'COD', cara: 'cod' as never }])).toThrow(/CHECK/);
  expect(count(db, 'pay_methods')).toBe(0);
  // A row already there is kept as it is.
  seedPayMethods(db);
  seedPayMethods(db, [{ ...first!, nama: 'Ganti nama' }]);
  expect(db.prepare('SELECT nama FROM pay_methods WHERE kode = ?').get(first?.kode)).toEqual({
    nama: first?.nama,
  });
  db.close();
});

test('wiping empties every table there is', () => {
  const { file, done } = storeOfEarlierBuild();
  try {
    const db = openDb(file);
    db.exec('CREATE TABLE later_kind (id INTEGER PRIMARY KEY)');
    db.exec('INSERT INTO later_kind (id) VALUES (1)');
    wipe(db);
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as { name: string }[];
    expect(tables.filter(({ name }) => count(db, name) > 0)).toEqual([]);
    db.close();
  } finally {
    done();
  }
});
