/** Promo codes: the quote, each refusal, the order that takes a use, and the last use among many. */
import { openShop, type Shop } from './testShop';

const idOf = (shop: Shop, nama: string) =>
  (shop.db.prepare('SELECT id FROM products WHERE nama = ?').get(nama) as { id: number }).id;

/** A code of the test's own, its times from the shop's clock in days. */
function addCode(shop: Shop, kode: string, fields: Record<string, number | string | null> = {}) {
  // Turns days into a time on the shop's clock: -1 is a day ago, 1 is a day ahead. A field left
  // out becomes null, which sets no bound.
  const day = (days: unknown) => (typeof days === 'number' ? shop.clock.now + days * 86_400_000 : null);
  // Without fields a code takes 10 percent off with no limits, so each test states just the rule
  // it is about.
  const row: Record<string, number | string | null> = { jenis: 'persen', nilai: 10, ...fields };
  shop.db
    .prepare(
      `INSERT INTO promos (kode, jenis, nilai, maks_potongan, min_belanja, kategori_id, untuk_pb, mulai, berakhir, kuota, kuota_per_pembeli)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      kode,
      row.jenis,
      row.nilai,
      row.maks_potongan ?? null,
      row.min_belanja ?? 0,
      row.kategori_id ?? null,
      row.untuk_pb ?? 0,
      day(row.mulai),
      day(row.berakhir),
      row.kuota ?? null,
      row.kuota_per_pembeli ?? null,
    );
}

/**
 * `target` is a ready piece of query, `produk_id=…` or `sku=…`. The code is encoded because some
 * tests type it with spaces.
 */
const quote = (shop: Shop, kode: string, target: string, from = 1) =>
  shop.call(`/api/cek_promo.php?kode=${encodeURIComponent(kode)}&${target}`, { from });

/**
 * The number identifies a guest buyer and `from` the address, so tests vary the one for the
 * per-buyer limit and the other for the guess limit.
 */
function order(shop: Shop, produkId: number, kode: string, noWa: string, from = 1) {
  return shop.call('/api/checkout.php', {
    body: {
      produk_id: produkId,
      nama: 'Budi',
      no_wa: noWa,
      email: '',
      id_game: '12345678',
      server_game: '',
      catatan: '',
      kode_promo: kode,
    },
    from,
  });
}

test('a code is quoted for the order as it stands, however it is typed', async () => {
  const shop = await openShop();
  const ml86 = idOf(shop, 'Diamond ML 86');
  // Case, outer spaces and a space inside are all ignored. The item costs 19500, so 10 percent is
  // 1950 and 17550 remains.
  for (const typed of ['HEMAT10', ' hemat 10 ', 'Hemat10']) {
    const answer = await quote(shop, typed, `produk_id=${ml86}`);
    expect(answer.json).toEqual({ success: true, data: { kode: 'HEMAT10', potongan: 1950, total: 17550 } });
  }
  // A cap holds the percentage back; a Point Blank code quotes an item by its sku.
  addCode(shop, 'SETENGAH', { nilai: 50, maks_potongan: 3000 });
  // Half of 19500 would be 9750; the cap cuts that to 3000, leaving 16500.
  expect((await quote(shop, 'SETENGAH', `produk_id=${ml86}`)).json.data).toMatchObject({
    potongan: 3000,
    total: 16500,
  });
  const pb = shop.db.prepare('SELECT sku, harga FROM pb_items ORDER BY urutan LIMIT 1').get() as {
    sku: string;
    harga: number;
  };
  const pbAnswer = await quote(shop, 'PBHEMAT', `sku=${pb.sku}`);
  // The expected total is worked out from the price in the table, with the 5 percent rounded down:
  // a price of 10010 would lose 500, not 500.5, and come to 9510.
  expect(pbAnswer.json.data).toMatchObject({
    kode: 'PBHEMAT',
    total: pb.harga - Math.floor(pb.harga * 0.05),
  });
});

// Each row breaks one rule for an item of 19500 in the shop. A used-up code answers 409, as a
// conflict with other orders, while a code that does not fit answers 400.
test.each<[string, Record<string, number | string | null>, number, string]>([
  ['an unknown code', {}, 404, 'Kode promo tidak ditemukan.'],
  ['an ended code', { berakhir: -1 }, 400, 'Kode promo sudah berakhir.'],
  ['a code not started yet', { mulai: 1 }, 400, 'Kode promo belum berlaku.'],
  ['a code used up', { kuota: 0 }, 409, 'Kode promo sudah habis.'],
  ['a minimum above the price', { min_belanja: 50_000 }, 400, 'Minimal pembelian Rp 50.000.'],
  ['another category', { kategori_id: 2 }, 400, 'Kode promo tidak berlaku untuk produk ini.'],
  ['a Point Blank code', { untuk_pb: 1 }, 400, 'Kode promo tidak berlaku untuk produk ini.'],
])('%s is refused with its reason, at the check and at the order', async (name, fields, status, message) => {
  const shop = await openShop();
  const ml86 = idOf(shop, 'Diamond ML 86');
  // The row's name decides whether the code is created, so renaming that first row means changing
  // this condition too.
  if (name !== 'an unknown code') addCode(shop, 'UJI', fields);
  const checked = await quote(shop, 'UJI', `produk_id=${ml86}`);
  expect([checked.status, checked.json.message]).toEqual([status, message]);
  const ordered = await order(shop, ml86, 'UJI', '081200000001');
  expect([ordered.status, ordered.json.message]).toEqual([status, message]);
  // The refusal must come before the order is written: a row left here would be an order placed
  // without the discount the buyer asked for.
  expect(
    (shop.db.prepare('SELECT COUNT(*) AS n FROM orders WHERE no_wa = ?').get('081200000001') as { n: number })
      .n,
  ).toBe(0);
});

test('an order pays the quoted total; a buyer uses a once-a-buyer code once, by number or by account', async () => {
  const shop = await openShop();
  const ml86 = idOf(shop, 'Diamond ML 86');
  // Typed in small letters and still recorded as SEKALI; 1000 off 19500 gives 18500.
  const first = await order(shop, ml86, 'sekali', '0812-1111-2222');
  // The order's record says which code it took and what it took off.
  expect(first.json.data).toMatchObject({ total: 18500, kode_promo: 'SEKALI', potongan: 1000 });
  const kode = first.json.data?.kode_order as string;
  expect((await shop.call(`/api/order_status.php?kode=${kode}`)).json.data).toMatchObject({ total: 18500 });
  // The same number however it is written, and a quote for a signed-in buyer who used it.
  const again = await order(shop, ml86, 'SEKALI', '+62 812 1111 2222');
  // The leading +62 stands for the 0 of the first order's number, and spaces or dashes do not
  // count, so both are one buyer.
  expect([again.status, again.json.message]).toEqual([409, 'Kode promo sudah kamu pakai.']);
  // The refusal names the code's field, so a form takes the code off.
  expect((again.json as { kolom?: string }).kolom).toBe('kode_promo');
  // The check asked for that buyer says what the order says; without a number it cannot tell.
  const check = (noWa: string) =>
    shop.call(`/api/cek_promo.php?kode=SEKALI&produk_id=${ml86}&no_wa=${encodeURIComponent(noWa)}`);
  expect([(await check('0812 1111 2222')).status, (await check('0812 1111 2222')).json.message]).toEqual([
    409,
    'Kode promo sudah kamu pakai.',
  ]);
  // A 200 here is no promise: the same code is refused at checkout once the used number is given.
  expect((await check('')).status).toBe(200);
  // A different number can still take the code, so the limit is on the buyer and not on the code
  // as a whole.
  expect((await order(shop, ml86, 'SEKALI', '081233334444')).status).toBe(200);

  const login = await shop.call('/api/login.php', {
    body: { email: 'sari@tovak.test', password: 'tovak123' },
  });
  const token = login.json.data?.token as string;
  const signed = (path: string, body?: unknown) => shop.call(path, { token, body });
  expect((await signed(`/api/cek_promo.php?kode=SEKALI&produk_id=${ml86}`)).status).toBe(200);
  // The order uses a number not seen before, so nothing from the guest orders above can refuse it.
  const mine = await signed('/api/checkout.php', {
    produk_id: ml86,
    nama: 'Sari',
    no_wa: '085700000000',
    email: '',
    id_game: '1',
    server_game: '',
    catatan: '',
    kode_promo: 'SEKALI',
  });
  expect(mine.status).toBe(200);
  // No number is sent with this check, so the refusal can come only from the account's own earlier
  // order.
  const checked = await signed(`/api/cek_promo.php?kode=SEKALI&produk_id=${ml86}`);
  expect([checked.status, checked.json.message]).toEqual([409, 'Kode promo sudah kamu pakai.']);
});

test('the last use of a code goes to one order among many sent at once; a lapsed one gives it back', async () => {
  const shop = await openShop();
  const ml86 = idOf(shop, 'Diamond ML 86');
  addCode(shop, 'TERAKHIR', { jenis: 'nominal', nilai: 1000, kuota: 1 });
  // Every order has its own number and its own address, 2 to 9, so neither a buyer limit nor an
  // address limit explains a refusal; only the quota of 1 does.
  const answers = await Promise.all(
    Array.from({ length: 8 }, (_, i) => order(shop, ml86, 'TERAKHIR', `08130000000${i}`, 2 + i)),
  );
  const taken = answers.filter((answer) => answer.status === 200);
  expect(taken).toHaveLength(1);
  expect(taken[0]?.json.data).toMatchObject({ total: 18500 });
  // One taken and seven refused account for all eight, so none failed for another reason.
  expect(answers.filter((answer) => answer.json.message === 'Kode promo sudah habis.')).toHaveLength(7);

  // The winning order was never paid. Sixteen minutes on it has lapsed, and its use counts as free
  // again without the test calling anything in between.
  shop.clock.now += 16 * 60_000;
  expect((await quote(shop, 'TERAKHIR', `produk_id=${ml86}`)).status).toBe(200);
});

test('guesses that find no code are limited per address; a store of the shop’s own API has no codes', async () => {
  const shop = await openShop({ promoGuessesPerMinute: 3 });
  const ml86 = idOf(shop, 'Diamond ML 86');
  for (let i = 0; i < 3; i++) expect((await quote(shop, `TEBAK${i}`, `produk_id=${ml86}`)).status).toBe(404);
  // Three misses fill the limit, and then even a real code gets 429, so the answer no longer tells
  // a guesser which codes exist. Address 2 has its own count.
  expect((await quote(shop, 'HEMAT10', `produk_id=${ml86}`)).status).toBe(429);
  expect((await quote(shop, 'HEMAT10', `produk_id=${ml86}`, 2)).status).toBe(200);

  const strict = await openShop({ strictApi: true });
  // The id comes from the first shop, which works because both shops are seeded with the same
  // products.
  expect((await quote(strict, 'HEMAT10', `produk_id=${ml86}`)).status).toBe(404);
  const full = await order(strict, ml86, 'HEMAT10', '081299990000');
  // The code is ignored rather than refused: the order goes through at the full 19500.
  expect(full.json.data).toMatchObject({ total: 19500 });
  // A field the shop's API does not have is not read at all, whatever it holds.
  expect((await order(strict, ml86, 'X'.repeat(50), '081299990001')).status).toBe(200);
});

test('misses through the order count with the check’s: per address, and per account from any address; past them nothing is written', async () => {
  const shop = await openShop({ promoGuessesPerMinute: 3 });
  const ml86 = idOf(shop, 'Diamond ML 86');
  const count = () => (shop.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
  // One miss through the check and two through the order make three, which shows both routes share
  // a single count.
  expect((await quote(shop, 'NGASAL1', `produk_id=${ml86}`)).status).toBe(404);
  for (const guess of ['NGASAL2', 'NGASAL3'])
    expect((await order(shop, ml86, guess, '081200000001')).json.message).toBe('Kode promo tidak ditemukan.');
  // Counted after the refused guesses, so the comparison below concerns the stopped order alone.
  const before = count();
  const stopped = await order(shop, ml86, 'HEMAT10', '081200000001');
  expect(stopped.status).toBe(429);
  expect(count()).toBe(before);
  // Another address still orders with its code.
  expect((await order(shop, ml86, 'HEMAT10', '081200000002', 2)).status).toBe(200);

  // One account guessing from three addresses is one guesser.
  const login = await shop.call('/api/login.php', {
    body: { email: 'sari@tovak.test', password: 'tovak123', device_info: 'test' },
    from: 5,
  });
  const token = login.json.data?.token as string;
  // The token stays the same and only the address changes, which separates the account's count
  // from the address's.
  const signedOrder = (kode: string, from: number) =>
    shop.call('/api/checkout.php', {
      token,
      from,
      body: {
        produk_id: ml86,
        nama: 'Sari',
        no_wa: '081200000003',
        email: '',
        id_game: '1',
        server_game: '',
        catatan: '',
        kode_promo: kode,
      },
    });
  for (const from of [6, 7, 8]) expect((await signedOrder(`TEBAK${from}`, from)).status).toBe(404);
  // Address 9 has no misses and the code is real, so the 429 comes from the account's three.
  expect((await signedOrder('HEMAT10', 9)).status).toBe(429);
});

test('an amount off larger than the price takes the price, never below nothing', async () => {
  const shop = await openShop();
  addCode(shop, 'BESAR', { jenis: 'nominal', nilai: 100_000 });
  const answer = await quote(shop, 'BESAR', `produk_id=${idOf(shop, 'Diamond ML 86')}`);
  // The amount reported is the 19500 really taken off, not the code's nominal 100000, so price
  // minus `potongan` still equals the total.
  expect(answer.json.data).toEqual({ kode: 'BESAR', potongan: 19_500, total: 0 });
});
