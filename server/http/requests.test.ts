/** What a request can carry and what every answer says: bodies, stored text, headers, links, routes. */
import type http from 'node:http';
import { request as httpRequest } from 'node:http';
import net, { type Socket } from 'node:net';

import { payPage } from '../shop/payPage';
import { openShop, type Shop } from '../testShop';

describe('headers and pages', () => {
  test('every answer says nosniff; the simulator cannot be framed and sends no referrer', async () => {
    const shop = await openShop();
    // A read, an unknown endpoint, a picture and a page: the header has to be there whichever road
    // makes the answer, errors included.
    for (const path of ['/api/kategori.php', '/api/nope.php', '/qr/TOVAK-D1001.png', '/pay/TOVAK-D1001']) {
      expect((await shop.call(path)).headers['x-content-type-options']).toBe('nosniff');
    }
    const page = await shop.call('/pay/TOVAK-D1001');
    expect(page.headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
    expect(page.headers['x-frame-options']).toBe('DENY');
    expect(page.headers['referrer-policy']).toBe('no-referrer');
  });

  test('the simulator shows the deadline in words and escapes what the order holds', () => {
    // The page is built directly from an order object, so text that a checkout might refuse can
    // still be tried on it.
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
    // The deadline is stored at +07:00, which is WIB, so 19:55 is shown as 19.55 with no shift of
    // hour or day.
    expect(html).toContain('Bayar sebelum 20 Des 2026, 19.55 WIB');
    expect(html).not.toContain('<script>alert');
    expect(html).toContain('&#60;script&#62;');
    // A bare quote in the picture's address would close its attribute and let `onerror` begin as a
    // new one.
    expect(html).not.toContain('"onerror="');
  });
});

describe('bodies', () => {
  /** Sends raw bytes and gives what came back once the connection has closed, and the server's side of it. */
  async function rawRequest(shop: Shop, send: (socket: Socket) => void) {
    // The listener is set before the socket connects, so the request cannot slip past it. It only
    // keeps the response object; the shop's own handler still does the answering.
    const served = new Promise<http.ServerResponse>((resolve) =>
      shop.server.once('request', (_req, res: http.ServerResponse) => resolve(res)),
    );
    const { port } = new URL(shop.base);
    const text = await new Promise<string>((resolve) => {
      let received = '';
      const socket = net.connect(Number(port), '127.0.0.1', () => send(socket));
      socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
      // A reset by the server raises 'error', which would crash the test if nobody listened.
      // 'close' follows it and settles the promise.
      socket.on('error', () => undefined);
      // Settles only when the connection closes, so a server that left it open would make the test
      // time out. The closing is thereby part of what is tested.
      socket.on('close', () => resolve(received));
    });
    const res = await served;
    // The handler has had its chance to finish once the client is gone.
    await new Promise((resolve) => setTimeout(resolve, 100));
    return { status: text.split('\r\n')[0] ?? '', text, res };
  }

  let errors: jest.SpyInstance;
  // console.error is silenced and watched: a test can then require that a broken request was not
  // logged as a failure of the server.
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  // `length` is a whole header line, Content-Length or Transfer-Encoding. The blank line after it
  // ends the head, so whatever a test writes next is body.
  const head = (length: string) =>
    `POST /api/login.php HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n${length}\r\n\r\n`;

  // Neither body is ever finished: one declares 10,000,000 bytes and sends five, the other never
  // sends its closing chunk. The 413 therefore cannot have waited for the end of the body.
  test.each([
    [
      'after a 413 for a declared size the connection is closed, not drained',
      (socket: Socket) => socket.write(`${head('Content-Length: 10000000')}{"a":`),
    ],
    [
      'a streamed body past the cap ends its request with a 413 and closes the connection',
      (socket: Socket) => {
        socket.write(head('Transfer-Encoding: chunked'));
        const chunk = 'x'.repeat(16 * 1024);
        // A chunk is its size in hexadecimal, then the data: 16,384 bytes are announced as 4000.
        // Eight of them make 131,072 bytes with no total declared beforehand, so the server has to
        // count as it reads.
        for (let i = 0; i < 8; i++) socket.write(`${chunk.length.toString(16)}\r\n${chunk}\r\n`);
      },
    ],
  ])('%s', async (_, send) => {
    const shop = await openShop();
    const { status, res } = await rawRequest(shop, send);
    // Checks both ends: the status line the client received, and on the server the same code with
    // the response properly ended.
    expect([status, res.statusCode, res.writableEnded]).toEqual([
      'HTTP/1.1 413 Payload Too Large',
      413,
      true,
    ]);
    expect(errors).not.toHaveBeenCalled();
  });

  test.each([
    ['a read', 'GET /api/kategori.php', 'application/json', 'HTTP/1.1 200 OK'],
    ['a plain-text order', 'POST /api/checkout.php', 'text/plain', 'HTTP/1.1 415 Unsupported Media Type'],
    ['an unknown endpoint', 'POST /api/nope.php', 'application/json', 'HTTP/1.1 404 Not Found'],
    ['a simulator page', 'GET /pay/TOVAK-NOPE', 'text/plain', 'HTTP/1.1 404 Not Found'],
  ])(
    '%s answered without reading its body closes the connection, never draining it',
    async (_case, line, type, answer) => {
      const shop = await openShop();
      const { status, text } = await rawRequest(shop, (socket) => {
        // The declared length is far more than the client will ever send, so the connection can
        // end only by the server closing it.
        socket.write(
          `${line} HTTP/1.1\r\nHost: x\r\nContent-Type: ${type}\r\nContent-Length: 1000000000000\r\n\r\n`,
        );
        // The client goes on sending for as long as the store would take it.
        const more = setInterval(() => socket.write('x'.repeat(64 * 1024)), 5);
        // Without this the timer would go on writing to a closed socket and keep the test process
        // alive.
        socket.once('close', () => clearInterval(more));
      });
      expect(status).toBe(answer);
      // Header names may come in any case, so the text is lowered before it is searched.
      expect(text.toLowerCase()).toContain('connection: close');
    },
  );

  test('a client that goes away mid-body ends its request as a plain 400, never a logged 500', async () => {
    const shop = await openShop();
    const { res } = await rawRequest(shop, (socket) => {
      socket.write(`${head('Content-Length: 100')}{"em`);
      // The short wait lets the server start reading: it has 4 of the 100 bytes promised when the
      // connection breaks.
      setTimeout(() => socket.destroy(), 50);
    });
    // The client is gone and can receive nothing, so the outcome is read from the server's own
    // response object.
    expect([res.statusCode, res.writableEnded]).toEqual([400, true]);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('stored text', () => {
  test.each([
    [
      'a message with joined emoji and a tab is stored as sent',
      'Sudah\tsejam 🤦\u200D♂️ 👨\u200D👩\u200D👧',
      200,
    ],
    ['half a surrogate pair is refused, never stored changed', 'Budi \uD83D', 400],
  ])('%s', async (_case, nama, status) => {
    const shop = await openShop();
    const email = `${status}@x.id`;
    const answer = await shop.call('/api/register.php', {
      body: { nama, email, no_wa: '081234567890', password: 'rahasia' },
    });
    expect(answer.status).toBe(status);
    const stored = shop.db.prepare('SELECT nama FROM users WHERE email = ?').get(email);
    // `get` gives undefined when no row matches, so a refused name must leave no user behind at
    // all.
    expect(stored).toEqual(status === 200 ? { nama } : undefined);
  });

  test('a body that is no UTF-8 is refused, never read as replacement characters', async () => {
    const shop = await openShop();
    // The bytes 0xff and 0xfe never occur in UTF-8. A lenient decoder would turn them into U+FFFD
    // and leave valid JSON, and the account would be made under a changed name.
    const body = Buffer.concat([
      Buffer.from('{"nama":"Bu'),
      Buffer.from([0xff, 0xfe]),
      Buffer.from('di","email":"utf@x.id","no_wa":"081234567890","password":"rahasia"}'),
    ]);
    const answer = await shop.call('/api/register.php', { body });
    expect(answer.status).toBe(400);
    expect(shop.db.prepare("SELECT 1 FROM users WHERE email = 'utf@x.id'").get()).toBeUndefined();
  });

  // These characters are unseen or change how text reads: after U+202E, 'gnp.exe' is displayed as
  // 'exe.png'. The message has to name the field at fault, so the last row puts the character in
  // the e-mail instead.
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
    const fields =
      endpoint === 'checkout.php'
        ? { produk_id: 1, nama: 'Tamu', no_wa: '081234567890', id_game: '123', server_game: '1' }
        : { sku: 'PB600', target_id: 'andi_pb', nama_pembeli: 'Tamu', no_wa: '081234567890' };
    // The computed key comes after the spread, so it replaces that one field, or adds it where
    // `fields` has none, as with catatan. All the others stay valid, and the refusal can only be
    // about this one.
    const body = { ...fields, [key]: key === 'email' ? 'a\u202E@x.id' : '12\u202E34' };
    const orders = () => shop.db.prepare('SELECT COUNT(*) AS n FROM orders').get();
    const before = orders();
    const answer = await shop.call(`/api/${endpoint}`, { body });
    expect([answer.status, answer.json.message]).toEqual([
      400,
      `${name} mengandung karakter yang tidak diizinkan.`,
    ]);
    // The refusal must come before anything is written, so the number of orders is unchanged.
    expect(orders()).toEqual(before);
  });

  // Nine to fifteen digits are taken; eight and sixteen are the nearest lengths outside.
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

test('links in answers never take the Host header', async () => {
  const shop = await openShop();
  // fetch will not send a foreign Host, so the request is written by hand.
  const text = await new Promise<string>((resolve, reject) => {
    const request = httpRequest(
      `${shop.base}/api/order_status.php?kode=TOVAK-D1001`,
      { headers: { Host: 'evil.example' } },
      (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString()));
        response.on('end', () => resolve(body));
      },
    );
    request.on('error', reject);
    request.end();
  });
  const { data } = JSON.parse(text);
  // Both links start from the shop's own base although the request named another host. Links built
  // from that header would send a customer to pay wherever the sender chose.
  expect(data.tripay_pay_url).toBe(`${shop.base}/pay/TOVAK-D1001`);
  expect(data.tripay_qr_url).toBe(`${shop.base}/qr/TOVAK-D1001.png`);
});

// Plain objects inherit these names, so looking up an endpoint by name alone would find something
// that is no handler.
test.each(['constructor', '__proto__', 'hasOwnProperty'])('/api/%s is no endpoint', async (name) => {
  const shop = await openShop();
  expect((await shop.call(`/api/${name}`)).status).toBe(404);
});

test.each([
  [false, 'no_wa'],
  [true, undefined],
])(
  'a refusal about one field names it (kolom), but not from a store of the shop’s API alone (%p)',
  async (strictApi, kolom) => {
    const shop = await openShop({ strictApi });
    // Five digits are too few for a number. Status and message are the same in both modes; only
    // `kolom`, the key of the field at fault, is left out under strictApi.
    const answer = await shop.call('/api/checkout.php', {
      body: { produk_id: 1, nama: 'Budi', no_wa: '12345', id_game: '1' },
    });
    expect([answer.status, answer.json.message]).toEqual([400, 'Nomor WhatsApp tidak valid.']);
    expect((answer.json as { kolom?: string }).kolom).toBe(kolom);
  },
);

test('a field that is too long is named in words, never by its key', async () => {
  const shop = await openShop();
  const answer = await shop.call('/api/checkout.php', {
    body: { produk_id: 1, nama: 'Budi', no_wa: '0'.repeat(21) },
  });
  // Twenty-one digits get the message about length, not the one about an invalid number, and the
  // text says 'Nomor WhatsApp' where the body's key is no_wa.
  expect(answer.json.message).toBe('Nomor WhatsApp terlalu panjang.');
});
