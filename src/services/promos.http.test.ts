/*
 * Checks promo codes from the quote to the order, and the form field a refusal names, against a
 * fake store. The features answer comes first in each case: `promo` lets a code be quoted and
 * sent, `kolom` lets a refusal's field be used. It is kept for the page's life, so each test loads
 * its own page and sets the replies before the first call.
 */
import {
  answeringFeatures,
  fakeStore,
  freshPage as freshStorePage,
  json,
  type Reply,
  requestsFor,
} from '@test/fakeStore';
import { storeLogin } from '@test/storedLogin';

const store = fakeStore();

const freshPage = () => freshStorePage(() => require('./storeOrders') as typeof import('./storeOrders'));

const answers = (features: Reply, rest: Reply) => answeringFeatures(store, features, rest);

const ORDER = {
  produkId: 1,
  nama: 'Budi',
  noWa: '0812',
  email: '',
  idGame: '1',
  serverGame: '',
  catatan: '',
};
const PLACED = json(200, { success: true, data: { kode_order: 'TOVAK-1', total: 17550 } });
const bodyOf = (read: string) => {
  const seen = store.seen.find((request) => request.url.startsWith(`/api/${read}`));
  return JSON.parse(seen?.body ?? '{}') as Record<string, unknown>;
};

test.each<[string, Reply, boolean]>([
  ['a store that said it takes codes', json(200, { success: true, data: { promo: true } }), true],
  ['the shop’s own server', json(404, { success: false, message: 'Endpoint tidak ditemukan.' }), false],
])('an order with an applied code carries it only to %s', async (_, features, carried) => {
  const page = freshPage();
  answers(features, PLACED);
  await page.checkout({ ...ORDER, kodePromo: 'HEMAT10' }, 'k1');
  await page.submitTopupPb(
    { namaPembeli: 'Budi', noWa: '0812', sku: 'PB1200', targetId: 'x', kodePromo: 'PBHEMAT' },
    'k2',
  );
  // The key itself must be absent, not merely empty: promoField returns null for such a store, and
  // spreading null adds nothing to the body.
  expect('kode_promo' in bodyOf('checkout.php')).toBe(carried);
  expect(bodyOf('topup_pb_order.php').kode_promo).toBe(carried ? 'PBHEMAT' : undefined);
});

test('a code is asked for the product or the item, with the login alone; a refusal carries the store’s reason', async () => {
  const page = freshPage();
  answers(
    json(200, { success: true, data: { promo: true } }),
    json(200, { success: true, data: { kode: 'HEMAT10', potongan: 1950, total: 17550 } }),
  );
  // The code goes out as typed, spaces included, and the one handed back is the store's own
  // spelling: ' hemat10 ' is asked, 'HEMAT10' returned.
  expect(await page.checkPromo(' hemat10 ', { produkId: 7 })).toEqual({
    kode: 'HEMAT10',
    potongan: 1950,
    total: 17550,
  });
  // Stored between the two checks, so the first goes without a login and the second with one; the
  // token is read anew for each request.
  await storeLogin('tok', { id: 1, nama: 'Budi' });
  // The buyer's number as the form holds it, so the check knows the buyer the order will name.
  await page.checkPromo('PBHEMAT', { sku: 'PB1200' }, ' 0812 1111 ');
  const asked = requestsFor(store.seen, 'cek_promo.php');
  // Only the number is trimmed: ' 0812 1111 ' becomes 0812%201111, its inner space kept. The first
  // check passes no number, so `no_wa` is left out.
  expect(asked.map((request) => request.url)).toEqual([
    '/api/cek_promo.php?kode=%20hemat10%20&produk_id=7',
    '/api/cek_promo.php?kode=PBHEMAT&sku=PB1200&no_wa=0812%201111',
  ]);
  expect(asked[0]?.headers).not.toHaveProperty('authorization');
  expect(asked[1]?.headers.authorization).toMatch(/^Bearer /);
  expect(asked[1]?.headers).not.toHaveProperty('content-type');

  store.reply = json(409, { success: false, message: 'Kode promo sudah habis.' });
  await expect(page.checkPromo('HABIS', { produkId: 7 })).rejects.toThrow('Kode promo sudah habis.');
  // A 200 that says success is still refused when its discount is negative.
  store.reply = json(200, { success: true, data: { kode: 'X', potongan: -5, total: 1 } });
  await expect(page.checkPromo('X', { produkId: 7 })).rejects.toThrow();
});

test('a store that did not say it takes codes is asked for none, whatever the caller', async () => {
  const page = freshPage();
  answers(
    json(404, { success: false, message: 'Endpoint tidak ditemukan.' }),
    json(200, { success: true, data: {} }),
  );
  // This message comes from checkPromo's own guard, before any request for the code, so it tells
  // that refusal from a failure to read the empty quote.
  await expect(page.checkPromo('HEMAT10', { produkId: 7 })).rejects.toThrow(
    'Kode promo tidak bisa dipakai di toko ini.',
  );
  expect(requestsFor(store.seen, 'cek_promo.php')).toEqual([]);
});

test.each<[string, Reply, string | null]>([
  [
    'a store that said its refusals name the field',
    json(200, { success: true, data: { kolom: true } }),
    'noWa',
  ],
  ['a store that said nothing of it', json(200, { success: true, data: { promo: true } }), null],
])('a refusal naming its field is the form’s field for %s', async (_case, features, field) => {
  // Both modules load in one callback so that they share what lies beneath them: refusedField
  // tests the refusal with `instanceof ApiException`, which a class from a separate load would not
  // match.
  const { page, refusedField } = freshStorePage(() => ({
    page: require('./storeOrders') as typeof import('./storeOrders'),
    refusedField: (require('./storeFeatures') as typeof import('./storeFeatures')).refusedField,
  }));
  answers(features, json(400, { success: false, message: 'Nomor WhatsApp tidak valid.', kolom: 'no_wa' }));
  const refusal = await page.checkout(ORDER, 'k1').catch((error: unknown) => error);
  expect(await refusedField(refusal, { no_wa: 'noWa' })).toBe(field);
  // The refusal names `no_wa`, which this map lacks, so the result is null even where the store
  // names its fields.
  expect(await refusedField(refusal, { email: 'email' })).toBeNull();
});
