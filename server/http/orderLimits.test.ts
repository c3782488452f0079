/** Orders under load: look-ups that miss, stock held by unpaid orders, and many customers behind one address. */
import { at, openShop, statuses, type Answer, type Shop } from '../testShop';

describe('look-ups', () => {
  test('order look-ups that keep missing are stopped; a known code is then refused too', async () => {
    const shop = await openShop();
    // Every miss asks for a different code, so what adds up is the caller's failures and not the
    // tries at one code.
    const miss = (i: number) => shop.call(`/api/order_status.php?kode=TOVAK-NOPE${i}`);
    for (let i = 0; i < 30; i++) expect((await miss(i)).status).toBe(404);
    expect((await miss(30)).status).toBe(429);
    // This code exists, yet it gets the same 429: once the limit is reached, an answer no longer
    // tells a real code from a made-up one.
    expect((await shop.call('/api/order_status.php?kode=TOVAK-D1001')).status).toBe(429);
    shop.clock.now += 60_000;
    expect((await shop.call('/api/order_status.php?kode=TOVAK-D1001')).status).toBe(200);
  });

  test('an order code is found in whatever case it is typed', async () => {
    const shop = await openShop();
    const answer = await shop.call('/api/order_status.php?kode=tovak-d1001');
    // The answer carries the code as it is stored, in capitals, not as it was typed.
    expect([answer.status, (answer.json.data as { kode_order: string }).kode_order]).toEqual([
      200,
      'TOVAK-D1001',
    ]);
  });
});

describe('order pictures', () => {
  test('a QR for an unknown code counts as a failed look-up, under the same limit', async () => {
    const shop = await openShop({ lookupMissesPerMinute: 3 });
    for (let i = 0; i < 3; i++) expect((await shop.call(`/qr/TOVAK-NOPE000${i}.png`)).status).toBe(404);
    // Three missed pictures have used up the allowance, so a real picture is refused, and so is
    // the order look-up after it: both draw on one count.
    expect((await shop.call('/qr/TOVAK-D1001.png')).status).toBe(429);
    expect((await shop.call('/api/order_status.php?kode=TOVAK-D1001')).status).toBe(429);
    // Another address has an allowance of its own, so the refusals above do not reach it.
    expect((await shop.call('/qr/TOVAK-D1001.png', { from: 2 })).status).toBe(200);
  });

  test("an order's QR is drawn once and served the same", async () => {
    const shop = await openShop();
    const first = await shop.call('/qr/TOVAK-D1001.png');
    expect(first.headers['content-type']).toBe('image/png');
    expect((await shop.call('/qr/TOVAK-D1001.png')).text).toBe(first.text);
  });
});

test('the stock an unpaid order held is free for the next buyer once its deadline has passed', async () => {
  const shop = await openShop();
  const akun = shop.db.prepare("SELECT id FROM products WHERE tipe = 'akun' AND stok > 0 LIMIT 1").get() as {
    id: number;
  };
  // One piece left means the first checkout takes all the stock, and the second gets a 409 for
  // want of stock rather than a 429 for too many orders.
  shop.db.prepare('UPDATE products SET stok = 1 WHERE id = ?').run(akun.id);
  const body = { produk_id: akun.id, nama: 'Tamu', no_wa: '081200000001' };
  expect((await shop.call('/api/checkout.php', { body })).status).toBe(200);
  expect((await shop.call('/api/checkout.php', { body })).status).toBe(409);
  // An unpaid order holds its stock for fifteen minutes; the extra millisecond puts the clock past
  // the deadline.
  shop.clock.now += 15 * 60_000 + 1;
  // Nobody has read the first order since; the second checkout itself frees its stock.
  expect((await shop.call('/api/checkout.php', { body })).status).toBe(200);
});

