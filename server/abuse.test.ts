/** The store server under abuse: limits per address and e-mail, stock holds, pictures, bodies, headers. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createStoreServer, type StoreOptions } from './app';
import { openDb, type Db } from './db';
import { payPage } from './payPage';
import { seed } from './seed';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json: { success?: boolean; message?: string; data?: Record<string, unknown> };
}

interface Shop {
  db: Db;
  base: string;
  clock: { now: number };
  /** A request from one of the loopback addresses 127.0.0.N. */
  call(
    path: string,
    options?: { body?: unknown; from?: number; type?: string; token?: string },
  ): Promise<Answer>;
  close(): Promise<void>;
}

const shops: Shop[] = [];

async function openShop(options: Partial<StoreOptions> = {}): Promise<Shop> {
  const db = openDb(':memory:');
  seed(db, { demoPassword: 'tovak123' });
  const clock = { now: Date.UTC(2026, 11, 20, 5, 0) };
  const server = createStoreServer({ db, now: () => clock.now, ...options });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const shop: Shop = {
    db,
    base: `http://127.0.0.1:${port}`,
    clock,
    call(path, { body, from = 1, type = 'application/json', token } = {}) {
      return new Promise((resolve, reject) => {
        const headers: Record<string, string> = {};
        if (body !== undefined) headers['Content-Type'] = type;
        if (token) headers.Authorization = `Bearer ${token}`;
        const request = http.request(
          `${shop.base}${path}`,
          { method: body === undefined ? 'GET' : 'POST', headers, localAddress: `127.0.0.${from}` },
          (response) => {
            const chunks: Buffer[] = [];
            response.on('data', (chunk: Buffer) => chunks.push(chunk));
            response.on('end', () => {
              const text = Buffer.concat(chunks).toString('utf8');
              let json = {};
              try {
                json = JSON.parse(text);
              } catch {
                // Pictures and pages are no envelopes.
              }
              resolve({ status: response.statusCode ?? 0, headers: response.headers, text, json });
            });
          },
        );
        request.on('error', reject);
        request.end(body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body));
      });
    },
    async close() {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
      db.close();
    },
  };
  shops.push(shop);
  return shop;
}

afterAll(async () => {
  await Promise.all(shops.map((shop) => shop.close()));
});

const login = (shop: Shop, email: string, password: string, from = 1) =>
  shop.call('/api/login.php', { body: { email, password }, from });

describe('sign-in limits', () => {
  // Small limits keep the password hashing of the attack short.
  const limits = { authPerMinute: 3, loginAddressPerMinute: 5, loginEmailPerMinute: 8 };

  test('the fourth wrong password from one address at one e-mail is refused, and so is the right one', async () => {
    const shop = await openShop(limits);
    for (let i = 0; i < 3; i++) expect((await login(shop, 'budi@tovak.test', 'salah')).status).toBe(401);
    const fourth = await login(shop, 'budi@tovak.test', 'salah');
    expect([fourth.status, fourth.json.message]).toEqual([
      429,
      'Terlalu banyak percobaan. Tunggu sebentar lalu coba lagi.',
    ]);
    expect((await login(shop, 'budi@tovak.test', 'tovak123')).status).toBe(429);
    // The same e-mail from another address, and another e-mail from this one, are not held up.
    expect((await login(shop, 'budi@tovak.test', 'tovak123', 2)).status).toBe(200);
    expect((await login(shop, 'sari@tovak.test', 'tovak123')).status).toBe(200);
  });

  test('one address guessing at many e-mails is held at its own limit', async () => {
    const shop = await openShop(limits);
    for (let i = 0; i < 5; i++) expect((await login(shop, `tamu${i}@x.id`, 'salah')).status).toBe(401);
    expect((await login(shop, 'sari@tovak.test', 'tovak123')).status).toBe(429);
    expect((await login(shop, 'sari@tovak.test', 'tovak123', 2)).status).toBe(200);
  });

  test('an attack on one e-mail from many addresses stops them, while its owner signs in from a fresh one', async () => {
    const shop = await openShop(limits);
    // Eight addresses, one wrong password each: the e-mail's own limit is spent.
    for (let from = 10; from < 18; from++) {
      expect((await login(shop, 'budi@tovak.test', 'salah', from)).status).toBe(401);
    }
    expect((await login(shop, 'budi@tovak.test', 'salah', 10)).status).toBe(429);
    expect((await login(shop, 'budi@tovak.test', 'tovak123', 10)).status).toBe(429);
    expect((await login(shop, 'budi@tovak.test', 'tovak123', 2)).status).toBe(200);
  });

  test('a correct password spends nothing; tokens come back over the minute, with no double burst', async () => {
    const shop = await openShop(limits);
    for (let i = 0; i < 6; i++) expect((await login(shop, 'budi@tovak.test', 'tovak123')).status).toBe(200);
    for (let i = 0; i < 3; i++) await login(shop, 'budi@tovak.test', 'salah');
    shop.clock.now += 20_000;
    // A third of a minute gives back one of the three.
    expect((await login(shop, 'budi@tovak.test', 'salah')).status).toBe(401);
    expect((await login(shop, 'budi@tovak.test', 'salah')).status).toBe(429);
  });

  test('registrations are limited per address and per e-mail', async () => {
    const shop = await openShop(limits);
    const register = (email: string, from: number) =>
      shop.call('/api/register.php', {
        body: { nama: 'Tamu', email, no_wa: '081234567890', password: '1' },
        from,
      });
    for (let i = 0; i < 3; i++) expect((await register(`a${i}@x.id`, 1)).status).toBe(400);
    expect((await register('b@x.id', 1)).status).toBe(429);
    for (let from = 2; from < 5; from++) expect((await register('c@x.id', from)).status).toBe(400);
    expect((await register('c@x.id', 5)).status).toBe(429);
  });
});

