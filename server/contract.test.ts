/** The app's own ApiService against the store server, over real HTTP. */
import type http from 'node:http';
import type { AddressInfo } from 'node:net';

import { openDb, type Db } from './db/db';
import { seed } from './db/seed';
import { createStoreServer } from './http/app';
import { hashPasswordSync } from './shop/auth';
import { config } from '../src/config';
import { ApiException } from '../src/lib/ApiException';
import { ApiService } from '../src/services/ApiService';
import { storeLogin } from '../test/storedLogin';

/**
 * Tests and server share this one connection, so a test can read the rows a request has just
 * written.
 */
let db: Db;
let server: http.Server;
let base: string;
/**
 * The server's time, in milliseconds. Tests add to it instead of waiting, and nothing sets it
 * back, so each step forward carries over into the tests that follow.
 */
let clock = Date.now();

// The steps depend on each other: the server is built on the seeded database, the port is known
// only once it listens, and the app needs that port in its address.
beforeAll(async () => {
  db = openDb(':memory:');
  seed(db, { demoPassword: 'tovak123', hashPassword: hashPasswordSync });
  // `now` is a closure, so the server reads the current value of `clock` at each call; passing the
  // number itself would freeze its time. `deliveryMs` is the wait the first test steps over.
  server = createStoreServer({ db, testing: true, faults: true, deliveryMs: 3000, now: () => clock });
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the number is read
  // back from `address()` afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Points the app's own configuration at this server, which has to happen before the first
  // ApiService call; the cast gives a writable view of the one field.
  (config as { storeBaseUrl: string }).storeBaseUrl = base;
});

// Connections are cut first because `close` calls back only when none are left, and a kept-alive
// one could hold it up. The database goes last, once no request can need it.
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  db.close();
});

// Only the secure-store mock starts afresh for each test. The database, the order keys and the
// clock run on through the whole file, so later tests see the rows of earlier ones.
beforeEach(() => require('../test/secureStoreMock').__reset());

/**
 * Turns a call that must fail into the text of its error, ready to be matched.
 */
async function failure(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (error) {
    // A bare network or type error fails here: what the app's calls throw has to be an
    // ApiException.
    expect(error).toBeInstanceOf(ApiException);
    // Some tests compare this text in full, so the exception's string form must be the message
    // alone, without a class name in front.
    return String(error);
  }
  // Stands outside the `try`, so a call that wrongly succeeds fails the test with this message
  // instead of landing in the `catch` above.
  throw new Error('expected a failure');
}

/**
 * A table name cannot be a bound parameter, so it is written into the SQL; pass only fixed names,
 * as the callers here do.
 */
