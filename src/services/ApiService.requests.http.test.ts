/*
 * Checks what the store client puts on the wire and what it keeps between calls, against a fake
 * store that records the requests it receives in `store.seen`. Replies are set before the calls,
 * and the expectations then read the recorded method, URL, headers and body. The login tests
 * follow the token and user record through the app's storage, which later calls read to decide on
 * the Authorization header. The launch tests start five reads ahead of time and count requests to
 * tell whether a caller was given one of those or caused a new one.
 */
import { config } from '@/config';
import { getString } from '@/platform/preferences';
import { setSecret } from '@/platform/secureStore';
import { failureOf, fakeStore, json, requestsFor, waitUntil, type Reply } from '@test/fakeStore';

import { ApiService } from './ApiService';

const store = fakeStore();

describe('requests', () => {
  // Parameter values are percent-encoded: in `TOVAK-A B&C` a bare & would end `kode` and begin
  // another parameter. A filter that is null or empty is left out of the query altogether.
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
    // The data must be of the kind the call expects, a record for the profile, the product detail
    // and the order status and a list for the rest, or the call would fail on its shape.
    store.reply = json(200, {
      success: true,
      data: url.includes('me.php') || url.includes('detail') || url.includes('status') ? {} : [],
    });
    await call();
    expect(store.seen).toHaveLength(1);
    expect(store.seen[0].method).toBe(method);
    expect(store.seen[0].url).toBe(url);
  });

  test.each<[string, () => Promise<unknown>, boolean]>([
    ['me', () => ApiService.me(), true],
    ['riwayat', () => ApiService.riwayat(), true],
    ['orderStatus', () => ApiService.orderStatus('X'), false],
    ['kategori', () => ApiService.kategori(), false],
    ['produkList', () => ApiService.produkList(), false],
  ])('%s sends the bearer token only where it belongs', async (name, call, bearer) => {
    // The token is stored for every row, so a missing header in the `false` rows is the call's own
    // doing and not the lack of a login.
    await setSecret('auth_token', 'tok-123');
    store.reply = json(200, { success: true, data: ['me', 'orderStatus'].includes(name) ? {} : [] });
    await call();
    expect(store.seen[0].headers.authorization).toBe(bearer ? 'Bearer tok-123' : undefined);
    expect(store.seen[0].headers['content-type']).toBe(bearer ? 'application/json' : undefined);
  });

  test('a stored empty token is logged in and sent as a bare "Bearer "', async () => {
    await setSecret('auth_token', '');
    expect(await ApiService.isLoggedIn()).toBe(true);
    store.reply = json(200, { success: true, data: [] });
    await ApiService.riwayat();
    // fetch trims header values, so the wire carries the bare scheme.
    expect(store.seen[0].headers.authorization).toBe('Bearer');
  });

  test('checkout while logged out sends all nine keys in order, without Authorization', async () => {
    store.reply = json(200, { success: true, data: { kode_order: 'TOVAK-1' } });
    await ApiService.checkout(
      {
        produkId: 7,
        nama: 'Budi',
        noWa: '0812',
        email: 'b@x.id',
        idGame: '123',
        serverGame: '45',
        catatan: 'cepat',
      },
      'order-7',
    );
    expect(store.seen[0].headers.authorization).toBeUndefined();
    expect(store.seen[0].headers['idempotency-key']).toBe('order-7');
    expect(store.seen[0].headers['content-type']).toBe('application/json; charset=utf-8');
    // Compared as text, so the order of the keys counts too. The two rank fields were not given
    // and still go out as empty strings, which makes nine keys out of seven inputs.
    expect(store.seen[0].body).toBe(
      '{"produk_id":7,"nama":"Budi","no_wa":"0812","email":"b@x.id","id_game":"123","server_game":"45","rank_sekarang":"","rank_target":"","catatan":"cepat"}',
    );
  });

  test('login, register and top-up bodies keep their key order', async () => {
    // One answer serves all three calls: login and register read `token` and `user`, the top-up
    // reads `kode_order`.
    store.reply = json(200, {
      success: true,
      data: { token: 't', user: { nama: 'Budi' }, kode_order: 'PB-1' },
    });
    // The spaces around the password must arrive untouched, since trimming would send a different
    // password.
    await ApiService.login('b@x.id', ' pw ');
    await ApiService.register('Budi', 'b@x.id', '0812', 'rahasia');
    await expect(
      ApiService.submitTopupPb(
        { namaPembeli: 'Budi', noWa: '0812', sku: 'PB1200', targetId: 'nick' },
        'pb-1',
      ),
    ).resolves.toBe('PB-1');
    expect(store.seen.map((s) => s.body)).toEqual([
      `{"email":"b@x.id","password":" pw ","device_info":"${config.clientKindLabel}"}`,
      `{"nama":"Budi","email":"b@x.id","no_wa":"0812","password":"rahasia","device_info":"${config.clientKindLabel}"}`,
      '{"sku":"PB1200","target_id":"nick","nama_pembeli":"Budi","no_wa":"0812"}',
    ]);
    // Login goes out before any token is stored. By the third request the `t` from the login
    // answer is in storage, so the top-up carries it.
    expect(store.seen[0].headers.authorization).toBeUndefined();
    expect(store.seen[2].headers.authorization).toBe('Bearer t');
    expect(store.seen[2].headers['idempotency-key']).toBe('pb-1');
  });

  test('a numeric top-up code is its text', async () => {
    store.reply = json(200, { success: true, data: { kode_order: 20261221 } });
    await expect(
      ApiService.submitTopupPb({ namaPembeli: 'a', noWa: '1', sku: '1', targetId: '1' }, 'pb-2'),
    ).resolves.toBe('20261221');
  });

  // Plain conversion to text would hide these: null becomes "null", and the list `['X']` becomes
  // "X", which looks like a real code.
  test.each([[{}], [{ kode_order: null }], [{ kode_order: { kode: 'X' } }], [{ kode_order: ['X'] }]])(
    'a top-up answer %j has no order code: a failure, never an order "null"',
    async (data) => {
      store.reply = json(200, { success: true, data });
      await expect(
        ApiService.submitTopupPb({ namaPembeli: 'a', noWa: '1', sku: '1', targetId: '1' }, 'pb-2'),
      ).rejects.toThrow('Data dari server tidak sesuai format (kode_order).');
    },
  );
});

