/** Payment methods: the list with the store's fees and totals, the order that quotes its method again, the counter that pays by code. */
import { openShop, type Shop } from './testShop';

/**
 * Looks the product up by name, so the tests do not depend on the ids the seed gives. Its price of
 * Rp 19.500 is the base of the sums below; a missing product throws here.
 */
const ml86 = (shop: Shop) =>
  (shop.db.prepare("SELECT id FROM products WHERE nama = 'Diamond ML 86'").get() as { id: number }).id;

/**
 * Returns the list without looking at the status, and the cast checks nothing at run time. Tests
 * of a refused query therefore call the route directly.
 */
const methods = async (shop: Shop, query: string) =>
  (await shop.call(`/api/metode.php?${query}`)).json.data as unknown as {
    /**
     * The code a checkout sends back as `metode`.
     */
    kode: string;
    grup: string;
    /**
     * The fee in whole rupiah, already included in `total`.
     */
    biaya: number;
    total: number;
  }[];

/**
 * Places a guest order, as no token is sent. `extra` is spread last, so it can add a field or
 * replace a default. Without `metode` in it, the order has no payment method.
 */
function checkout(shop: Shop, produkId: number, extra: Record<string, string> = {}) {
  return shop.call('/api/checkout.php', {
    body: {
      produk_id: produkId,
      nama: 'Budi',
      no_wa: '081234567890',
      email: '',
      id_game: '12345678',
      server_game: '2001',
      catatan: '',
      ...extra,
    },
  });
}

test('each method the order can be paid with, with the fee and total the store computes', async () => {
  const shop = await openShop();
  const list = await methods(shop, `produk_id=${ml86(shop)}`);
  const byCode = Object.fromEntries(list.map((m) => [m.kode, m]));
  // Rp 19.500: QRIS 750 + 0.7 % (136.5, rounded up); a wallet 3 %; a bank a flat fee.
  expect(byCode.QRIS).toMatchObject({ grup: 'QRIS', biaya: 887, total: 20_387 });
  expect(byCode.DANA).toMatchObject({ grup: 'E-Wallet', biaya: 585, total: 20_085 });
  expect(byCode.BCAVA).toMatchObject({ grup: 'Virtual Account', biaya: 5_500, total: 25_000 });
  expect(byCode.ALFAMART).toMatchObject({ grup: 'Minimarket', biaya: 3_500, total: 23_000 });
  // The groups must come in the order that `order` gives them. The expected side sorts a copy,
  // since `sort` changes its array in place. The order of methods within a group is not checked.
  expect(list.map((m) => m.grup)).toEqual([...list.map((m) => m.grup)].sort((a, b) => order(a) - order(b)));

  // Rp 6.000 is under Indomaret's minimum; a code's discount is the base of every fee.
  const pb = await methods(shop, 'sku=PB600');
  expect(pb.some((m) => m.kode === 'INDOMARET')).toBe(false);
  expect(pb.find((m) => m.kode === 'ALFAMART')).toMatchObject({ total: 9_500 });
  const discounted = await methods(shop, `produk_id=${ml86(shop)}&kode_promo=HEMAT10`);
  // HEMAT10 takes 10 % off 19,500, leaving 17,550. The bank's fee is flat, so it stays 5,500 and
  // the total is 23,050.
  expect(discounted.find((m) => m.kode === 'BCAVA')).toMatchObject({ biaya: 5_500, total: 17_550 + 5_500 });
  // An unknown promo code fails the whole request instead of listing the methods at the full
  // price.
  expect((await shop.call(`/api/metode.php?produk_id=${ml86(shop)}&kode_promo=NGASAL`)).status).toBe(404);
});

// ALFAMART's fee is a flat 3,500, so the first row comes to 2,500,500, over the cap although the
// price is under it. The second comes to 5,000, which is enough although 1,500 is not. Comparing
// the limits with the bare price would turn both results round.
test.each([
  ['a price under the till’s cap whose fee takes it over', 2_497_000, false],
  ['a price under the till’s floor whose fee brings it up to it', 1_500, true],
])('a method’s limits hold for what the customer pays: %s', async (_case, harga, listed) => {
  const shop = await openShop();
  shop.db.prepare('UPDATE products SET harga = ? WHERE id = ?').run(harga, ml86(shop));
  const list = await methods(shop, `produk_id=${ml86(shop)}`);
  expect(list.some((m) => m.kode === 'ALFAMART')).toBe(listed);
  // The checkout has to apply the limits again, because a client can send a method that the list
  // left out.
  const placed = await checkout(shop, ml86(shop), { metode: 'ALFAMART' });
  expect(placed.status).toBe(listed ? 200 : 400);
  if (listed) expect(placed.json.data).toMatchObject({ total: harga + 3_500 });
});

