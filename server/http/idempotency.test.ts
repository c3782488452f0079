/** An order resent under its Idempotency-Key is placed once. */
import { KEY_LIFETIME_MS } from './idempotency';
import { openShop, type Shop } from '../testShop';

/**
 * Each row is an order endpoint with two bodies that differ in one field, id_game for checkout and
 * sku for the top-up. The fingerprint hashes the whole body, so that single change is enough to
 * make it another request.
 */
const ROADS = [
  {
    path: '/api/checkout.php',
    body: { produk_id: 1, nama: 'Tamu', no_wa: '081234567890', id_game: '12345', server_game: '' },
    other: { produk_id: 1, nama: 'Tamu', no_wa: '081234567890', id_game: '99999', server_game: '' },
  },
  {
    path: '/api/topup_pb_order.php',
    body: { sku: 'PB600', target_id: 'pb_budi', nama_pembeli: 'Tamu', no_wa: '081234567890' },
    other: { sku: 'PB1200', target_id: 'pb_budi', nama_pembeli: 'Tamu', no_wa: '081234567890' },
  },
];

/**
 * Counts rows in the table itself, so a second order would show even if the answer repeated the
 * first code.
 */
const orderCount = (shop: Shop) =>
  (shop.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;

async function signIn(shop: Shop, email: string): Promise<string> {
  const answer = await shop.call('/api/login.php', { body: { email, password: 'tovak123' } });
  return String(answer.json.data!.token);
}

describe.each(ROADS)('$path', ({ path, body, other }) => {
  // `options` is spread after the default body, so a test may replace it; the headers come last,
  // so the key passed in is always the one sent.
  const send = (shop: Shop, key: string, options: { body?: unknown; token?: string; from?: number } = {}) =>
    shop.call(path, { body, ...options, headers: { 'Idempotency-Key': key } });

  test('a resend gets the first order back, from any address; another request under the key is refused', async () => {
    const shop = await openShop();
    const before = orderCount(shop);
    const first = await send(shop, 'key-1');
    expect(first.status).toBe(200);
    // A phone that changed cells resends from a new address.
    const again = await send(shop, 'key-1', { from: 7 });
    expect([again.status, again.json.data!.kode_order]).toEqual([200, first.json.data!.kode_order]);
    expect(orderCount(shop)).toBe(before + 1);

    // The key is found but the fingerprint differs, so the 422 is thrown before the order handler
    // runs and the count stays at one more than before.
    const changed = await send(shop, 'key-1', { body: other });
    expect(changed.status).toBe(422);
    expect(changed.json.message).toMatch(/sudah dipakai untuk pesanan lain/);
    expect(orderCount(shop)).toBe(before + 1);
  });

  test('the same key from another customer is refused, and a guest and a customer are two', async () => {
    const shop = await openShop();
    const budi = await signIn(shop, 'budi@tovak.test');
    const sari = await signIn(shop, 'sari@tovak.test');
    expect((await send(shop, 'shared', { token: budi })).status).toBe(200);
    expect((await send(shop, 'shared', { token: sari })).status).toBe(422);
    // With no token the fingerprint holds 'guest' in place of the customer's id, so it matches
    // neither account.
    expect((await send(shop, 'shared')).status).toBe(422);
    // The two refusals threw without touching the kept row, so the first customer's resend still
    // matches it.
    expect((await send(shop, 'shared', { token: budi })).status).toBe(200);
  });

  test('a key is kept for a day, then a new order is placed under it', async () => {
    const shop = await openShop();
    const first = await send(shop, 'daily');
    // One millisecond short of the lifetime, the cut-off handed to forgetKeysBefore lies just
    // before the moment the key was kept. The next step moves it exactly onto that moment, and the
    // key must then be gone.
    shop.clock.now += KEY_LIFETIME_MS - 1;
    expect((await send(shop, 'daily')).json.data!.kode_order).toBe(first.json.data!.kode_order);
    shop.clock.now += 1;
    const later = await send(shop, 'daily');
    expect(later.status).toBe(200);
    expect(later.json.data!.kode_order).not.toBe(first.json.data!.kode_order);
  });

  test('a replay spends no order limit; a refused request keeps no answer under its key', async () => {
    const shop = await openShop({ guestOrdersPerMinute: 1 });
    const first = await send(shop, 'once');
    // The only guest order of this minute is spent by now. These resends pass because the kept
    // answer is returned before the handler is called.
    for (let i = 0; i < 3; i++) expect((await send(shop, 'once')).status).toBe(200);
    const refused = await send(shop, 'next');
    expect(refused.status).toBe(429);
    shop.clock.now += 60_000;
    // The 429 was thrown before keepAnswer, so 'next' has no row and is handled as a new order
    // once the minute has passed.
    const placed = await send(shop, 'next');
    expect(placed.status).toBe(200);
    expect(placed.json.data!.kode_order).not.toBe(first.json.data!.kode_order);
  });
});

test('a replayed order of a one-of-a-kind account holds its stock once', async () => {
  const shop = await openShop({ heldOrders: 1 });
  const { id } = shop.db.prepare("SELECT id FROM products WHERE tipe = 'akun' LIMIT 1").get() as {
    id: number;
  };
  // With a single piece in stock a second real order could not succeed, so two 200s mean that one
  // of them was a replay.
  shop.db.prepare('UPDATE products SET stok = 1 WHERE id = ?').run(id);
  const order = { produk_id: id, nama: 'Tamu', no_wa: '081234567890' };
  const send = () =>
    shop.call('/api/checkout.php', { body: order, headers: { 'Idempotency-Key': 'akun-1' } });
  // Neither call waits for the other. Look-up, order and key row run in one synchronous
  // transaction, so whichever request comes second finds the row of the first.
  const [first, second] = await Promise.all([send(), send()]);
  expect([first.status, second.status]).toEqual([200, 200]);
  expect(second.json.data!.kode_order).toBe(first.json.data!.kode_order);
  expect(shop.db.prepare('SELECT stok FROM products WHERE id = ?').get(id)).toEqual({ stok: 0 });
});

// The cases sit just outside VALID_KEY: 256 characters is one too many, a space is \x20 where the
// range starts at \x21, and é lies beyond \x7e.
test.each([
  ['empty', ''],
  ['too long', 'k'.repeat(256)],
  ['with a space', 'two words'],
  ['not ASCII', 'kunci-é'],
])('a key that is %s is refused with a 400', async (_case, key) => {
  const shop = await openShop();
  const before = orderCount(shop);
  const answer = await shop.call(ROADS[1]!.path, {
    body: ROADS[1]!.body,
    headers: { 'Idempotency-Key': key },
  });
  expect(answer.status).toBe(400);
  expect(orderCount(shop)).toBe(before);
});

// '~' is \x7e, the last character allowed, so 255 of them try the upper end of both the length and
// the range.
test('the longest valid key is taken, and CORS lets the header through', async () => {
  const shop = await openShop();
  const answer = await shop.call(ROADS[1]!.path, {
    body: ROADS[1]!.body,
    headers: { 'Idempotency-Key': '~'.repeat(255), Origin: 'http://localhost:8081' },
  });
  expect(answer.status).toBe(200);
  expect(answer.headers['access-control-allow-headers']).toMatch(/Idempotency-Key/);
});

test("a store set to the API's own headers allows only those at its preflight", async () => {
  const shop = await openShop({ corsHeaders: ['Authorization', 'Content-Type'] });
  const answer = await shop.call('/api/kategori.php', { headers: { Origin: 'http://localhost:8081' } });
  // The whole header is compared, so a list given by the store replaces the usual one and
  // Idempotency-Key must not be added to it.
  expect(answer.headers['access-control-allow-headers']).toBe('Authorization, Content-Type');
});
