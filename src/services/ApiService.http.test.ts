import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { config } from '@/config';
import { getString } from '@/platform/preferences';
import { setSecret } from '@/platform/secureStore';

import { ApiException, type FailureKind } from './ApiException';
import { ApiService, MESSAGES } from './ApiService';

interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

type Reply = (res: http.ServerResponse) => void;

let server: http.Server;
let seen: Seen[] = [];
let reply: Reply = () => undefined;

const json =
  (status: number, body: unknown, contentType = 'application/json'): Reply =>
  (res) => {
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      reply(res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  (config as { storeBaseUrl: string }).storeBaseUrl = `http://127.0.0.1:${port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  reply = json(200, { success: true, data: [] });
  require('../../test/secureStoreMock').__reset();
  ApiService.timeoutMs = 15_000;
});

async function waitUntil(done: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 200 && !done(); attempt++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

describe('envelope decoding over HTTP', () => {
  test.each<[string, Reply, string, FailureKind, number]>([
    ['success 1 without message', json(200, { success: 1 }), MESSAGES.fallback, 'refused', 200],
    ['success "true" as text', json(200, { success: 'true', data: [] }), MESSAGES.fallback, 'refused', 200],
    [
      '409 with a message',
      json(409, { success: false, message: 'Stok habis.' }),
      'Stok habis.',
      'refused',
      409,
    ],
    ['a message that is a number', json(400, { success: false, message: 42 }), '42', 'refused', 400],
    ['a null message', json(400, { success: false, message: null }), MESSAGES.fallback, 'refused', 400],
    [
      'an HTML 500 page',
      json(500, '<html><body>Fatal error</body></html>', 'text/html'),
      'Respons server tidak valid (500).',
      'http',
      500,
    ],
    [
      'an empty 204',
      (res) => {
        res.writeHead(204);
        res.end();
      },
      'Respons server tidak valid (204).',
      'invalid',
      204,
    ],
    ['a top-level list', json(200, [{ success: true }]), 'Respons server tidak valid (200).', 'invalid', 200],
    ['malformed JSON', json(200, '{"success": tru'), 'Respons server tidak valid (200).', 'invalid', 200],
    [
      'broken UTF-8 bytes',
      (res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x3a, 0x31, 0x7d]));
      },
      'Respons server tidak valid (200).',
      'invalid',
      200,
    ],
  ])('%s', async (_name, replyWith, message, kind, status) => {
    reply = replyWith;
    const error = await failureOf(ApiService.kategori());
    expect(error).toBeInstanceOf(ApiException);
    expect(String(error)).toBe(message);
    expect(error).toMatchObject({ kind, status });
  });

  test.each<[string, string | undefined, Buffer]>([
    [
      'UTF-8 by default for application/json',
      'application/json',
      Buffer.from('{"success":true,"data":{"nama":"Kopi Ñ"}}', 'utf8'),
    ],
    [
      'ISO-8859-1 when the type names no charset',
      'text/plain',
      Buffer.from('{"success":true,"data":{"nama":"Kopi Ñ"}}', 'latin1'),
    ],
    [
      'ISO-8859-1 with no Content-Type',
      undefined,
      Buffer.from('{"success":true,"data":{"nama":"Kopi Ñ"}}', 'latin1'),
    ],
    [
      'the named charset',
      'text/plain; charset=utf-8',
      Buffer.from('{"success":true,"data":{"nama":"Kopi Ñ"}}', 'utf8'),
    ],
    [
      'ISO-8859-1 for an unknown charset',
      'application/json; charset=x-klingon',
      Buffer.from('{"success":true,"data":{"nama":"Kopi Ñ"}}', 'latin1'),
    ],
  ])('reads the body by its charset: %s', async (_name, contentType, bytes) => {
    reply = (res) => {
      if (contentType) res.setHeader('Content-Type', contentType);
      else res.removeHeader('Content-Type');
      res.sendDate = false;
      res.writeHead(200);
      res.end(bytes);
    };
    await expect(ApiService.me()).resolves.toEqual({ nama: 'Kopi Ñ' });
  });

  test('a success envelope whose data is of the wrong kind is a type error, not an ApiException', async () => {
    reply = json(200, { success: true, data: { not: 'a list' } });
    const error = await failureOf(ApiService.produkList());
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(ApiException);
  });
});

describe('transport failures', () => {
  test('a server that never answers gives the time-out text', async () => {
    ApiService.timeoutMs = 300;
    reply = () => undefined;
    const started = Date.now();
    const error = await failureOf(ApiService.badges());
    expect(String(error)).toBe(MESSAGES.timeout);
    expect(error).toMatchObject({ kind: 'timeout', status: null });
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  test('after the time-out the request is aborted: the hung server sees its connection close', async () => {
    ApiService.timeoutMs = 300;
    let closed: () => void = () => undefined;
    const connectionClosed = new Promise<void>((resolve) => (closed = resolve));
    reply = (res) => res.req.socket.once('close', () => closed());
    expect(String(await failureOf(ApiService.badges()))).toBe(MESSAGES.timeout);
    await connectionClosed;
  });

  test('a closed port gives the connection text at once', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const saved = config.storeBaseUrl;
    (config as { storeBaseUrl: string }).storeBaseUrl = `http://127.0.0.1:${port}`;
    try {
      const started = Date.now();
      const error = await failureOf(ApiService.kategori());
      expect(String(error)).toBe(MESSAGES.unreachable);
      expect(error).toMatchObject({ kind: 'offline', status: null });
      expect(Date.now() - started).toBeLessThan(5000);
    } finally {
      (config as { storeBaseUrl: string }).storeBaseUrl = saved;
    }
  });
});

