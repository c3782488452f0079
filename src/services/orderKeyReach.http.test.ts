import type http from 'node:http';

import { config } from '@/config';
import { failureOf, fakeStore, json, type Reply, type Seen } from '@test/fakeStore';

import { ApiService } from './ApiService';
import { orderKeyProbe, prepareOrderKey } from './orderKeyReach';

// These tests are the browser's road: a header the store does not allow stops the request.
jest.mock('@/platform/crossOrigin', () => ({ headersNeedConsent: true }));

const store = fakeStore();
let base = '';
let storeNumber = 0;

const ORDER = {
  produkId: 7,
  nama: 'Budi',
  noWa: '0812',
  email: 'b@x.id',
  idGame: '1',
  serverGame: '',
  catatan: '',
};
const placed = json(200, { success: true, data: { kode_order: 'TOVAK-1' } });
const catalogue = json(200, { success: true, data: [] });

// What the browser makes of a refused preflight, or of no network: the request fails unsent.
const cut = (res: http.ServerResponse) => res.socket?.destroy();

/** A store that answers reads and orders, refusing the order key when `takesKey` is false. */
function storeThat(takesKey: boolean, order: Reply = placed): Reply {
  return (res, seen) => {
    if (!takesKey && seen.headers['idempotency-key'] !== undefined) cut(res);
    else if (seen.method === 'POST') order(res, seen);
    else catalogue(res, seen);
  };
}

const orders = () => store.seen.filter((seen) => seen.method === 'POST');
const checks = () => store.seen.filter((seen) => seen.url.endsWith('/api/kategori.php'));

beforeAll(() => {
  base = config.storeBaseUrl;
});

const held: http.ServerResponse[] = [];
// A line too slow for the probe: the read is never answered within its time.
const hold = (res: http.ServerResponse) => void held.push(res);

beforeEach(() => {
  // Each test meets a store at an address of its own: the page asks once per store address.
  storeNumber += 1;
  (config as { storeBaseUrl: string }).storeBaseUrl = `${base}/shop${storeNumber}`;
  orderKeyProbe.timeoutMs = 300;
});

afterEach(() => {
  for (const res of held.splice(0)) res.destroy();
});

test('a store that refuses the key gets each order as the API gives it, the first time, asked once', async () => {
  store.reply = storeThat(false);
  expect(await ApiService.checkout(ORDER, 'k-1')).toEqual({ kode_order: 'TOVAK-1' });
  await ApiService.submitTopupPb({ namaPembeli: 'Budi', noWa: '0812', sku: 'PB1200', targetId: '99' }, 'k-2');
  expect(orders()).toHaveLength(2);
  expect(orders().map((order) => order.headers['idempotency-key'])).toEqual([undefined, undefined]);
  expect(orders()[0].body).toBe(
    '{"produk_id":7,"nama":"Budi","no_wa":"0812","email":"b@x.id","id_game":"1","server_game":"","rank_sekarang":"","rank_target":"","catatan":""}',
  );
  // Two keyed reads beside two plain ones (the refusal is confirmed), for both orders together.
  expect(checks()).toHaveLength(4);
});

test('a store that takes the key gets it, and a lost answer is asked again under the same key', async () => {
  let lost = true;
  store.reply = storeThat(true, (res, seen) => {
    if (lost) {
      lost = false;
      cut(res);
    } else placed(res, seen);
  });
  // The form sends the same content under the same key after a failure, as useOrderKey does.
  const error = await failureOf(ApiService.checkout(ORDER, 'k-1'));
  expect(error).toMatchObject({ kind: 'offline' });
  await ApiService.checkout(ORDER, 'k-1');
  expect(orders().map((order: Seen) => order.headers['idempotency-key'])).toEqual(['k-1', 'k-1']);
  expect(checks()).toHaveLength(2);
});

test('with no network at the first order it goes keyed and fails; back online, the next tap places one', async () => {
  store.reply = (res) => cut(res);
  const error = await failureOf(ApiService.checkout(ORDER, 'k-1'));
  expect(error).toMatchObject({ message: 'Tidak bisa terhubung ke server. Cek koneksi internet kamu.' });
  expect(orders().map((order) => order.headers['idempotency-key'])).toEqual(['k-1']);

  store.seen = [];
  store.reply = storeThat(false);
  await ApiService.checkout(ORDER, 'k-1');
  expect(orders()).toHaveLength(1);
  expect(orders()[0].headers['idempotency-key']).toBeUndefined();
});

test('one keyed read lost on a flaky line does not take the key off', async () => {
  let keyedReads = 0;
  store.reply = (res, seen) => {
    if (seen.method === 'GET' && seen.headers['idempotency-key'] !== undefined && keyedReads++ === 0)
      cut(res);
    else storeThat(true)(res, seen);
  };
  await ApiService.checkout(ORDER, 'k-1');
  expect(orders()[0].headers['idempotency-key']).toBe('k-1');
});

