/*
 * Checks sending a problem report and reading an order's reports against a fake store. Both depend
 * on the features answer: without `laporan` the list is empty, sending fails, and neither endpoint
 * is called. The login is stored before the first request that should carry it.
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

const freshPage = () => freshStorePage(() => require('./storeReports') as typeof import('./storeReports'));

const asked = (read: string) => requestsFor(store.seen, read);

test.each<[string, Reply]>([
  ['the shop’s own server', json(404, { success: false, message: 'Endpoint tidak ditemukan.' })],
  ['a store that said nothing of reports', json(200, { success: true, data: { promo: true } })],
])('%s is asked for no report and sent none', async (_case, features) => {
  const page = freshPage();
  answeringFeatures(store, features, json(200, { success: true, data: [] }));
  expect(await page.orderReports('TOVAK-1')).toEqual([]);
  // Reading gives an empty list, but sending must reject, so that a report that went nowhere does
  // not pass for sent.
  await expect(page.sendReport('TOVAK-1', 'Lainnya', '')).rejects.toThrow();
  expect([...asked('laporan.php'), ...asked('lapor.php')]).toEqual([]);
});

test('a report goes with the login where signed in; the order’s reports are read as the store lists them', async () => {
  const page = freshPage();
  await storeLogin('tok', { id: 1, nama: 'Budi' });
  answeringFeatures(
    store,
    json(200, { success: true, data: { laporan: true } }),
    json(200, { success: true, data: { id: 7, status: 'dibuka', dibuat: '2026-12-20T12:00:00+07:00' } }),
  );
  // The store's number 7 comes back as the text '7', and the status and date beside it are not
  // passed on.
  expect(await page.sendReport('TOVAK-1', 'Lainnya', 'Halo')).toEqual({ id: '7' });
  const [sent] = asked('lapor.php');
  expect(JSON.parse(sent?.body ?? '{}')).toEqual({ kode_order: 'TOVAK-1', alasan: 'Lainnya', pesan: 'Halo' });
  expect(sent?.headers.authorization).toBe('Bearer tok');

  store.reply = json(200, {
    success: true,
    data: [
      { id: 8, alasan: 'Lainnya', status: 'DIPROSES', balasan: '', dibuat: '2026-12-20T12:00:00+07:00' },
      { alasan: 'Tanpa id', status: 'dibuka' },
    ],
  });
  // The entry without an id is dropped. In the one kept, the id 8 becomes text, 'DIPROSES' is
  // lowercased and the empty reply becomes null; the creation time is checked only for being text.
  expect(await page.orderReports('TOVAK 1')).toEqual([
    { id: '8', reason: 'Lainnya', status: 'diproses', reply: null, createdAt: expect.any(String) },
  ]);
  const [read] = asked('laporan.php');
  // The space in the order code is there to show that it is encoded in the query.
  expect(read?.url).toBe('/api/laporan.php?kode_order=TOVAK%201');
  // The login alone: a signed-in order's reports are its account's, and a read wants no preflight.
  expect(read?.headers.authorization).toBe('Bearer tok');
  expect(read?.headers['content-type']).toBeUndefined();
});