describe('requests', () => {
  test.each<[string, () => Promise<unknown>, string, string]>([
    ['me', () => ApiService.me(), 'GET', '/api/me.php'],
    ['kategori', () => ApiService.kategori(), 'GET', '/api/kategori.php'],
    ['badges', () => ApiService.badges(), 'GET', '/api/badges.php'],
    ['banners, singular file name', () => ApiService.banners(), 'GET', '/api/banner.php'],
    ['produkDetail', () => ApiService.produkDetail(17), 'GET', '/api/produk_detail.php?id=17'],
    ['riwayat', () => ApiService.riwayat(), 'GET', '/api/riwayat.php'],
    ['pricelist', () => ApiService.topupPbPricelist(), 'GET', '/api/topup_pb_pricelist.php'],
    [
      'orderStatus, encoded',
      () => ApiService.orderStatus('TOVAK-A B&C'),
      'GET',
      '/api/order_status.php?kode=TOVAK-A%20B%26C',
    ],
    ['produkList without filters', () => ApiService.produkList(null, ''), 'GET', '/api/produk.php'],
    [
      'produkList with both filters',
      () => ApiService.produkList('3', 'diamond ml'),
      'GET',
      '/api/produk.php?kategori_id=3&q=diamond%20ml',
    ],
    [
      'produkList with an empty category',
      () => ApiService.produkList('', 'ff'),
      'GET',
      '/api/produk.php?q=ff',
    ],
  ])('%s', async (_name, call, method, url) => {
    reply = json(200, {
      success: true,
      data: url.includes('me.php') || url.includes('detail') || url.includes('status') ? {} : [],
    });
    await call();
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    expect(seen[0].url).toBe(url);
  });

  test.each<[string, () => Promise<unknown>, boolean]>([
    ['me', () => ApiService.me(), true],
    ['riwayat', () => ApiService.riwayat(), true],
    ['orderStatus', () => ApiService.orderStatus('X'), false],
    ['kategori', () => ApiService.kategori(), false],
    ['produkList', () => ApiService.produkList(), false],
  ])('%s sends the bearer token only where it belongs', async (name, call, bearer) => {
    await setSecret('auth_token', 'tok-123');
    reply = json(200, { success: true, data: ['me', 'orderStatus'].includes(name) ? {} : [] });
    await call();
    expect(seen[0].headers.authorization).toBe(bearer ? 'Bearer tok-123' : undefined);
    expect(seen[0].headers['content-type']).toBe(bearer ? 'application/json' : undefined);
  });

  test('a stored empty token is logged in and sent as a bare "Bearer "', async () => {
    await setSecret('auth_token', '');
    expect(await ApiService.isLoggedIn()).toBe(true);
    reply = json(200, { success: true, data: [] });
    await ApiService.riwayat();
    // fetch trims header values, so the wire carries the bare scheme.
    expect(seen[0].headers.authorization).toBe('Bearer');
  });

  test('checkout while logged out sends all nine keys in order, without Authorization', async () => {
    reply = json(200, { success: true, data: { kode_order: 'TOVAK-1' } });
    await ApiService.checkout({
      produkId: 7,
      nama: 'Budi',
      noWa: '0812',
      email: 'b@x.id',
      idGame: '123',
      serverGame: '45',
      catatan: 'cepat',
    });
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(seen[0].body).toBe(
      '{"produk_id":7,"nama":"Budi","no_wa":"0812","email":"b@x.id","id_game":"123","server_game":"45","rank_sekarang":"","rank_target":"","catatan":"cepat"}',
    );
  });

  test('login, register and top-up bodies keep their key order', async () => {
    reply = json(200, { success: true, data: { token: 't', user: { nama: 'Budi' }, kode_order: 'PB-1' } });
    await ApiService.login('b@x.id', ' pw ');
    await ApiService.register('Budi', 'b@x.id', '0812', 'rahasia');
    await expect(
      ApiService.submitTopupPb({ namaPembeli: 'Budi', noWa: '0812', sku: 'PB1200', targetId: 'nick' }),
    ).resolves.toBe('PB-1');
    expect(seen.map((s) => s.body)).toEqual([
      `{"email":"b@x.id","password":" pw ","device_info":"${config.clientKindLabel}"}`,
      `{"nama":"Budi","email":"b@x.id","no_wa":"0812","password":"rahasia","device_info":"${config.clientKindLabel}"}`,
      '{"sku":"PB1200","target_id":"nick","nama_pembeli":"Budi","no_wa":"0812"}',
    ]);
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[2].headers.authorization).toBe('Bearer t');
  });

  test('a numeric top-up code is its text', async () => {
    reply = json(200, { success: true, data: { kode_order: 20261221 } });
    await expect(
      ApiService.submitTopupPb({ namaPembeli: 'a', noWa: '1', sku: '1', targetId: '1' }),
    ).resolves.toBe('20261221');
  });

  test.each([[{}], [{ kode_order: null }], [{ kode_order: { kode: 'X' } }], [{ kode_order: ['X'] }]])(
    'a top-up answer %j has no order code: a failure, never an order "null"',
    async (data) => {
      reply = json(200, { success: true, data });
      await expect(
        ApiService.submitTopupPb({ namaPembeli: 'a', noWa: '1', sku: '1', targetId: '1' }),
      ).rejects.toThrow('Data dari server tidak sesuai format (kode_order).');
    },
  );
});

