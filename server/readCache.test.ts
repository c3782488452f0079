/** Reads that follow the data alone are made once per change of it, by this store or another on its file. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as catalogue from './db/catalogue';
import { openDb } from './db/db';
import { openShop, type Shop } from './testShop';

const ml86 = (shop: Shop) =>
  (shop.db.prepare("SELECT id FROM products WHERE nama = 'Diamond ML 86'").get() as { id: number }).id;

/**
 * Reads the whole list through the API, as a client would, and picks one product; undefined when
 * the id is not listed.
 */
const priceOf = async (shop: Shop, id: number) =>
  (
    (await shop.call('/api/produk.php')).json.data as unknown as {
      id: number;
      harga: number;
      terjual: number;
    }[]
  ).find((product) => product.id === id);

test('the product list is made once per change: an order paid shows in the next read', async () => {
  const shop = await openShop({ testing: true });
  // The spy still runs the real function and only counts how often the list is built.
  const made = jest.spyOn(catalogue, 'productList');
  const before = await priceOf(shop, ml86(shop));
  await priceOf(shop, ml86(shop));
  await shop.call('/api/produk.php', { from: 2 });
  // Three reads, one from another address, share one build, so the kept answer is not per visitor.
  expect(made).toHaveBeenCalledTimes(1);
  // Another query is another answer.
  await shop.call('/api/produk.php?q=diamond');
  expect(made).toHaveBeenCalledTimes(2);

  const placed = await shop.call('/api/checkout.php', {
    body: { produk_id: ml86(shop), nama: 'Budi', no_wa: '081234567890', id_game: '1' },
  });
  await shop.call(`/__test/pay/${String((placed.json.data as { kode_order: string }).kode_order)}`, {
    body: '',
  });
  // Compared with the count read before the order, so the seeded sales figure does not matter. A
  // stale list would still show the old one.
  expect((await priceOf(shop, ml86(shop)))?.terjual).toBe((before?.terjual ?? 0) + 1);
  made.mockRestore();
});

test('a change written by another store on the same file shows in the next read', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovak-reads-'));
  try {
    // A real file is needed, since a second connection could not reach this shop's database in
    // memory.
    const shop = await openShop({}, { file: path.join(dir, 'store.sqlite') });
    // This read fills the cache; without it the later read would be fresh anyway and prove
    // nothing.
    expect((await priceOf(shop, ml86(shop)))?.harga).toBe(19_500);
    const other = openDb(path.join(dir, 'store.sqlite'));
    // Written past the shop's own code, so the shop can learn of it only from the database.
    other.prepare('UPDATE products SET harga = 11111 WHERE id = ?').run(ml86(shop));
    other.close();
    expect((await priceOf(shop, ml86(shop)))?.harga).toBe(11_111);
    await shop.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
