/** The store server under abuse: limits per address and e-mail, stock holds, pictures, bodies, headers. */
import type http from 'node:http';
import net, { type Socket } from 'node:net';

import { payPage } from './shop/payPage';
import { openShop, type Shop } from './testShop';

/**
 * The `from` number stands for the client's address, so two calls with different numbers are
 * counted as coming from two addresses.
 */
const login = (shop: Shop, email: string, password: string, from = 1) =>
  shop.call('/api/login.php', { body: { email, password }, from });

// Each test opens its own shop, and the counts below assume that it starts with its limits
// unspent.
describe('sign-in limits', () => {
  // Small limits keep the password hashing of the attack short.
  const limits = {
    authPerMinute: 3,
    loginAddressPerMinute: 5,
    loginEmailGuesses: 8,
    loginEmailWindowMs: 60_000,
  };

  // The three 401s use up `authPerMinute` for this pair of address and e-mail, so the fourth
  // attempt gets 429 with the Indonesian message.
  test('the fourth wrong password from one address at one e-mail is refused, and so is the right one', async () => {
    const shop = await openShop(limits);
    for (let i = 0; i < 3; i++) expect((await login(shop, 'budi@tovak.test', 'salah')).status).toBe(401);
    const fourth = await login(shop, 'budi@tovak.test', 'salah');
    expect([fourth.status, fourth.json.message]).toEqual([
      429,
      'Terlalu banyak percobaan. Tunggu sebentar lalu coba lagi.',
    ]);
    // The right password must get the same 429 as a wrong one; a 200 here would let a guesser
    // carry on past the limit.
    expect((await login(shop, 'budi@tovak.test', 'tovak123')).status).toBe(429);
    // The same e-mail from another address, and another e-mail from this one, are not held up.
    expect((await login(shop, 'budi@tovak.test', 'tovak123', 2)).status).toBe(200);
    expect((await login(shop, 'sari@tovak.test', 'tovak123')).status).toBe(200);
  });

  // Every guess names a new e-mail, so the limit of three per pair is never reached. It is
  // `loginAddressPerMinute`, five, that stops the sixth attempt.
  test('one address guessing at many e-mails is held at its own limit', async () => {
    const shop = await openShop(limits);
    for (let i = 0; i < 5; i++) expect((await login(shop, `tamu${i}@x.id`, 'salah')).status).toBe(401);
    expect((await login(shop, 'sari@tovak.test', 'tovak123')).status).toBe(429);
    // The account itself is not locked: the same sign-in passes from address 2.
    expect((await login(shop, 'sari@tovak.test', 'tovak123', 2)).status).toBe(200);
  });

  // Six correct sign-ins are more than both the three per pair and the five per address, so they
  // could not all pass if a success cost anything.
  test('a correct password spends nothing; tokens come back over the minute, with no double burst', async () => {
    const shop = await openShop(limits);
    for (let i = 0; i < 6; i++) expect((await login(shop, 'budi@tovak.test', 'tovak123')).status).toBe(200);
    for (let i = 0; i < 3; i++) await login(shop, 'budi@tovak.test', 'salah');
    // The allowance refills evenly: 3 per 60 seconds over 20 seconds is one attempt. The first
    // guess after this spends it and the second gets 429; a counter reset in one go would let
    // three through.
    shop.clock.now += 20_000;
    // A third of a minute gives back one of the three.
    expect((await login(shop, 'budi@tovak.test', 'salah')).status).toBe(401);
    expect((await login(shop, 'budi@tovak.test', 'salah')).status).toBe(429);
  });

  // The one-character password makes each admitted registration fail with 400, so no account is
  // made and the same e-mail can be tried again. A 400 therefore means the limiter let the request
  // in, and a 429 that it did not.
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

describe('order pictures', () => {
  // Three misses fill `lookupMissesPerMinute`. After that even a code that exists is refused, for
  // the picture and for `order_status.php` alike, so switching between the two gives no extra
  // guesses. Address 2 still gets the picture.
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
    // The paths take in a normal API answer, an endpoint name that does not exist, a picture and a
    // page, because the header has to be on errors and non-JSON answers too.
    for (const path of ['/api/kategori.php', '/api/nope.php', '/qr/TOVAK-D1001.png', '/pay/TOVAK-D1001']) {
      expect((await shop.call(path)).headers['x-content-type-options']).toBe('nosniff');
    }
    const page = await shop.call('/pay/TOVAK-D1001');
    expect(page.headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
    expect(page.headers['x-frame-options']).toBe('DENY');
    expect(page.headers['referrer-policy']).toBe('no-referrer');
  });

  // Calls `payPage` directly, with markup in the product name and a quote in the QR address that
  // would end its attribute and begin an `onerror` handler. The deadline is given at +07:00, which
  // is WIB, so 19:55 appears unchanged as 19.55.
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
  /** Sends raw bytes and gives what came back once the connection has closed, and the server's side of it. */
  async function rawRequest(shop: Shop, send: (socket: Socket) => void) {
    // The listener is attached before the socket connects, so the request event cannot be missed.
    // The response object it keeps shows how the server ended the request even when the client
    // never receives an answer.
    const served = new Promise<http.ServerResponse>((resolve) =>
      shop.server.once('request', (_req, res: http.ServerResponse) => resolve(res)),
    );
    const { port } = new URL(shop.base);
    const text = await new Promise<string>((resolve) => {
      let received = '';
      const socket = net.connect(Number(port), '127.0.0.1', () => send(socket));
      socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
      // A socket error without a listener would be thrown and fail the test. The close event
      // follows an error, so the promise still resolves with whatever had arrived.
      socket.on('error', () => undefined);
      // Resolving on close makes closing part of the check: if the server kept the connection
      // open, the test would time out.
      socket.on('close', () => resolve(received));
    });
    const res = await served;
    // The handler has had its chance to finish once the client is gone.
    await new Promise((resolve) => setTimeout(resolve, 100));
    return { status: text.split('\r\n')[0] ?? '', res };
  }

  let errors: jest.SpyInstance;
  beforeEach(() => {
    // Silences `console.error` and records its calls, so the tests can assert that an aborted or
    // oversized body was not logged as a server fault.
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  // `length` is a whole header line, either a Content-Length or a Transfer-Encoding one; the empty
  // line after it ends the head.
  const head = (length: string) =>
    `POST /api/login.php HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n${length}\r\n\r\n`;

  test('after a 413 for a declared size the connection is closed, not drained', async () => {
    const shop = await openShop();
    // Ten million bytes are declared and five are sent, so the 413 has to come from the header
    // alone; waiting for the body would hang.
    const { status, res } = await rawRequest(shop, (socket) =>
      socket.write(`${head('Content-Length: 10000000')}{"a":`),
    );
    expect([status, res.statusCode, res.writableEnded]).toEqual([
      'HTTP/1.1 413 Payload Too Large',
      413,
      true,
    ]);
    expect(errors).not.toHaveBeenCalled();
  });

  test('a streamed body past the cap ends its request with a 413 and closes the connection', async () => {
    const shop = await openShop();
    const { status, res } = await rawRequest(shop, (socket) => {
      socket.write(head('Transfer-Encoding: chunked'));
      const chunk = 'x'.repeat(16 * 1024);
      // Each chunk is its size in hex (16384 is 4000), then the data. Eight make 128 KiB with no
      // closing zero-size chunk, so the server must count bytes as they arrive and cannot wait for
      // the end.
      for (let i = 0; i < 8; i++) socket.write(`${chunk.length.toString(16)}\r\n${chunk}\r\n`);
    });
    expect([status, res.statusCode, res.writableEnded]).toEqual([
      'HTTP/1.1 413 Payload Too Large',
      413,
      true,
    ]);
    expect(errors).not.toHaveBeenCalled();
  });

  test('a client that goes away mid-body ends its request as a plain 400, never a logged 500', async () => {
    const shop = await openShop();
    const { res } = await rawRequest(shop, (socket) => {
      socket.write(`${head('Content-Length: 100')}{"em`);
      // Four of the promised 100 bytes are sent. The 50 ms let the request reach its handler
      // before the client vanishes, so the status is read from the response object instead of the
      // socket.
      setTimeout(() => socket.destroy(), 50);
    });
    expect([res.statusCode, res.writableEnded]).toEqual([400, true]);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('stored text', () => {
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
    ['checkout.php', 'nama', 'Nama'],
    ['checkout.php', 'email', 'Email'],
    ['checkout.php', 'id_game', 'ID game'],
    ['checkout.php', 'server_game', 'Server game'],
    ['checkout.php', 'catatan', 'Catatan'],
    ['topup_pb_order.php', 'target_id', 'ID Point Blank'],
    ['topup_pb_order.php', 'nama_pembeli', 'Nama'],
  ])('%s refuses a bidirectional override in %s, naming the field', async (endpoint, key, name) => {
    const shop = await openShop();
    // Both base bodies are otherwise filled in for their endpoint, so the one replaced field is
    // what the 400 is about.
    const fields =
      endpoint === 'checkout.php'
        ? { produk_id: 1, nama: 'Tamu', no_wa: '081234567890', id_game: '123', server_game: '1' }
        : { sku: 'PB600', target_id: 'andi_pb', nama_pembeli: 'Tamu', no_wa: '081234567890' };
    // The e-mail keeps the shape of an address around the bad character, so the expected message
    // is about the character and not the format.
    const body = { ...fields, [key]: key === 'email' ? 'a\u202E@x.id' : '12\u202E34' };
    // Counted before and after the call, to show that a refused order leaves no row behind.
    const orders = () => shop.db.prepare('SELECT COUNT(*) AS n FROM orders').get();
    const before = orders();
    const answer = await shop.call(`/api/${endpoint}`, { body });
    expect([answer.status, answer.json.message]).toEqual([
      400,
      `${name} mengandung karakter yang tidak diizinkan.`,
    ]);
    expect(orders()).toEqual(before);
  });

  // Pins both edges of the range: 9 and 15 digits pass, 8 and 16 do not.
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
  // One day is 86,400,000 ms; the extra millisecond puts the clock past the end of the session.
  shop.clock.now += 86_400_000 + 1;
  expect((await shop.call('/api/me.php', { token })).status).toBe(401);
});

test('the Point Blank price list is seeded cheapest first', async () => {
  const shop = await openShop();
  const prices = (
    (await shop.call('/api/topup_pb_pricelist.php')).json.data as unknown as { harga: number }[]
  ).map((item) => item.harga);
  // `sort` reorders in place, so it works on a copy; without the spread the list would be compared
  // with itself.
  expect(prices).toEqual([...prices].sort((a, b) => a - b));
});