describe('stored login', () => {
  test('login stores the token and the user record', async () => {
    reply = json(200, { success: true, data: { token: 'abc', user: { nama: 'Budi', email: 'b@x.id' } } });
    const data = await ApiService.login('b@x.id', 'pw');
    expect(data.token).toBe('abc');
    expect(await ApiService.getToken()).toBe('abc');
    expect(JSON.parse((await getString('auth_user')) ?? 'null')).toEqual({ nama: 'Budi', email: 'b@x.id' });
  });

  test.each([
    ['no token', { user: {} }],
    ['a token that is a number', { token: 5, user: {} }],
    ['no user', { token: 'abc' }],
  ])('a login answer with %s fails with a type error and stores nothing', async (_name, data) => {
    reply = json(200, { success: true, data });
    expect(await failureOf(ApiService.login('a', 'b'))).toBeInstanceOf(TypeError);
    expect(await ApiService.isLoggedIn()).toBe(false);
  });

  test('logout with a token posts it and clears both keys', async () => {
    await setSecret('auth_token', 'abc');
    reply = json(500, 'oops', 'text/html');
    await ApiService.logout();
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/api/logout.php', body: '' });
    expect(seen[0].headers.authorization).toBe('Bearer abc');
    expect(await ApiService.isLoggedIn()).toBe(false);
    expect(await getString('auth_user')).toBeNull();
  });

  test('logout without a token still posts, without Authorization', async () => {
    await ApiService.logout();
    expect(seen).toHaveLength(1);
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  test('logout with the server unreachable still completes and clears the login', async () => {
    await setSecret('auth_token', 'abc');
    const saved = config.storeBaseUrl;
    (config as { storeBaseUrl: string }).storeBaseUrl = 'http://127.0.0.1:1';
    try {
      await expect(ApiService.logout()).resolves.toBeUndefined();
    } finally {
      (config as { storeBaseUrl: string }).storeBaseUrl = saved;
    }
    expect(await ApiService.isLoggedIn()).toBe(false);
  });
});

describe('launch reads', () => {
  const takeAll = () =>
    Promise.allSettled([
      ApiService.kategori(),
      ApiService.produkList(),
      ApiService.banners(),
      ApiService.badges(),
      ApiService.topupPbPricelist(),
    ]);

  async function prefetched() {
    ApiService.prefetchStartup();
    await waitUntil(() => seen.length === 5);
    return seen.map((request) => request.url);
  }

  test('each launch read goes to its first caller; a second call and other queries ask again', async () => {
    expect(await prefetched()).toEqual([
      '/api/kategori.php',
      '/api/produk.php',
      '/api/banner.php',
      '/api/badges.php',
      '/api/topup_pb_pricelist.php',
    ]);
    await takeAll();
    expect(seen).toHaveLength(5);
    await ApiService.produkList('3');
    await ApiService.kategori();
    expect(seen.slice(5).map((request) => request.url)).toEqual([
      '/api/produk.php?kategori_id=3',
      '/api/kategori.php',
    ]);
  });

  test('a failed launch read fails its taker as a fresh request would', async () => {
    reply = json(500, { success: false, message: 'Server sibuk' });
    await prefetched();
    await expect(ApiService.banners()).rejects.toThrow('Server sibuk');
    await takeAll();
  });

  test('a launch answer left untaken for more than ten seconds is not handed out', async () => {
    const launchedAt = Date.now();
    await prefetched();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(launchedAt + 20_000);
    try {
      await takeAll();
    } finally {
      clock.mockRestore();
    }
    expect(seen).toHaveLength(10);
  });
});