test('a free order lists no method, takes no fee and is paid as it is placed', async () => {
  const shop = await openShop();
  shop.db.prepare('UPDATE products SET harga = 0 WHERE id = ?').run(ml86(shop));
  expect(await methods(shop, `produk_id=${ml86(shop)}`)).toEqual([]);
  // A method is sent on purpose: with nothing to pay it is ignored, and the order is `lunas` at
  // once with no payment step.
  const placed = (await checkout(shop, ml86(shop), { metode: 'QRIS' })).json.data as Record<string, unknown>;
  expect(placed).toMatchObject({ total: 0, status_bayar: 'lunas', paid_at: expect.any(String) });
  expect(placed.biaya_layanan).toBeUndefined();
  // Read after the first free order, so the single sale added below belongs to the second one. It
  // shows that an order paid as it is placed still counts as sold.
  const sold = shop.db.prepare('SELECT terjual FROM products WHERE id = ?').get(ml86(shop)) as {
    terjual: number;
  };
  const plain = (await checkout(shop, ml86(shop))).json.data as Record<string, unknown>;
  expect(plain).toMatchObject({ total: 0, status_bayar: 'lunas' });
  expect(shop.db.prepare('SELECT terjual FROM products WHERE id = ?').get(ml86(shop))).toEqual({
    terjual: sold.terjual + 1,
  });
});

/**
 * Rank of a group in the list. A group missing here gets -1 and sorts ahead of the rest, so a new
 * group has to be added in its place.
 */
function order(grup: string): number {
  return ['QRIS', 'E-Wallet', 'Virtual Account', 'Minimarket'].indexOf(grup);
}

test('an order with a method is quoted again: the fee in its total, its pay code and steps in its record', async () => {
  const shop = await openShop();
  const id = ml86(shop);
  // The method's code is sent in lower case and is still recognised.
  const va = await checkout(shop, id, { metode: 'bcava' });
  expect(va.status).toBe(200);
  const record = va.json.data as Record<string, unknown>;
  expect(record).toMatchObject({ total: 25_000, metode_nama: 'BCA Virtual Account', biaya_layanan: 5_500 });
  expect(record.kode_bayar).toMatch(/^88\d{14}$/);
  // A method paid by code carries neither a QR picture nor a payment link. The QRIS order further
  // down is the reverse: a picture and no pay code.
  expect(record.tripay_qr_url).toBeUndefined();
  expect(record.tripay_pay_url).toBeUndefined();
  const steps = record.instruksi as { judul: string; langkah: string[] }[];
  expect(steps.map((s) => s.judul)).toEqual(['ATM BCA', 'Mobile Banking', 'Internet Banking']);
  // The steps must name this order's own pay code, so they are filled in per order.
  expect(steps[0]?.langkah.join(' ')).toContain(String(record.kode_bayar));
  // The status read says the same.
  const status = await shop.call(`/api/order_status.php?kode=${String(record.kode_order)}`);
  // The same pay code has to come back on a later read; one made afresh for each answer would fail
  // here.
  expect(status.json.data).toMatchObject({ kode_bayar: record.kode_bayar, total: 25_000 });

  const qris = (await checkout(shop, id, { metode: 'QRIS' })).json.data as Record<string, unknown>;
  expect(qris).toMatchObject({ total: 20_387, metode_nama: 'QRIS' });
  expect(qris.tripay_qr_url).toEqual(expect.any(String));
  expect(qris.kode_bayar).toBeUndefined();

  // None chosen: the record the shop's own API has.
  const plain = (await checkout(shop, id)).json.data as Record<string, unknown>;
  expect(plain).toMatchObject({ total: 19_500 });
  // With a single name, the negated `arrayContaining` means that the key is absent. With two names
  // it would already pass if one of them were missing, so further keys need checks of their own.
  expect(Object.keys(plain)).not.toEqual(expect.arrayContaining(['metode_nama']));
  expect(plain.tripay_qr_url).toEqual(expect.any(String));
});

// The second method exists, but PB600 costs Rp 6.000, under its minimum. Both cases get the same
// status and message.
test.each([
  ['a method the store does not have', 'CEK'],
  ['a method that does not take this total', 'INDOMARET'],
])('%s refuses the order before it is written', async (_case, metode) => {
  const shop = await openShop();
  const before = shop.db.prepare('SELECT COUNT(*) AS n FROM orders').get();
  const answer = await shop.call('/api/topup_pb_order.php', {
    body: { sku: 'PB600', target_id: '1234', nama_pembeli: 'Budi', no_wa: '081234567890', metode },
  });
  expect(answer.status).toBe(400);
  expect(answer.json.message).toBe('Metode pembayaran tidak tersedia untuk pesanan ini.');
  // The 400 alone would not show that nothing was stored, so the number of orders is compared with
  // the one taken before the call.
  expect(shop.db.prepare('SELECT COUNT(*) AS n FROM orders').get()).toEqual(before);
});