describe('guest orders', () => {
  const order = (produkId: number) => ({
    produk_id: produkId,
    nama: 'Tamu',
    no_wa: '081200000001',
    id_game: '123',
  });
  const topup = { sku: 'PB600', target_id: 'andi_pb', nama_pembeli: 'Tamu', no_wa: '081200000001' };

  test('one address holds at most five unpaid orders; a paid or lapsed one frees its place', async () => {
    const shop = await openShop({ testing: true });
    const codes: string[] = [];
    for (let i = 0; i < 5; i++) {
      const answer = await shop.call('/api/topup_pb_order.php', { body: topup });
      expect(answer.status).toBe(200);
      codes.push(String(answer.json.data!.kode_order));
    }
    const sixth = await shop.call('/api/checkout.php', { body: order(1) });
    expect(sixth.status).toBe(429);
    expect(sixth.json.message).toMatch(/belum dibayar/);
    // Another address is not held up by this one.
    expect((await shop.call('/api/topup_pb_order.php', { body: topup, from: 2 })).status).toBe(200);

    await shop.call(`/pay/${codes[0]}`, { body: '', type: 'application/x-www-form-urlencoded' });
    expect((await shop.call('/api/topup_pb_order.php', { body: topup })).status).toBe(200);
    expect((await shop.call('/api/topup_pb_order.php', { body: topup })).status).toBe(429);
    shop.clock.now += 15 * 60_000 + 1;
    expect((await shop.call('/api/topup_pb_order.php', { body: topup })).status).toBe(200);
  });

  test('one address places at most ten orders a minute', async () => {
    const shop = await openShop({ heldOrdersPerAddress: 100 });
    for (let i = 0; i < 10; i++)
      expect((await shop.call('/api/checkout.php', { body: order(1) })).status).toBe(200);
    expect((await shop.call('/api/topup_pb_order.php', { body: topup })).status).toBe(429);
    shop.clock.now += 6_000;
    expect((await shop.call('/api/topup_pb_order.php', { body: topup })).status).toBe(200);
  });
});

describe('order pictures', () => {
  test('a QR for an unknown code counts as a failed look-up, under the same limit', async () => {
    const shop = await openShop({ lookupMissesPerMinute: 3 });
    for (let i = 0; i < 3; i++) expect((await shop.call(`/qr/TOVAK-NOPE000${i}.png`)).status).toBe(404);
    expect((await shop.call('/qr/TOVAK-D1001.png')).status).toBe(429);
    expect((await shop.call('/api/order_status.php?kode=TOVAK-D1001')).status).toBe(429);
    expect((await shop.call('/qr/TOVAK-D1001.png', { from: 2 })).status).toBe(200);
  });

  test("an order's QR is drawn once and served the same", async () => {
    const shop = await openShop();
    const first = await shop.call('/qr/TOVAK-D1001.png');
    expect(first.headers['content-type']).toBe('image/png');
    expect((await shop.call('/qr/TOVAK-D1001.png')).text).toBe(first.text);
  });
});

