/*
 * Runs payMethods, checkout and submitTopupPb against a fake store to check when payment methods
 * come into play. The features answer decides: with `metode` true the list is fetched and an order
 * sends its chosen method, otherwise neither happens. That answer is kept for the page's life, so
 * each test takes its own page before its first call.
 */
import {
  answeringFeatures,
  fakeStore,
  freshPage as freshStorePage,
  json,
  type Reply,
  requestsFor,
} from '@test/fakeStore';

const store = fakeStore();

const freshPage = () => freshStorePage(() => require('./storeOrders') as typeof import('./storeOrders'));

const ORDER = {
  produkId: 1,
  nama: 'Budi',
  noWa: '0812',
  email: '',
  idGame: '1',
  serverGame: '',
  catatan: '',
};
const PLACED = json(200, { success: true, data: { kode_order: 'TOVAK-1', total: 20_250 } });
const METHODS = json(200, {
  success: true,
  data: [{ kode: 'QRIS', nama: 'QRIS', grup: 'QRIS', biaya: 750, total: 20_250 }],
});
/**
 * Takes the first request seen for that endpoint; one not seen, or without a body, gives an empty
 * record, so a field read from it is undefined.
 */
const bodyOf = (read: string) => {
  const seen = store.seen.find((request) => request.url.startsWith(`/api/${read}`));
  return JSON.parse(seen?.body ?? '{}') as Record<string, unknown>;
};

test.each<[string, Reply, boolean]>([
  ['a store that said it has methods', json(200, { success: true, data: { metode: true } }), true],
  ['the shop’s own server', json(404, { success: false, message: 'Endpoint tidak ditemukan.' }), false],
  // Only a 200 JSON answer is the store's word.
  ['a store whose fitur.php fails', json(500, { success: true, data: { metode: true } }), false],
  ['a page that is no JSON', json(200, { success: true, data: { metode: true } }, 'text/html'), false],
])('methods are asked of, and an order carries its method to, %s only', async (_, features, said) => {
  const page = freshPage();
  answeringFeatures(store, features, METHODS);
  const methods = await page.payMethods({ produkId: 1 }, null);
  expect(methods.length).toBe(said ? 1 : 0);
  expect(requestsFor(store.seen, 'metode.php').length > 0).toBe(said);
  // Both orders read `data` as a record, and METHODS holds a list there, so the reply changes
  // before they are placed. The features answer is already kept from payMethods.
  store.reply = PLACED;
  await page.checkout({ ...ORDER, metode: 'QRIS' }, 'k1');
  await page.submitTopupPb(
    { namaPembeli: 'Budi', noWa: '0812', sku: 'PB1200', targetId: 'x', metode: 'DANA' },
    'k2',
  );
  expect(bodyOf('checkout.php').metode).toBe(said ? 'QRIS' : undefined);
  expect(bodyOf('topup_pb_order.php').metode).toBe(said ? 'DANA' : undefined);
});

// Of the three entries only BCAVA comes back: its fee '5500' is read as the number 5500, while
// RUSAK has no total and MINUS a fee of -1, and each is left out without failing the list.
test('the list is asked for the order as it stands, and read as the store quoted it', async () => {
  const page = freshPage();
  answeringFeatures(
    store,
    json(200, { success: true, data: { metode: true } }),
    json(200, {
      success: true,
      data: [
        { kode: 'BCAVA', nama: 'BCA Virtual Account', grup: 'Virtual Account', biaya: '5500', total: 23_050 },
        { kode: 'RUSAK', nama: 'Tanpa total', grup: 'QRIS', biaya: 750 },
        { kode: 'MINUS', nama: 'Minus', grup: 'QRIS', biaya: -1, total: 100 },
      ],
    }),
  );
  // The totals are the store's, whatever a fee and a price would add up to.
  expect(await page.payMethods({ sku: 'PB1200' }, 'PBHEMAT')).toEqual([
    {
      kode: 'BCAVA',
      nama: 'BCA Virtual Account',
      grup: 'Virtual Account',
      biaya: 5500,
      total: 23_050,
      imageUrl: null,
    },
  ]);
  const asked = requestsFor(store.seen, 'metode.php');
  // The target comes first and the code after it; a null code would add no parameter.
  expect(asked.map((request) => request.url)).toEqual(['/api/metode.php?sku=PB1200&kode_promo=PBHEMAT']);
});