test('the counter shows a bill by its pay code, never its order’s code, and pays it; a wrong code finds nothing', async () => {
  const shop = await openShop();
  const placed = (await checkout(shop, ml86(shop), { metode: 'ALFAMART' })).json.data as Record<
    string,
    string
  >;
  const code = placed.kode_bayar ?? '';
  expect(code).toMatch(/^TVK\d{10}$/);
  // The code is typed in lower case here, and the page shows it as it was issued.
  const found = await shop.call(`/bayar?kode_bayar=${code.toLowerCase()}`);
  expect(found.status).toBe(200);
  expect(found.text).toContain(code);
  expect(found.text).toContain('Rp 23.000');
  // The order's code opens its status and reports: a pay code is not the way to it.
  expect(found.text).not.toContain(placed.kode_order);
  // Looks for the prefix of order codes, so another order's code on the page would fail the test
  // too.
  expect(found.text).not.toMatch(/TOVAK-/);
  const paid = await shop.call(`/bayar?kode_bayar=${code}`, {
    body: '',
    type: 'application/x-www-form-urlencoded',
  });
  expect(paid.text).toContain('Pembayaran berhasil.');
  expect(paid.text).not.toMatch(/TOVAK-/);
  // The payment was made through the pay code; reading the order by its own code confirms that it
  // reached the right one.
  const status = await shop.call(`/api/order_status.php?kode=${placed.kode_order}`);
  expect(status.json.data).toMatchObject({ status_bayar: 'lunas' });

  // This code has the right shape, `TVK` and ten digits, so it is refused for matching no bill and
  // not for its form.
  const wrong = await shop.call('/bayar?kode_bayar=TVK0000000000');
  expect(wrong.status).toBe(404);
  expect(wrong.text).toContain('Tagihan dengan kode itu tidak ditemukan.');
});

test('pay codes that find nothing are limited across addresses too', async () => {
  const shop = await openShop({ payCodeMissesPerMinute: 5, lookupMissesPerMinute: 3 });
  const answers = [];
  // The calls run one after another, which fixes the order of the answers. Two misses from each of
  // addresses 1 and 2 and the first from address 3 make five; the second from address 3 is the
  // sixth and gets 429.
  for (let from = 1; from <= 4; from++)
    for (let n = 0; n < 2; n++)
      answers.push((await shop.call(`/bayar?kode_bayar=TVK${from}${n}`, { from })).status);
  // Each address stays under its own three, yet the sixth miss from anywhere is held.
  expect(answers).toEqual([404, 404, 404, 404, 404, 429, 429, 429]);
});

test('an order’s page typed in lower case is paid by its own form', async () => {
  const shop = await openShop();
  const placed = (await checkout(shop, ml86(shop))).json.data as Record<string, string>;
  const kode = placed.kode_order ?? '';
  const page = await shop.call(`/pay/${kode.toLowerCase()}`);
  // Takes the address from the page's own form, as a browser would. If the page has no such form,
  // `action` is empty and the next check fails.
  const [, action = ''] = /<form method="post" action="([^"]+)">/.exec(page.text) ?? [];
  // The form has to carry the code as it was issued, not as it was typed into the address.
  expect(action).toBe(`/pay/${kode}`);
  await shop.call(action, { body: '', type: 'application/x-www-form-urlencoded' });
  expect((await shop.call(`/api/order_status.php?kode=${kode}`)).json.data).toMatchObject({
    status_bayar: 'lunas',
  });
});

test('a store that speaks only the shop’s API has no methods: none listed, none taken, no counter', async () => {
  const shop = await openShop({ strictApi: true });
  expect((await shop.call(`/api/metode.php?produk_id=${ml86(shop)}`)).status).toBe(404);
  // In this mode the method is ignored, not refused: the order goes through at the plain 19,500,
  // where BCAVA would have made it 25,000.
  const placed = (await checkout(shop, ml86(shop), { metode: 'BCAVA' })).json.data as Record<string, unknown>;
  expect(placed.total).toBe(19_500);
  expect(placed.kode_bayar).toBeUndefined();
  expect((await shop.call('/bayar?kode_bayar=X')).status).toBe(404);
});
