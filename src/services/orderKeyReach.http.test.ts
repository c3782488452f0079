import type http from 'node:http';

import { config } from '@/config';

import { ApiService } from './ApiService';
import { failureOf, fakeStore, json, type Reply, type Seen } from '../../test/fakeStore';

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

beforeEach(() => {
  // Each test meets a store at an address of its own: the page asks once per store address.
  storeNumber += 1;
  (config as { storeBaseUrl: string }).storeBaseUrl = `${base}/shop${storeNumber}`;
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
  // Two keyed reads (the refusal is confirmed) and one plain read, for both orders together.
  expect(checks()).toHaveLength(3);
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
  expect(checks()).toHaveLength(3);
  expect(store.seen.at(-1)?.method).toBe('POST');
});