describe('stored login', () => {
  test('login stores the token and the user record', async () => {
    store.reply = json(200, {
      success: true,
      data: { token: 'abc', user: { nama: 'Budi', email: 'b@x.id' } },
    });
    const data = await ApiService.login('b@x.id', 'pw');
    expect(data.token).toBe('abc');
    expect(await ApiService.getToken()).toBe('abc');
    // The user record lives in the preferences, apart from the token. The fallback text 'null'
    // parses to null, so a missing record fails the comparison.
    expect(JSON.parse((await getString('auth_user')) ?? 'null')).toEqual({ nama: 'Budi', email: 'b@x.id' });
  });

  // In the last row the token is good and only the user is missing, so both must be checked before
  // either is stored; otherwise a failed login would leave the app logged in.
  test.each([
    ['no token', { user: {} }],
    ['a token that is a number', { token: 5, user: {} }],
    ['no user', { token: 'abc' }],
  ])('a login answer with %s fails with a type error and stores nothing', async (_name, data) => {
    store.reply = json(200, { success: true, data });
    expect(await failureOf(ApiService.login('a', 'b'))).toBeInstanceOf(TypeError);
    expect(await ApiService.isLoggedIn()).toBe(false);
  });

  test('logout with a token posts it and clears both keys', async () => {
    await setSecret('auth_token', 'abc');
    // The server's failure must not keep the customer logged in: the local login is cleared
    // whatever the answer to the logout is.
    store.reply = json(500, 'oops', 'text/html');
    await ApiService.logout();
    expect(store.seen[0]).toMatchObject({ method: 'POST', url: '/api/logout.php', body: '' });
    expect(store.seen[0].headers.authorization).toBe('Bearer abc');
    expect(await ApiService.isLoggedIn()).toBe(false);
    expect(await getString('auth_user')).toBeNull();
  });

  test('logout without a token still posts, without Authorization', async () => {
    await ApiService.logout();
    expect(store.seen).toHaveLength(1);
    expect(store.seen[0].headers.authorization).toBeUndefined();
  });

  test('logout with the server unreachable still completes and clears the login', async () => {
    await setSecret('auth_token', 'abc');
    const saved = config.storeBaseUrl;
    // Port 1 on the own machine normally has no listener, so the connection is refused quickly.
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
  // Calls each launch read once, in the order they were started. Some tests end with it so that no
  // untaken answer is left for the next one, and `allSettled` lets reads fail without failing the
  // test.
  const takeAll = () =>
    Promise.allSettled([
      ApiService.kategori(),
      ApiService.produkList(),
      ApiService.banners(),
      ApiService.badges(),
      ApiService.topupPbPricelist(),
    ]);

  // `prefetchStartup` is not awaited; the wait ends when the store has seen all five requests,
  // though their answers may still be on the way.
  async function prefetched() {
    ApiService.prefetchStartup();
    await waitUntil(() => store.seen.length === 5);
    return store.seen.map((request) => request.url);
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
    // Still five, so the first callers were served by the launch reads. The two calls after this
    // add requests: one has a query of its own, the other finds its launch read already taken.
    expect(store.seen).toHaveLength(5);
    await ApiService.produkList('3');
    await ApiService.kategori();
    expect(store.seen.slice(5).map((request) => request.url)).toEqual([
      '/api/produk.php?kategori_id=3',
      '/api/kategori.php',
    ]);
  });

  const serverBusy = json(500, { success: false, message: 'Server sibuk' });
  // Destroying the response closes the socket before any answer is sent, which the client sees as
  // a lost connection.
  const dropped: Reply = (res) => res.destroy();
  const banners = json(200, { success: true, data: [{ id: 7 }] });

  test.each([
    ['the store failed', serverBusy],
    ['the connection dropped', dropped],
  ])('a launch read that failed on its way (%s) is asked again by its taker', async (_, failure) => {
    store.reply = failure;
    await prefetched();
    // The launch requests have already met the failure, so only a request made from here on can
    // get the banners.
    store.reply = banners;
    await expect(ApiService.banners()).resolves.toEqual([{ id: 7 }]);
    // One request from the launch and one from the taker.
    expect(requestsFor(store.seen, 'banner.php')).toHaveLength(2);
    await takeAll();
  });

  test('a launch read the store refused is its answer, not asked again', async () => {
    store.reply = json(404, { success: false, message: 'Tidak ada' });
    await prefetched();
    await expect(ApiService.banners()).rejects.toThrow('Tidak ada');
    // A 404 with an envelope is the store's decision, unlike the 500 above, so asking again would
    // bring no better answer and no sixth request is made.
    expect(store.seen).toHaveLength(5);
    await takeAll();
  });

  test('a launch read failing again fails its taker as a fresh read would', async () => {
    store.reply = serverBusy;
    await prefetched();
    await expect(ApiService.banners()).rejects.toThrow('Server sibuk');
    // Five launch reads and one retry: the taker asks once more and passes on the second failure,
    // without a loop.
    expect(store.seen).toHaveLength(6);
    await takeAll();
  });

  test('a launch answer left untaken for more than ten seconds is not handed out', async () => {
    const launchedAt = Date.now();
    await prefetched();
    // Only the clock is moved, to 20 s after the launch and past the ten-second limit, so the test
    // need not wait. It is restored in `finally`, or later code would read a frozen time.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(launchedAt + 20_000);
    try {
      await takeAll();
    } finally {
      clock.mockRestore();
    }
    // Five launch requests and five fresh ones: every old answer was passed over.
    expect(store.seen).toHaveLength(10);
  });
});