describe('headers and pages', () => {
  test('every answer says nosniff; the simulator cannot be framed and sends no referrer', async () => {
    const shop = await openShop();
    for (const path of ['/api/kategori.php', '/api/nope.php', '/qr/TOVAK-D1001.png', '/pay/TOVAK-D1001']) {
      expect((await shop.call(path)).headers['x-content-type-options']).toBe('nosniff');
    }
    const page = await shop.call('/pay/TOVAK-D1001');
    expect(page.headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
    expect(page.headers['x-frame-options']).toBe('DENY');
    expect(page.headers['referrer-policy']).toBe('no-referrer');
  });

  test('the simulator shows the deadline in words and escapes what the order holds', () => {
    const html = payPage(
      {
        kode: 'TOVAK-1',
        produk_nama: '<script>alert(1)</script>',
        total: 6000,
        status_bayar: 'pending',
        tripay_expired_at: '2026-12-20T19:55:00+07:00',
        tripay_qr_url: '/qr/TOVAK-1.png"onerror="x',
      },
      '',
    );
    expect(html).toContain('Bayar sebelum 20 Des 2026, 19.55 WIB');
    expect(html).not.toContain('<script>alert');
    expect(html).toContain('&#60;script&#62;');
    expect(html).not.toContain('"onerror="');
  });
});

describe('bodies', () => {
  test('after a 413 the connection is closed, not drained', async () => {
    const shop = await openShop();
    const { port } = new URL(shop.base);
    const closed = await new Promise<{ status: string; ended: boolean }>((resolve) => {
      const socket = require('node:net').connect(Number(port), '127.0.0.1');
      let text = '';
      socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
      socket.on('close', () => resolve({ status: text.split('\r\n')[0] ?? '', ended: true }));
      // A body declared far past the cap: the server answers at once and hangs up.
      socket.write(
        'POST /api/login.php HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 10000000\r\n\r\n{"a":',
      );
    });
    expect(closed).toEqual({ status: 'HTTP/1.1 413 Payload Too Large', ended: true });
  });

  test('a client that goes away mid-body is a plain 400, never a logged 500', async () => {
    const shop = await openShop();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { port } = new URL(shop.base);
    await new Promise<void>((resolve) => {
      const socket = require('node:net').connect(Number(port), '127.0.0.1', () => {
        socket.write(
          'POST /api/login.php HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"em',
        );
        setTimeout(() => socket.destroy(), 50);
      });
      socket.on('close', () => setTimeout(resolve, 100));
    });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('registration input', () => {
  test.each([
    [
      'a control character in the name',
      'Bu\u0007di',
      'a@x.id',
      'Nama mengandung karakter yang tidak diizinkan.',
    ],
    [
      'a bidirectional override in the name',
      'Budi\u202Egnp.exe',
      'b@x.id',
      'Nama mengandung karakter yang tidak diizinkan.',
    ],
    [
      'a zero-width space in the name',
      'Bu\u200Bdi',
      'c@x.id',
      'Nama mengandung karakter yang tidak diizinkan.',
    ],
    ['a NUL in the e-mail', 'Budi', 'd\u0000@x.id', 'Email mengandung karakter yang tidak diizinkan.'],
  ])('%s is refused, naming the field', async (_case, nama, email, message) => {
    const shop = await openShop();
    const answer = await shop.call('/api/register.php', {
      body: { nama, email, no_wa: '081234567890', password: 'rahasia' },
    });
    expect([answer.status, answer.json.message]).toEqual([400, message]);
  });

  test.each([
    ['12345678', 400],
    ['123456789', 200],
    ['123456789012345', 200],
    ['1234567890123456', 400],
  ])('a WhatsApp number of %s gets %p', async (noWa, status) => {
    const shop = await openShop();
    const answer = await shop.call('/api/register.php', {
      body: { nama: 'Tamu', email: `t${noWa}@x.id`, no_wa: noWa, password: 'rahasia' },
    });
    expect(answer.status).toBe(status);
  });
});

test('a session past its days is refused', async () => {
  const shop = await openShop({ sessionDays: 1 });
  const token = String((await login(shop, 'budi@tovak.test', 'tovak123')).json.data!.token);
  expect((await shop.call('/api/me.php', { token })).status).toBe(200);
  shop.clock.now += 86_400_000 + 1;
  expect((await shop.call('/api/me.php', { token })).status).toBe(401);
});

test('the Point Blank price list is seeded cheapest first', async () => {
  const shop = await openShop();
  const prices = (
    (await shop.call('/api/topup_pb_pricelist.php')).json.data as unknown as { harga: number }[]
  ).map((item) => item.harga);
  expect(prices).toEqual([...prices].sort((a, b) => a - b));
});
