/** Problem reports: one open per paid order, the reasons and message checked, reached by the order's code, followed to the reply. */
import { openShop, type Shop } from './testShop';

/**
 * Places an order and pays it through the `/__test/` route, for which the callers open the shop
 * with `testing: true`. With a token the order belongs to that account; without one it is a
 * guest's.
 */
async function paidOrder(shop: Shop, nama = 'Diamond ML 86', token?: string): Promise<string> {
  const { id } = shop.db.prepare('SELECT id FROM products WHERE nama = ?').get(nama) as { id: number };
  const placed = await shop.call('/api/checkout.php', {
    token,
    body: {
      produk_id: id,
      nama: 'Budi',
      no_wa: '081234567890',
      email: '',
      id_game: '1',
      server_game: '',
      catatan: '',
    },
  });
  const kode = String((placed.json.data as { kode_order: string }).kode_order);
  await shop.call(`/__test/pay/${kode}`, { body: '' });
  return kode;
}

/**
 * `from` picks the address the per-address limits count against, and a token makes the call a
 * signed-in one.
 */
const report = (shop: Shop, body: Record<string, unknown>, from = 1, token?: string) =>
  shop.call('/api/lapor.php', { body, from, token });

const reports = (shop: Shop, kode: string, token?: string, from = 1) =>
  shop.call(`/api/laporan.php?kode_order=${encodeURIComponent(kode)}`, { token, from });

async function signIn(shop: Shop, email: string): Promise<string> {
  const login = await shop.call('/api/login.php', { body: { email, password: 'tovak123' } });
  return login.json.data?.token as string;
}

const reportCount = (shop: Shop) => shop.db.prepare('SELECT COUNT(*) AS n FROM reports').get();

test('a report on a paid order opens, is listed newest first, and follows the shop’s reply; one open at a time', async () => {
  const shop = await openShop({ testing: true });
  const kode = await paidOrder(shop);
  // The code goes in small letters and the message with spaces around it, to show that neither
  // form matters.
  const sent = await report(shop, {
    kode_order: kode.toLowerCase(),
    alasan: 'Top up belum masuk',
    pesan: ' Sudah 1 jam ',
  });
  expect(sent.status).toBe(200);
  expect(sent.json.data).toMatchObject({
    id: expect.any(Number),
    status: 'dibuka',
    dibuat: expect.any(String),
  });

  // The same report sent again, its answer lost, is the one already open.
  const resent = await report(shop, { kode_order: kode, alasan: 'Top up belum masuk', pesan: 'Sudah 1 jam' });
  // Equal data means the same id: the resend matched although the code's case and the outer spaces
  // differ. A lost answer can thus be retried without a second report.
  expect(resent.json.data).toEqual(sent.json.data);
  // A different reason is not a resend, so it meets the rule of one open report per order.
  const again = await report(shop, { kode_order: kode, alasan: 'Lainnya', pesan: '' });
  expect(again.status).toBe(409);
  expect(again.json.message).toBe('Laporan untuk pesanan ini masih diproses. Tunggu balasan kami, ya.');

  const id = (sent.json.data as { id: number }).id;
  // The status `selesai` closes the first report. That is what lets the next one through; with it
  // still open, the answer would be 409 again.
  await shop.call(
    `/__test/report/${id}?status=selesai&balasan=${encodeURIComponent('Sudah kami kirim ulang.')}`,
    {
      body: '',
    },
  );
  expect((await report(shop, { kode_order: kode, alasan: 'Lainnya', pesan: 'Lagi' })).status).toBe(200);
  const list = (await reports(shop, kode)).json.data as unknown as Record<string, unknown>[];
  expect(list.map((entry) => entry.alasan)).toEqual(['Lainnya', 'Top up belum masuk']);
  // An exact match, so an entry carries these five fields and no others: the customer's own
  // message is not sent back.
  expect(list[1]).toEqual({
    id,
    alasan: 'Top up belum masuk',
    status: 'selesai',
    balasan: 'Sudah kami kirim ulang.',
    dibuat: expect.any(String),
  });
  expect(list[0]).toMatchObject({ status: 'dibuka', balasan: null });
});

test.each<[string, Record<string, unknown>, number, string]>([
  ['an unknown order', { kode_order: 'TOVAK-NOPE', alasan: 'Lainnya' }, 404, 'Pesanan tidak ditemukan.'],
  ['a reason not on the list', { alasan: 'Minta refund' }, 400, 'Alasan laporan tidak valid.'],
  [
    'the account reason for a top-up',
    { alasan: 'Akun tidak bisa masuk' },
    400,
    'Alasan laporan tidak valid.',
  ],
  [
    'a message past 500 characters',
    { alasan: 'Lainnya', pesan: 'x'.repeat(501) },
    400,
    'Pesan terlalu panjang.',
  ],
  [
    'a hidden character',
    { alasan: 'Lainnya', pesan: 'a\u202eb' },
    400,
    'Pesan mengandung karakter yang tidak diizinkan.',
  ],
])('%s is refused, and nothing is written', async (_case, fields, status, message) => {
  const shop = await openShop({ testing: true });
  const kode = await paidOrder(shop);
  // The row's fields are spread last, so they replace the valid code or the empty message.
  const answer = await report(shop, { kode_order: kode, pesan: '', ...fields });
  expect([answer.status, answer.json.message]).toEqual([status, message]);
  expect(shop.db.prepare('SELECT COUNT(*) AS n FROM reports').get()).toEqual({ n: 0 });
});

