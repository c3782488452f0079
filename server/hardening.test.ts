/** The store server's defences: rate limits, stock held by lapsed orders, links, routing. */
import type http from 'node:http';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { openDb, type Db } from './db/db';
import { seed } from './db/seed';
import { createStoreServer } from './http/app';

/**
 * One store and one server serve every test here, so orders, stock changes and sessions from one
 * test are still there in the next.
 */
let db: Db;
let server: http.Server;
let base: string;
/**
 * The server's time, which tests only move forward. Limits and order deadlines are judged by it,
 * so no test has to wait.
 */
let clock = Date.now();

beforeAll(async () => {
  db = openDb(':memory:');
  seed(db, { demoPassword: 'tovak123' });
  // Passed as a function, so the server sees each later change to `clock`; passing the number
  // would freeze its time.
  server = createStoreServer({ db, now: () => clock });
  // Port 0 lets the system pick a free port, which can only be read, for `base`, once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections that fetch keeps open could hold up `close`, so they are cut first. The database
  // goes last, when no request can still need it.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  db.close();
});

// Each test starts in a fresh rate-limit minute.
beforeEach(() => {
  clock += 60_000;
});

/**
 * Extra headers come after the content type and can replace it. The body is always parsed as JSON,
 * so an answer in another form fails the test here.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(base + path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', ...headers },
  });
  return { status: response.status, envelope: await response.json() };
}

test('logins are limited to ten a minute per e-mail and per address; a new minute opens again', async () => {
  const statuses: number[] = [];
  for (let i = 0; i < 11; i++) {
    statuses.push((await post('/api/login.php', { email: 'budi@tovak.test', password: 'salah' })).status);
  }
  expect(statuses.slice(0, 10).every((status) => status === 401)).toBe(true);
  // The right password is refused as well, so the limit does not depend on whether the login would
  // have succeeded.
  const limited = await post('/api/login.php', { email: 'budi@tovak.test', password: 'tovak123' });
  expect(limited.status).toBe(429);
  expect(limited.envelope.message).toBe('Terlalu banyak percobaan. Tunggu sebentar lalu coba lagi.');

  clock += 60_000;
  expect((await post('/api/login.php', { email: 'budi@tovak.test', password: 'tovak123' })).status).toBe(200);
});

test('order look-ups that keep missing are stopped; a known code is then refused too', async () => {
  // A random ending gives a different code each time, so the misses must be counted against the
  // asker and not against one code.
  const miss = () => fetch(`${base}/api/order_status.php?kode=TOVAK-NOPE${Math.random()}`);
  for (let i = 0; i < 30; i++) expect((await miss()).status).toBe(404);
  expect((await miss()).status).toBe(429);
  // This code exists, as the last line of the test shows. Answering 429 here keeps a blocked
  // caller from learning which codes are real.
  expect((await fetch(`${base}/api/order_status.php?kode=TOVAK-D1001`)).status).toBe(429);
  clock += 60_000;
  expect((await fetch(`${base}/api/order_status.php?kode=TOVAK-D1001`)).status).toBe(200);
});

test('an order code is found in whatever case it is typed', async () => {
  const answer = await fetch(`${base}/api/order_status.php?kode=tovak-d1001`);
  expect(answer.status).toBe(200);
  expect((await answer.json()).data.kode_order).toBe('TOVAK-D1001');
});

test('the stock an unpaid order held is free for the next buyer once its deadline has passed', async () => {
  const akun = db.prepare("SELECT id FROM products WHERE tipe = 'akun' AND stok > 0 LIMIT 1").get() as {
    id: number;
  };
  // With a single piece left, the first checkout takes the whole stock and the second, seconds
  // later, gets 409.
  db.prepare('UPDATE products SET stok = 1 WHERE id = ?').run(akun.id);
  const order = { produk_id: akun.id, nama: 'Tamu', no_wa: '081200000001' };
  expect((await post('/api/checkout.php', order)).status).toBe(200);
  expect((await post('/api/checkout.php', order)).status).toBe(409);
  // One millisecond past 15 minutes, so the first order's deadline is behind the clock and not
  // exactly on it.
  clock += 15 * 60_000 + 1;
  // Nobody has read the first order since; the second checkout itself frees its stock.
  expect((await post('/api/checkout.php', order)).status).toBe(200);
});

test('links in answers never take the Host header', async () => {
  // fetch will not send a foreign Host, so the request is written by hand.
  const text = await new Promise<string>((resolve, reject) => {
    const request = httpRequest(
      `${base}/api/order_status.php?kode=TOVAK-D1001`,
      { headers: { Host: 'evil.example' } },
      (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString()));
        response.on('end', () => resolve(body));
      },
    );
    // Without this a failed connection would leave the promise pending until the test timed out.
    request.on('error', reject);
    // Nothing is sent in full until the request is ended, even though it has no body.
    request.end();
  });
  const { data } = JSON.parse(text);
  // `base` holds the address the server really listens on; had the header been used, the links
  // would start with evil.example.
  expect(data.tripay_pay_url).toBe(`${base}/pay/TOVAK-D1001`);
  expect(data.tripay_qr_url).toBe(`${base}/qr/TOVAK-D1001.png`);
});

// Every plain object inherits these names, so an endpoint table looked up by bare key would find
// something for them instead of nothing.
test.each(['constructor', '__proto__', 'hasOwnProperty'])('/api/%s is no endpoint', async (name) => {
  expect((await fetch(`${base}/api/${name}`)).status).toBe(404);
});

test('the bearer scheme is read in any case, and a login password is capped', async () => {
  const { envelope } = await post('/api/login.php', { email: 'sari@tovak.test', password: 'tovak123' });
  const me = await fetch(`${base}/api/me.php`, {
    headers: { Authorization: `bearer ${envelope.data.token}` },
  });
  expect((await me.json()).data.email).toBe('sari@tovak.test');
  // At 201 characters the answer is 400 with its own message, not the 401 of a wrong password, so
  // the length is judged separately.
  const long = await post('/api/login.php', { email: 'sari@tovak.test', password: 'x'.repeat(201) });
  expect([long.status, long.envelope.message]).toEqual([400, 'Password terlalu panjang.']);
});

test('a field that is too long is named in words, never by its key', async () => {
  // The number has 21 digits, and the message must call the field "Nomor WhatsApp" and not
  // `no_wa`.
  const { envelope } = await post('/api/checkout.php', { produk_id: 1, nama: 'Budi', no_wa: '0'.repeat(21) });
  expect(envelope.message).toBe('Nomor WhatsApp terlalu panjang.');
});
