/** The store's limits under requests sent at once, attacks spread over addresses, and shared addresses. */
import { openShop, type Answer, type Shop } from './testShop';

const login = (shop: Shop, email: string, password: string, from = 1) =>
  shop.call('/api/login.php', { body: { email, password }, from });

/**
 * Counts answers by status, so a test can compare the whole tally; a status nobody expected shows
 * up as an extra entry.
 */
const statuses = (answers: Answer[]) =>
  answers.reduce<Record<number, number>>((counts, { status }) => {
    counts[status] = (counts[status] ?? 0) + 1;
    return counts;
  }, {});

/**
 * Starts all the requests before waiting for any, so they overlap at the server; the answers come
 * back in the order of i.
 */
const at = (count: number, send: (i: number) => Promise<Answer>) =>
  Promise.all(Array.from({ length: count }, (_, i) => send(i)));

describe('requests sent at once', () => {
  test('a burst of wrong passwords is checked at most as often as the limit allows', async () => {
    const shop = await openShop({ authPerMinute: 3 });
    const answers = await at(30, () => login(shop, 'budi@tovak.test', 'salah'));
    // Three wrong passwords are checked and 27 turned away. A limit counted only after the
    // password check had finished would let the whole burst through.
    expect(statuses(answers)).toEqual({ 401: 3, 429: 27 });
  });

  test('a burst of registrations and of order look-ups is held at their limits', async () => {
    const shop = await openShop({ authPerMinute: 3, lookupMissesPerMinute: 4 });
    // Each registration has its own e-mail, so a limit per e-mail alone would not stop them.
    const registrations = await at(20, (i) =>
      shop.call('/api/register.php', {
        body: { nama: 'Tamu', email: `t${i}@x.id`, no_wa: '081234567890', password: 'rahasia' },
      }),
    );
    expect(statuses(registrations)).toEqual({ 200: 3, 429: 17 });
    const lookUps = await at(20, (i) => shop.call(`/api/order_status.php?kode=TOVAK-X${i}`));
    // Four misses are answered although the registrations have already spent their limit, so the
    // two are counted apart.
    expect(statuses(lookUps)).toEqual({ 404: 4, 429: 16 });
  });
});

describe('an attack on one e-mail spread over many addresses', () => {
  // Each attacking address below tries only twice, under its own limit of three, so the refusals
  // come from the e-mail's limit of eight.
  const limits = {
    authPerMinute: 3,
    loginAddressPerMinute: 5,
    loginEmailGuesses: 8,
    loginEmailWindowMs: 60_000,
  };

  test("every guess counts toward the e-mail's limit; its owner still gets in from an address of theirs", async () => {
    const shop = await openShop(limits);
    // Signing in once makes address 2 known for this account, which is what lets it in later while
    // the e-mail's limit is spent.
    expect((await login(shop, 'budi@tovak.test', 'tovak123', 2)).status).toBe(200);
    const answers: Answer[] = [];
    // Forty guesses from twenty addresses, one after another, within seconds.
    for (let round = 0; round < 2; round++) {
      for (let from = 10; from < 30; from++) {
        answers.push(await login(shop, 'budi@tovak.test', 'salah', from));
        // Forty steps of 100 ms make four seconds. At eight guesses a minute that gives back about
        // half a guess, so no ninth one gets through.
        shop.clock.now += 100;
      }
    }
    expect(statuses(answers)).toEqual({ 401: 8, 429: 32 });
    expect((await login(shop, 'budi@tovak.test', 'tovak123', 2)).status).toBe(200);
    // A new address waits for the e-mail's limit to refill.
    expect((await login(shop, 'budi@tovak.test', 'tovak123', 3)).status).toBe(429);
    // The full window has passed, so the e-mail's limit has refilled and a new address may try
    // again.
    shop.clock.now += 60_000;
    expect((await login(shop, 'budi@tovak.test', 'tovak123', 3)).status).toBe(200);
  });

  test("at the store's own limits, a spread attack gets 20 guesses in 15 minutes; a slip by the owner is no lock-out", async () => {
    // No limits are passed, so this test pins the store's defaults: ten tries a minute from one
    // address and twenty guesses per e-mail in fifteen minutes.
    const shop = await openShop();
    // The owner mistypes from one address until it is held: the e-mail's limit is not spent.
    const slips = await at(14, () => login(shop, 'budi@tovak.test', 'salah', 2));
    expect(statuses(slips)).toEqual({ 401: 10, 429: 4 });
    // Only ten of the e-mail's twenty guesses are spent, as the four refused tries didn't count
    // toward it, so another address still gets in.
    expect((await login(shop, 'budi@tovak.test', 'tovak123', 3)).status).toBe(200);

    const attacked = await openShop();
    expect((await login(attacked, 'budi@tovak.test', 'tovak123', 2)).status).toBe(200);
    const guesses: Answer[] = [];
    // Eighty guesses from forty new addresses within seconds.
    for (let round = 0; round < 2; round++) {
      // Forty addresses try twice each, well under their own limits; of the eighty guesses, twenty
      // are checked and sixty refused.
      for (let from = 10; from < 50; from++)
        guesses.push(await login(attacked, 'budi@tovak.test', 'salah', from));
    }
    expect(statuses(guesses)).toEqual({ 401: 20, 429: 60 });
    // The password is right but the address is new, so it gets the same refusal as a wrong guess
    // and learns nothing from it.
    const stranger = await login(attacked, 'budi@tovak.test', 'tovak123', 60);
    expect([stranger.status, stranger.json.message]).toEqual([
      429,
      'Terlalu banyak percobaan. Tunggu sebentar lalu coba lagi.',
    ]);
    expect((await login(attacked, 'budi@tovak.test', 'tovak123', 2)).status).toBe(200);
    // A minute gives back one guess and a bit, not a fresh twenty.
    attacked.clock.now += 60_000;
    // Twenty guesses in fifteen minutes come back at about 1.3 a minute, so one of these three is
    // checked and two are refused.
    const after = await at(3, (i) => login(attacked, 'budi@tovak.test', 'salah', 70 + i));
    expect(statuses(after)).toEqual({ 401: 1, 429: 2 });
  });

  test('an address that registered the account is its owner’s too', async () => {
    const shop = await openShop(limits);
    const body = { nama: 'Dewi', email: 'dewi@x.id', no_wa: '081234567890', password: 'rahasia' };
    // There is no sign-in from address 4 before the attack; registering alone must make it known.
    expect((await shop.call('/api/register.php', { body, from: 4 })).status).toBe(200);
    // Eight guesses from eight addresses spend the e-mail's whole limit. Address 5 is then refused
    // with the right password, while address 4 gets in.
    for (let from = 10; from < 18; from++) await login(shop, 'dewi@x.id', 'salah', from);
    expect((await login(shop, 'dewi@x.id', 'rahasia', 5)).status).toBe(429);
    expect((await login(shop, 'dewi@x.id', 'rahasia', 4)).status).toBe(200);
  });
});