test('an unpaid order takes no report; a game account takes its own reason', async () => {
  const shop = await openShop({ testing: true });
  // Picks an account still in stock, as the checkout has to succeed before the report rules can be
  // tried.
  const { id } = shop.db.prepare("SELECT id FROM products WHERE tipe = 'akun' AND stok > 0").get() as {
    id: number;
  };
  const placed = await shop.call('/api/checkout.php', {
    body: {
      produk_id: id,
      nama: 'Budi',
      no_wa: '081234567890',
      email: '',
      id_game: '',
      server_game: '',
      catatan: '',
    },
  });
  const kode = String((placed.json.data as { kode_order: string }).kode_order);
  // The reason is right for an account, so being unpaid is the only thing left to refuse it for.
  const unpaid = await report(shop, { kode_order: kode, alasan: 'Akun tidak bisa masuk', pesan: '' });
  expect([unpaid.status, unpaid.json.message]).toEqual([
    400,
    'Laporan hanya untuk pesanan yang sudah dibayar.',
  ]);
  await shop.call(`/__test/pay/${kode}`, { body: '' });
  // A top-up's reasons do not fit an account.
  expect((await report(shop, { kode_order: kode, alasan: 'Salah ID / server', pesan: '' })).status).toBe(400);
  // The refused reason left no open report behind, otherwise this would be a 409.
  expect((await report(shop, { kode_order: kode, alasan: 'Akun tidak bisa masuk', pesan: '' })).status).toBe(
    200,
  );
});

test('a signed-in customer’s order is reported on and its replies read with that login only', async () => {
  // The limit of 4 matches the loop below exactly: two callers, each with one report and one read,
  // make four misses.
  const shop = await openShop({ testing: true, lookupMissesPerMinute: 4 });
  const budi = await signIn(shop, 'budi@tovak.test');
  const sari = await signIn(shop, 'sari@tovak.test');
  const kode = await paidOrder(shop, 'Diamond ML 86', budi);
  const sent = { kode_order: kode, alasan: 'Top up belum masuk', pesan: 'Belum masuk' };

  // Another login and no login alike meet the unknown code's answer, and write nothing.
  for (const token of [sari, undefined]) {
    const refused = await report(shop, sent, 1, token);
    // The answer is the one for a code that does not exist, so someone without the login cannot
    // learn that the order is real.
    expect([refused.status, refused.json.message]).toEqual([404, 'Pesanan tidak ditemukan.']);
    expect((await reports(shop, kode, token)).status).toBe(404);
  }
  expect(reportCount(shop)).toEqual({ n: 0 });
  // Each of those four was a miss: the next guess from this address is held.
  expect((await reports(shop, kode)).status).toBe(429);

  // The owner calls from address 2, because address 1 has used up its misses and would be held
  // even with the right login.
  const owner = await report(shop, sent, 2, budi);
  expect(owner.status).toBe(200);
  const id = (owner.json.data as { id: number }).id;
  await shop.call(`/__test/report/${id}?status=diproses&balasan=Refund%20ke%20Budi`, { body: '' });
  // Read with the code in small letters, which works here as it does when reporting.
  const read = await reports(shop, kode.toLowerCase(), budi, 2);
  expect(read.json.data).toEqual([expect.objectContaining({ balasan: 'Refund ke Budi' })]);
  // A reply may name the customer, as this one does, so it stays closed to other logins after it
  // is written too.
  expect((await reports(shop, kode, sari, 2)).status).toBe(404);
});

test('a guest order is reached by its code, with a login or without', async () => {
  const shop = await openShop({ testing: true });
  const kode = await paidOrder(shop);
  const sari = await signIn(shop, 'sari@tovak.test');
  // A guest order has no owner to compare with, so Sari's login neither helps nor hinders; the
  // read below works with no login at all.
  expect((await report(shop, { kode_order: kode, alasan: 'Lainnya', pesan: '' }, 1, sari)).status).toBe(200);
  expect((await reports(shop, kode)).json.data).toHaveLength(1);
});

test('reports are limited per address, and codes cannot be tried through them', async () => {
  const shop = await openShop({ testing: true, reportsPerMinute: 2, lookupMissesPerMinute: 3 });
  // A new order each turn keeps the rule of one open report out of the way, so the third answer,
  // 429, comes from the limit of 2 per minute.
  for (let n = 0; n < 3; n++) {
    const kode = await paidOrder(shop);
    const answer = await report(shop, { kode_order: kode, alasan: 'Lainnya', pesan: '' });
    expect(answer.status).toBe(n < 2 ? 200 : 429);
  }
  // Another address is not held back by this one.
  expect((await report(shop, { kode_order: await paidOrder(shop), alasan: 'Lainnya' }, 2)).status).toBe(200);

  // These reads come from the address whose reports were just stopped, yet they get 404 and not
  // 429: reports and missed codes are counted apart. Three misses fill the second limit, and the
  // fourth guess is held.
  for (let n = 0; n < 3; n++) expect((await reports(shop, `TOVAK-GUESS${n}`)).status).toBe(404);
  expect((await reports(shop, 'TOVAK-GUESS9')).status).toBe(429);
});

test('a store that speaks only the shop’s API takes no reports and says none', async () => {
  const shop = await openShop({ strictApi: true });
  expect((await report(shop, { kode_order: 'X', alasan: 'Lainnya' })).status).toBe(404);
  expect((await reports(shop, 'X')).status).toBe(404);
  // The features route is absent as well, so such a store does not announce reports it would not
  // take.
  expect((await shop.call('/api/fitur.php')).status).toBe(404);
});