function count(table: string): number {
  return (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
}

/**
 * A valid top-up order except for its product. Tests spread it, add `produkId` and blank or
 * replace the one field they are about.
 */
const guestOrder = {
  nama: 'Tamu',
  noWa: '081200000001',
  email: '',
  idGame: '12345678',
  serverGame: '2001',
  catatan: '',
};

/**
 * Gives each order a key of its own: contract-1, contract-2 and so on. Under a repeated key an
 * order could be taken for a resend and get the earlier answer.
 */
let keys = 0;
const orderKey = () => `contract-${++keys}`;

test('a customer registers, logs in, orders, pays and sees only their own history', async () => {
  await ApiService.register('Rina Putri', 'rina@tovak.test', '081299990000', 'rahasia1');
  // Registering is enough to be logged in; the logout that follows makes the next order a guest's.
  expect(await ApiService.isLoggedIn()).toBe(true);
  await ApiService.logout();

  const product = (await ApiService.produkList(null, 'Diamond ML 86'))[0]!;
  // Ordered while logged out, for the same product, so that the history at the end has an order it
  // must leave out.
  const guest = await ApiService.checkout({ ...guestOrder, produkId: product.id as number }, orderKey());

  // Registered in lower case and typed here partly in capitals: the case of the address must not
  // matter.
  const login = await ApiService.login('RINA@tovak.test', 'rahasia1');
  expect((login.user as { nama: string }).nama).toBe('Rina Putri');
  expect(await ApiService.me()).toMatchObject({ nama: 'Rina Putri', email: 'rina@tovak.test' });
  const mine = await ApiService.checkout(
    { ...guestOrder, produkId: product.id as number, nama: 'Rina' },
    orderKey(),
  );
  const kode = mine.kode_order as string;
  expect(kode).toMatch(/^TOVAK-[A-Z0-9]{8}$/);
  expect(guest.kode_order).not.toBe(kode);

  const pending = await ApiService.orderStatus(kode);
  expect(pending).toMatchObject({
    status_bayar: 'pending',
    status_order: 'menunggu',
    total: 19500,
    tipe_produk: 'topup',
  });
  // Seconds, then a numeric offset, as in 2030-01-31T09:05:00+07:00. A trailing Z or fractions of
  // a second would not match.
  expect(pending.tripay_expired_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  expect(pending.paid_at).toBeNull();

  // The links are fetched just as the server gave them, so they must be absolute.
  const qr = await fetch(pending.tripay_qr_url as string);
  expect(qr.headers.get('content-type')).toBe('image/png');
  const page = await fetch(pending.tripay_pay_url as string);
  // The same 19500 as in the status above, written with a dot between the thousands.
  expect(await page.text()).toContain('Rp 19.500');
  // A GET of this address only shows the page; the POST is what pays the order.
  await fetch(pending.tripay_pay_url as string, { method: 'POST' });

  const paid = await ApiService.orderStatus(kode);
  expect(paid).toMatchObject({ status_bayar: 'lunas', status_order: 'diproses' });
  expect(paid.paid_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  // Exactly `deliveryMs` after the payment, as the clock stood still in between, so delivery
  // counts as done at the limit itself and not just beyond it.
  clock += 3000;
  expect(await ApiService.orderStatus(kode)).toMatchObject({
    status_bayar: 'lunas',
    status_order: 'selesai',
  });

  // The guest order carries the same phone number, so a history gathered by number instead of by
  // account would list two codes here.
  const history = await ApiService.riwayat();
  expect(history.map((order) => order.kode_order)).toEqual([kode]);

  // The token is taken before the logout and put back after it. Being refused then shows that the
  // logout ended the session on the server, not just on the device.
  const token = await ApiService.getToken();
  await ApiService.logout();
  await storeLogin(token!, {});
  expect(await failure(ApiService.me())).toMatch(/Silakan login ulang/);
});

test('an unpaid order past its deadline fails and gives its account back to stock', async () => {
  // The stock read here, before the order, is the figure both later checks are measured against.
  const akun = db.prepare("SELECT id, stok FROM products WHERE tipe = 'akun' AND stok > 0 LIMIT 1").get() as {
    id: number;
    stok: number;
  };
  // An account product is ordered without a game ID, which a top-up would be refused for.
  const order = await ApiService.checkout({ ...guestOrder, produkId: akun.id, idGame: '' }, orderKey());
  // The piece is taken at checkout, before anything is paid, so two buyers cannot both hold the
  // last one.
  expect((db.prepare('SELECT stok FROM products WHERE id = ?').get(akun.id) as { stok: number }).stok).toBe(
    akun.stok - 1,
  );
  // One millisecond more than fifteen minutes: 900,001 ms.
  clock += 15 * 60_000 + 1;
  // The status is asked for before the stock is read again; the test does not claim that the piece
  // returns merely because time has passed.
  expect(await ApiService.orderStatus(order.kode_order as string)).toMatchObject({ status_bayar: 'gagal' });
  expect((db.prepare('SELECT stok FROM products WHERE id = ?').get(akun.id) as { stok: number }).stok).toBe(
    akun.stok,
  );
});

test('the PB top-up takes its price from the price list', async () => {
  const items = await ApiService.topupPbPricelist();
  expect(items.length).toBeGreaterThanOrEqual(8);
  expect(items.filter((item) => item.is_promo === true)).toHaveLength(1);
  // No price is sent, only the `sku`, so the 11000 checked below has to come from the server's
  // list.
  const kode = await ApiService.submitTopupPb(
    {
      namaPembeli: 'Andi',
      noWa: '081311112222',
      sku: 'PB1200',
      targetId: 'andi_pb',
    },
    orderKey(),
  );
  expect(await ApiService.orderStatus(kode)).toMatchObject({
    total: 11000,
    target_tujuan: 'andi_pb',
    digiflazz_sku: 'PB1200',
  });
});

test('the catalogue filters by category and by name on the server', async () => {
  const categories = await ApiService.kategori();
  expect(categories.length).toBeGreaterThanOrEqual(6);
  expect(categories.some((c) => String(c.nama).toLowerCase().includes('top up instan'))).toBe(true);
  const all = await ApiService.produkList();
  expect(all.length).toBeGreaterThanOrEqual(30);
  const ff = await ApiService.produkList('2');
  // `every` is true of an empty list, so the length is checked first; the name search below does
  // the same.
  expect(ff.length).toBeGreaterThan(0);
  expect(ff.every((p) => p.kategori_nama === 'Free Fire')).toBe(true);
  const found = await ApiService.produkList(null, 'dIaMoNd ff');
  expect(found.length).toBeGreaterThan(0);
  // Stricter than the query, which accepts each word separately and also in the category's name.
  // It holds for the seeded names, so a new product could break it without the search being wrong.
  expect(found.every((p) => String(p.nama).toLowerCase().includes('diamond ff'))).toBe(true);
  // The search words reach the SQL as a bound value, so the quote is plain text that no product
  // contains, and the list is empty rather than complete.
  expect(await ApiService.produkList(null, "' OR 1=1 --")).toEqual([]);

  const detail = await ApiService.produkDetail(all[0]!.id as number);
  expect(Array.isArray(detail.galeri)).toBe(true);
  expect(typeof detail.spesifikasi).toBe('object');
  expect(String(detail.deskripsi_lengkap).length).toBeGreaterThan(100);
  expect(await ApiService.banners()).toHaveLength(3);
  // The order counts too: badges are read by `id`, which is the order they were seeded in.
  expect((await ApiService.badges()).map((b) => b.nama)).toEqual(['HOT', 'SALE', 'PROMO', 'NEW', 'LANGKA']);
});

describe('refusals change nothing', () => {
  // Each call is wrapped in a function because this table is built while the file loads, before
  // `beforeAll` has opened the database or started the server.
  test.each<[string, () => Promise<unknown>, RegExp]>([
    [
      'a wrong password',
      () => ApiService.login('budi@tovak.test', 'salah123'),
      /^Email atau password salah\.$/,
    ],
    [
      'an unknown e-mail, with the same message',
      () => ApiService.login('nobody@tovak.test', 'x'),
      /^Email atau password salah\.$/,
    ],
    [
      'a taken e-mail',
      () => ApiService.register('Budi', 'budi@tovak.test', '081234567890', 'rahasia1'),
      /sudah terdaftar/,
    ],
    [
      'a short password',
      () => ApiService.register('Budi', 'b2@tovak.test', '081234567890', '12345'),
      /minimal 6/,
    ],
    ['a malformed e-mail', () => ApiService.register('Budi', 'b2@', '081234567890', 'rahasia1'), /email/i],
    [
      'a bad WhatsApp number',
      () => ApiService.register('Budi', 'b3@tovak.test', '12ab', 'rahasia1'),
      /WhatsApp/,
    ],
    ['an unknown order code', () => ApiService.orderStatus('TOVAK-NOPE0000'), /tidak ditemukan/],
    [
      'an unknown product',
      () => ApiService.checkout({ ...guestOrder, produkId: 99999 }, orderKey()),
      /tidak ditemukan/,
    ],
    [
      'a missing buyer name',
      () => ApiService.checkout({ ...guestOrder, produkId: 1, nama: '' }, orderKey()),
      /Nama wajib/,
    ],
    [
      'a top-up without game ID',
      () => ApiService.checkout({ ...guestOrder, produkId: 1, idGame: '' }, orderKey()),
      /ID game/,
    ],
    [
      'a sold-out account',
      () => ApiService.checkout({ ...guestOrder, produkId: soldOutId() }, orderKey()),
      /Stok/,
    ],
    [
      'an unknown price-list item',
      () =>
        ApiService.submitTopupPb(
          { namaPembeli: 'a', noWa: '081311112222', sku: 'X', targetId: 'y' },
          orderKey(),
        ),
      /tidak ditemukan/,
    ],
    ['history without login', () => ApiService.riwayat(), /login/],
  ])('%s', async (_name, call, message) => {
    // Covers what each kind of refusal might leave behind: a user from a registration, an order
    // from a checkout, a session from a login.
    const before = [count('users'), count('orders'), count('sessions')];
    expect(await failure(call())).toMatch(message);
    expect([count('users'), count('orders'), count('sessions')]).toEqual(before);
  });
});

/**
 * Needs a seeded account product with no stock; without one `get` returns undefined and reading
 * `id` throws.
 */
function soldOutId(): number {
  return (db.prepare("SELECT id FROM products WHERE tipe = 'akun' AND stok = 0").get() as { id: number }).id;
}

describe('bad input over raw HTTP', () => {
  // These requests go out with plain `fetch`, so their bodies, methods and types reach the server
  // exactly as written, without ApiService shaping them.
  test.each<[string, RequestInit & { path: string }, number]>([
    ['malformed JSON', { path: '/api/login.php', method: 'POST', body: '{"email":' }, 400],
    ['a JSON list body', { path: '/api/register.php', method: 'POST', body: '[]' }, 400],
    [
      'a wrong-typed field',
      { path: '/api/checkout.php', method: 'POST', body: '{"produk_id":"1","nama":"a"}' },
      400,
    ],
    ['a number as the name', { path: '/api/register.php', method: 'POST', body: '{"nama":5}' }, 400],
    [
      'a huge body',
      { path: '/api/login.php', method: 'POST', body: `{"email":"${'a'.repeat(100_000)}"}` },
      413,
    ],
    ['a bad category id', { path: '/api/produk.php?kategori_id=1%20OR%201', method: 'GET' }, 400],
    ['an unknown endpoint', { path: '/api/nope.php', method: 'GET' }, 404],
    ['the wrong method', { path: '/api/login.php', method: 'GET' }, 405],
    [
      // A form or a fetch without preflight from any web page sends text/plain.
      'JSON sent as plain text',
      {
        path: '/api/register.php',
        method: 'POST',
        body: '{"nama":"Tamu","email":"tamu@x.id","no_wa":"081234567","password":"rahasia"}',
        headers: { 'Content-Type': 'text/plain' },
      },
      415,
    ],
  ])('%s gets a failure envelope', async (_name, { path, ...init }, status) => {
    const before = count('users');
    // `init` is spread last, so a row with its own `headers` replaces the JSON type entirely. The
    // other rows need that type, or a POST would be refused for it before its body was looked at.
    const response = await fetch(base + path, { headers: { 'Content-Type': 'application/json' }, ...init });
    expect(response.status).toBe(status);
    const envelope = await response.json();
    expect(envelope.success).toBe(false);
    expect(typeof envelope.message).toBe('string');
    // The plain-text row carries a complete registration, so this count would show if it had been
    // carried out despite the refusal.
    expect(count('users')).toBe(before);
  });

  test('pictures are served with their type and cache headers; unknown ones are 404', async () => {
    const picture = await fetch(`${base}/uploads/games/gb_10_1782267830.png`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(picture.headers.get('cache-control')).toMatch(/max-age/);
    const kategori = (await ApiService.kategori()).find((c) => c.gambar)!;
    expect((await fetch(`${base}/uploads/kategori/${kategori.gambar}`)).headers.get('content-type')).toBe(
      'image/svg+xml',
    );
    expect((await fetch(`${base}/uploads/../server/db.ts`)).status).toBe(404);
    expect((await fetch(`${base}/uploads/none.png`)).status).toBe(404);
    // A broken percent escape, which `decodeURIComponent` throws on; it must end as a missing
    // picture and not as a server error.
    expect((await fetch(`${base}/uploads/%E0%A4%A.png`)).status).toBe(404);
  });

  test('a preflight from the web app is allowed, another origin is not', async () => {
    const allowed = await fetch(`${base}/api/me.php`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(allowed.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    const foreign = await fetch(`${base}/api/me.php`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example' },
    });
    // The refusal lies in the absent header: without it a browser keeps the answer from the page,
    // whatever the status is.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('fault injection', () => {
  test.each([
    ['html500', 'Respons server tidak valid (500).'],
    ['empty204', 'Respons server tidak valid (204).'],
    ['list', 'Respons server tidak valid (200).'],
    ['success1', 'Terjadi kesalahan.'],
    ['malformed', 'Respons server tidak valid (200).'],
  ])('an endpoint set to %s reaches the app as %p until lifted', async (mode, message) => {
    // Sets the fault for one endpoint, and null lifts it. With no type given, `fetch` labels the
    // string as plain text, which this address takes although the API refuses it.
    const set = (value: string | null) =>
      fetch(`${base}/__faults`, {
        method: 'POST',
        body: JSON.stringify({ endpoint: 'kategori.php', mode: value }),
      });
    await set(mode);
    expect(await failure(ApiService.kategori())).toBe(message);
    // The server is shared by the whole file, so a mode left on would spoil the rows and tests
    // after this one.
    await set(null);
    await expect(ApiService.kategori()).resolves.toHaveLength(8);
  });

  test('a hanging endpoint times out in the app', async () => {
    await fetch(`${base}/__faults`, {
      method: 'POST',
      body: JSON.stringify({ endpoint: 'badges.php', mode: 'hang' }),
    });
    // Shortened so that the test need not wait out the usual fifteen seconds.
    ApiService.timeoutMs = 300;
    try {
      expect(await failure(ApiService.badges())).toBe('Koneksi ke server terlalu lama. Coba lagi.');
    } finally {
      // Both settings outlive the test, so they are put back even when the expectation fails.
      ApiService.timeoutMs = 15_000;
      await fetch(`${base}/__faults`, {
        method: 'POST',
        body: JSON.stringify({ endpoint: 'badges.php', mode: null }),
      });
    }
  });
});