describe('many customers behind one address', () => {
  // Each index gives its own target and phone number, padded to equal length (7 becomes
  // 081200000007), so the orders share nothing but their address.
  const topup = (i: number) => ({
    sku: 'PB600',
    target_id: `pb_${i}`,
    nama_pembeli: 'Tamu',
    no_wa: `0812000000${String(i).padStart(2, '0')}`,
  });

  async function customers(shop: Shop, count: number): Promise<string[]> {
    const tokens: string[] = [];
    for (let i = 0; i < count; i++) {
      const body = { nama: `C${i}`, email: `c${i}@x.id`, no_wa: '081234567890', password: 'rahasia' };
      // Each customer registers from an address of their own, and one after another, so the tokens
      // stand in the order of their numbers.
      tokens.push(String((await shop.call('/api/register.php', { body, from: 50 + i })).json.data!.token));
    }
    return tokens;
  }

  /** A product whose stock runs out, with enough of it for the test. */
  function limitedProduct(shop: Shop): number {
    // A null stock means the product doesn't run out, so only one with a counted stock will do.
    // Raising it to 100 makes sure a refusal comes from a limit and not from an empty shelf.
    const { id } = shop.db.prepare('SELECT id FROM products WHERE stok IS NOT NULL LIMIT 1').get() as {
      id: number;
    };
    shop.db.prepare('UPDATE products SET stok = 100 WHERE id = ?').run(id);
    return id;
  }

  test('signed-in customers are limited by account, not by the address they share', async () => {
    const shop = await openShop({ authPerMinute: 100 });
    const product = limitedProduct(shop);
    const tokens = await customers(shop, 8);
    const body = { produk_id: product, nama: 'Pelanggan', no_wa: '081299999999' };
    // Eight orders at once, with one address and one phone number between them, would pass the cap
    // of five for guests; each account has its own allowance, so all are taken.
    const answers = await at(8, (i) => shop.call('/api/checkout.php', { body, token: tokens[i] }));
    expect(statuses(answers)).toEqual({ 200: 8 });
    // One account still holds at most five, and orders at most ten a minute.
    for (let i = 1; i < 5; i++) await shop.call('/api/checkout.php', { body, token: tokens[0], from: i });
    // The first account holds one order from the burst and four from the loop. The sixth is
    // refused even from a new address, so the cap follows the account.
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
    // The clock stands still, so all thirty fall in the same minute and use up what one address
    // may order as a guest; the next one gets 429.
    for (let i = 0; i < 30; i++) answers.push(await shop.call('/api/topup_pb_order.php', { body: topup(i) }));
    expect(statuses(answers)).toEqual({ 200: 30 });
    expect((await shop.call('/api/topup_pb_order.php', { body: topup(30) })).status).toBe(429);
  });

  // The first case keeps the address and changes the number, the second does the reverse, so each
  // shows that its own key alone is enough to reach the cap.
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
    // The message speaks of unpaid orders, which tells this cap apart from the limits on orders
    // per minute.
    const sixth = await order(5);
    expect([sixth.status, sixth.json.message]).toEqual([
      429,
      'Masih ada pesanan yang belum dibayar. Selesaikan pembayarannya dulu atau tunggu sebentar.',
    ]);
    // A top-up holds nothing, so it is still taken; a paid or lapsed hold frees its place.
    expect((await shop.call('/api/topup_pb_order.php', { body: topup(0), from: who(5).from })).status).toBe(
      200,
    );
    // Paying the first order leaves four held, so the next one makes five again and the one after
    // it is refused.
    await shop.call(`/pay/${codes[0]}`, { body: '', type: 'application/x-www-form-urlencoded' });
    expect((await order(6)).status).toBe(200);
    expect((await order(7)).status).toBe(429);
    // Just past the fifteen-minute deadline the unpaid holds have lapsed, and there is room again
    // without anyone paying.
    shop.clock.now += 15 * 60_000 + 1;
    expect((await order(8)).status).toBe(200);
  });
});