describe('many customers behind one address', () => {
  // Each `i` gives its own target and its own number, 7 becoming 081200000007, so these orders
  // share no WhatsApp number that could be limited.
  const topup = (i: number) => ({
    sku: 'PB600',
    target_id: `pb_${i}`,
    nama_pembeli: 'Tamu',
    no_wa: `0812000000${String(i).padStart(2, '0')}`,
  });

  // Registers each customer from an address of its own, 50 and up, so the sign-ups do not add up
  // against one address. The tokens come back in the order of `i`.
  async function customers(shop: Shop, count: number): Promise<string[]> {
    const tokens: string[] = [];
    for (let i = 0; i < count; i++) {
      const body = { nama: `C${i}`, email: `c${i}@x.id`, no_wa: '081234567890', password: 'rahasia' };
      tokens.push(String((await shop.call('/api/register.php', { body, from: 50 + i })).json.data!.token));
    }
    return tokens;
  }

  /** A product whose stock runs out, with enough of it for the test. */
  function limitedProduct(shop: Shop): number {
    // A null `stok` means the product has no stock limit, so such a product would hold nothing and
    // is passed over.
    const { id } = shop.db.prepare('SELECT id FROM products WHERE stok IS NOT NULL LIMIT 1').get() as {
      id: number;
    };
    // A hundred pieces is more than a test here orders, so a refusal comes from an order limit and
    // not from empty stock.
    shop.db.prepare('UPDATE products SET stok = 100 WHERE id = ?').run(id);
    return id;
  }

  test('signed-in customers are limited by account, not by the address they share', async () => {
    const shop = await openShop({ authPerMinute: 100 });
    const product = limitedProduct(shop);
    const tokens = await customers(shop, 8);
    const body = { produk_id: product, nama: 'Pelanggan', no_wa: '081299999999' };
    // All eight orders share one address and one WhatsApp number, which would stop guests at the
    // sixth. Being signed in, each counts against its own account.
    const answers = await at(8, (i) => shop.call('/api/checkout.php', { body, token: tokens[i] }));
    expect(statuses(answers)).toEqual({ 200: 8 });
    // One account still holds at most five, and orders at most ten a minute.
    for (let i = 1; i < 5; i++) await shop.call('/api/checkout.php', { body, token: tokens[0], from: i });
    expect((await shop.call('/api/checkout.php', { body, token: tokens[0], from: 9 })).status).toBe(429);
    const topups = await at(6, (i) =>
      shop.call('/api/topup_pb_order.php', { body: topup(i), token: tokens[0] }),
    );
    // Six of its ten a minute are spent, the refused one among them.
    expect(statuses(topups)).toEqual({ 200: 4, 429: 2 });
  });

  test('guests ordering top-ups without a stock limit are not held up by one another', async () => {
    const shop = await openShop();
    const answers: Answer[] = [];
    for (let i = 0; i < 30; i++) answers.push(await shop.call('/api/topup_pb_order.php', { body: topup(i) }));
    expect(statuses(answers)).toEqual({ 200: 30 });
    // The 31st order has a fresh number and target. What it shares with the thirty before it is
    // the address, and that has reached its limit for the minute.
    expect((await shop.call('/api/topup_pb_order.php', { body: topup(30) })).status).toBe(429);
  });

  // Each row keeps either the address or the number fixed and varies the other, so the limit of
  // five is reached through the fixed one alone.
  test.each([
    ['one address', (i: number) => ({ from: 1, noWa: `08120000010${i}` })],
    ['one WhatsApp number', (i: number) => ({ from: 10 + i, noWa: '0812-0000-0100' })],
  ])('guests hold at most five orders of limited stock from %s', async (_case, who) => {
    const shop = await openShop({ testing: true });
    const product = limitedProduct(shop);
    const order = (i: number) => {
      const { from, noWa } = who(i);
      return shop.call('/api/checkout.php', {
        body: { produk_id: product, nama: 'Tamu', no_wa: noWa },
        from,
      });
    };
    const codes: string[] = [];
    for (let i = 0; i < 5; i++) {
      const answer = await order(i);
      expect(answer.status).toBe(200);
      codes.push(String(answer.json.data!.kode_order));
    }
    const sixth = await order(5);
    expect([sixth.status, sixth.json.message]).toEqual([
      429,
      'Masih ada pesanan yang belum dibayar. Selesaikan pembayarannya dulu atau tunggu sebentar.',
    ]);
    // A top-up holds nothing, so it is still taken; a paid or lapsed hold frees its place.
    expect((await shop.call('/api/topup_pb_order.php', { body: topup(0), from: who(5).from })).status).toBe(
      200,
    );
    // Paying the first order brings the unpaid ones from five down to four. The next order takes
    // the free place, and the one after it is refused again.
    await shop.call(`/pay/${codes[0]}`, { body: '', type: 'application/x-www-form-urlencoded' });
    expect((await order(6)).status).toBe(200);
    expect((await order(7)).status).toBe(429);
    // Past the fifteen minutes every hold still unpaid has lapsed, so there is room again without
    // another payment.
    shop.clock.now += 15 * 60_000 + 1;
    expect((await order(8)).status).toBe(200);
  });
});