test('a checkout form on show asks before the first order, which then waits for nothing', async () => {
  store.reply = storeThat(false);
  ApiService.prepareOrders();
  ApiService.prepareOrders();
  await ApiService.checkout(ORDER, 'k-1');
  expect(checks()).toHaveLength(4);
  expect(store.seen.at(-1)?.method).toBe('POST');
});

type Read =
  | 'answered'
  | 'answered late'
  | 'answered 403'
  | 'time-out'
  | 'network error'
  | 'cut late'
  | '200, body cut short'
  | '403, body cut short'
  | '503, cut after its head';
/** A status line, then part of a body, then the connection gone. */
const cutShort = (status: number) => (res: http.ServerResponse) => {
  res.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': '200' });
  res.write('{"success":');
  setTimeout(() => res.socket?.destroy(), 20);
};
const READS: Record<Read, Reply> = {
  answered: catalogue,
  // A slow line: answered within the probe's time, but late.
  'answered late': (res, seen) => void setTimeout(() => catalogue(res, seen), 200),
  'answered 403': json(403, { success: false, message: 'Forbidden' }),
  'time-out': hold,
  'network error': cut,
  // Cut long after the plain read was answered: a line that dropped, not a refused preflight.
  'cut late': (res) => void setTimeout(() => res.socket?.destroy(), 250),
  '200, body cut short': cutShort(200),
  '403, body cut short': cutShort(403),
  '503, cut after its head': (res) => {
    res.writeHead(503, { 'Content-Type': 'application/json', 'Content-Length': '100' });
    res.flushHeaders();
    setTimeout(() => res.socket?.destroy(), 20);
  },
};

test.each<[Read, Read, Read | '-', boolean]>([
  ['answered', 'answered', '-', true],
  ['answered 403', 'network error', '-', true],
  ['time-out', 'answered', '-', true],
  // Timed out where the plain read was slow too: a slow line, never a refusal.
  ['time-out', 'answered late', '-', true],
  ['time-out', 'network error', '-', true],
  ['network error', 'time-out', '-', true],
  ['network error', 'network error', '-', true],
  ['network error', 'answered', '-', false],
  ['network error', 'answered', 'answered', true],
  ['network error', 'answered', 'time-out', true],
  ['cut late', 'answered', '-', true],
  ['200, body cut short', 'answered', '-', true],
  ['403, body cut short', 'answered', '-', true],
  ['503, cut after its head', 'answered', '-', true],
])(
  'keyed read %s, plain read %s, keyed again %s: the order carries its key: %s',
  async (keyed, plain, again, withKey) => {
    // The page asks once: a keyed read fails on its second try as on its first unless the row
    // says otherwise; after those two, the line is too slow to teach anything more.
    const keyedReads = [keyed, again === '-' ? keyed : again];
    store.reply = (res, seen) => {
      if (seen.method === 'POST') placed(res, seen);
      else if (seen.headers['idempotency-key'] === undefined) READS[plain](res, seen);
      else READS[keyedReads.shift() ?? 'time-out'](res, seen);
    };
    await prepareOrderKey();
    await ApiService.checkout(ORDER, 'k-1');
    expect(orders()[0].headers['idempotency-key']).toBe(withKey ? 'k-1' : undefined);
  },
);

test('a slow line never costs the key: an order whose answer was lost is sent again under it, one order', async () => {
  const placedUnder = new Set<string>();
  let orderAnswers: 'lost' | 'answered' = 'lost';
  let readsAnswer = false;
  store.reply = (res, seen) => {
    if (seen.method === 'POST') {
      // The store places each key once, and an order without one each time.
      placedUnder.add(String(seen.headers['idempotency-key'] ?? `unkeyed-${placedUnder.size}`));
      if (orderAnswers === 'lost') cut(res);
      else placed(res, seen);
    } else if (readsAnswer && seen.headers['idempotency-key'] === undefined) catalogue(res, seen);
    else hold(res);
  };
  // The checkout opens while nothing answers: nothing is learnt.
  await prepareOrderKey();
  // The first tap goes with its key; the store takes it, and the answer is lost.
  expect(await failureOf(ApiService.checkout(ORDER, 'k-1'))).toMatchObject({ kind: 'offline' });
  // The page asks again: the keyed read times out twice while the plain one is answered.
  readsAnswer = true;
  orderAnswers = 'answered';
  await prepareOrderKey();
  await ApiService.checkout(ORDER, 'k-1');
  expect(orders().map((order) => order.headers['idempotency-key'])).toEqual(['k-1', 'k-1']);
  expect(placedUnder.size).toBe(1);
});

test('an order waits for the probe no longer than its time-out, and goes with its key', async () => {
  // The transport's own time-out is long; only the probe's bounds the wait.
  ApiService.timeoutMs = 60_000;
  orderKeyProbe.timeoutMs = 60_000;
  store.reply = (res, seen) => (seen.method === 'POST' ? placed(res, seen) : hold(res));
  ApiService.prepareOrders();
  orderKeyProbe.timeoutMs = 200;
  await ApiService.checkout(ORDER, 'k-1');
  expect(orders()[0].headers['idempotency-key']).toBe('k-1');
}, 5_000);
