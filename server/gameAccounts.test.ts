/** The game-account check: the simulator's answers, its envelope and its per-address limit. */
import { openShop, type Shop } from './testShop';

/**
 * Looks the id up by name so the tests do not depend on seeding order. A name that is not in the
 * store makes the test throw here.
 */
const idOf = (shop: Shop, nama: string) =>
  (shop.db.prepare('SELECT id FROM products WHERE nama = ?').get(nama) as { id: number }).id;

/**
 * `produkId` may be text so that a malformed id can be sent. An undefined `server` leaves the
 * parameter out altogether, and `from` chooses which address the call comes from.
 */
const check = (shop: Shop, produkId: number | string, idGame: string, server?: string, from = 1) =>
  shop.call(
    `/api/cek_id.php?produk_id=${produkId}&id_game=${encodeURIComponent(idGame)}${
      server === undefined ? '' : `&server_game=${encodeURIComponent(server)}`
    }`,
    { from },
  );

test('a known account answers its nickname; the same ID elsewhere, or an ID that is no ID, finds nobody', async () => {
  const shop = await openShop();
  const ml = idOf(shop, 'Diamond ML 86');
  const ff = idOf(shop, 'Diamond FF 140');
  // Spaces around an ID are ignored, and a missing server still finds the player while a wrong one
  // does not. The last three IDs are too short at 4 digits, too long at 13, and not digits at all;
  // each still answers 200 with a null nickname.
  const cases: [number, string, string | undefined, string | null][] = [
    [ml, '12345678', '2001', 'RizkyGG'],
    [ml, ' 12345678 ', '2001', 'RizkyGG'],
    [ml, '12345678', '9999', null],
    [ml, '12345678', undefined, 'RizkyGG'],
    [ff, '123456789', undefined, 'SultanFF'],
    [ml, '1234', '2001', null],
    [ml, '1234567890123', undefined, null],
    [ml, 'abcdefgh', undefined, null],
  ];
  for (const [produk, idGame, server, nickname] of cases) {
    const answer = await check(shop, produk, idGame, server);
    // The ID and server are compared along with the answer only so that a failure shows which case
    // it was.
    expect([idGame, server, answer.status, answer.json]).toEqual([
      idGame,
      server,
      200,
      { success: true, data: { nickname } },
    ]);
  }
});

test('any other ID of 5 to 12 digits gets a made-up name, the same one every time', async () => {
  const shop = await openShop();
  const ml = idOf(shop, 'Diamond ML 86');
  const first = (await check(shop, ml, '55501234', '2002')).json.data?.nickname;
  expect(first).toEqual(expect.stringMatching(/^[A-Za-z]+\d{1,2}$/));
  expect((await check(shop, ml, '55501234', '2002')).json.data?.nickname).toBe(first);
  // A neighbouring ID, one digit apart, must not share the name, which rules out one fixed name
  // for everybody.
  expect((await check(shop, ml, '55501235', '2002')).json.data?.nickname).not.toBe(first);
});

// The last two rows use product 1, which exists, so the refusal comes from the game ID. An ID of
// 65 characters is an error, unlike the 13 digits above that merely find nobody.
test.each([
  ['no product', 'x', '12345678', 400],
  ['an unknown product', '999999', '12345678', 404],
  ['no game ID', '1', ' ', 400],
  ['a game ID past the field', '1', '1'.repeat(65), 400],
])('%s is refused with a message', async (_, produk, idGame, status) => {
  const shop = await openShop();
  const answer = await check(shop, produk, idGame);
  expect(answer.status).toBe(status);
  expect(answer.json).toEqual({ success: false, message: expect.any(String) });
});

test('every check counts toward its address, found or not; another address goes on', async () => {
  const shop = await openShop({ accountChecksPerMinute: 5 });
  const ml = idOf(shop, 'Diamond ML 86');
  // Even turns ask for the known account and odd ones for made-up IDs such as 91000000, so both
  // kinds use up the same allowance. Of 12 calls at once, exactly 5 pass.
  const answers = await Promise.all(
    Array.from({ length: 12 }, (_, i) => check(shop, ml, i % 2 === 0 ? '12345678' : `9${i}000000`, '2001')),
  );
  expect(answers.filter((answer) => answer.status === 200)).toHaveLength(5);
  expect(answers.filter((answer) => answer.status === 429)[0]?.json.message).toBe(
    'Terlalu banyak percobaan. Tunggu sebentar lalu coba lagi.',
  );
  expect((await check(shop, ml, '12345678', '2001', 2)).status).toBe(200);
  // Moves the shop's own clock on by a minute, so the test sees the limit lift without waiting.
  shop.clock.now += 60_000;
  expect((await check(shop, ml, '12345678', '2001')).status).toBe(200);
});

test('the store says it checks accounts; one that speaks only the shop’s own API has neither the check nor the saying', async () => {
  const full = await openShop();
  expect((await full.call('/api/fitur.php')).json).toEqual({
    success: true,
    data: { cek_id: true, promo: true, metode: true, laporan: true, kolom: true },
  });
  const shop = await openShop({ strictApi: true });
  const answer = await check(shop, idOf(shop, 'Diamond ML 86'), '12345678', '2001');
  expect(answer.status).toBe(404);
  expect((await shop.call('/api/fitur.php')).status).toBe(404);
  // An ordinary endpoint still answers, so the two 404s above come from the strict mode and not
  // from a shop that is down.
  expect((await shop.call('/api/kategori.php')).status).toBe(200);
});
