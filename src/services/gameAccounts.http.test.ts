/*
 * Runs the game-account check over HTTP against a fake store, to show when the check is sent and
 * what each kind of answer becomes. Each test loads its own page, sets the replies and then counts
 * the requests the store saw. `fitur.php` decides first whether `cek_id.php` may be asked at all;
 * its answer is held for the page, while a lost connection is not.
 */
import type http from 'node:http';

import {
  answeringFeatures,
  fakeStore,
  freshPage as freshStorePage,
  json,
  type Reply,
  requestsFor,
} from '@test/fakeStore';

const store = fakeStore();

/**
 * The module is required inside the callback, not imported above, because it relies on a feature
 * answer held for the page; one carried over from an earlier test would upset the request counts.
 */
const freshPage = () => freshStorePage(() => require('./gameAccounts') as typeof import('./gameAccounts'));

/**
 * `features` answers `fitur.php` and `rest` the other reads; a later call in the same test swaps
 * both replies.
 */
const answers = (features: Reply, rest: Reply) => answeringFeatures(store, features, rest);

const SAYS_CEK_ID = json(200, { success: true, data: { cek_id: true } });
const asked = (read: string) => requestsFor(store.seen, read);

test('a store that says it checks is asked with the ID, and the server where one is given', async () => {
  const page = freshPage();
  answers(SAYS_CEK_ID, json(200, { success: true, data: { nickname: 'RizkyGG' } }));
  expect(await page.checkGameAccount(7, '12345678', '2001')).toEqual({ found: true, nickname: 'RizkyGG' });
  answers(SAYS_CEK_ID, json(200, { success: true, data: { nickname: null } }));
  // A null nickname is a definite "not found", unlike the null result of a check that could not
  // tell. The space and "&" must be escaped, or the ID would break into another parameter, and an
  // empty server leaves `server_game` out.
  expect(await page.checkGameAccount(7, '1 2&3', '')).toEqual({ found: false });
  expect(asked('cek_id.php').map((seen) => seen.url)).toEqual([
    '/api/cek_id.php?produk_id=7&id_game=12345678&server_game=2001',
    '/api/cek_id.php?produk_id=7&id_game=1%202%263',
  ]);
  expect(asked('cek_id.php')[0]?.headers).not.toHaveProperty('authorization');
  // What the store adds is asked once a page.
  expect(asked('fitur.php')).toHaveLength(1);
});

/**
 * Closes the connection before any reply, so the request fails without a status, unlike the 500
 * page below, which counts as an answer.
 */
const cut: Reply = (res: http.ServerResponse) => res.socket?.destroy();

test.each<[string, Reply]>([
  [
    "the shop's own server, which has no such read",
    json(404, { success: false, message: 'Endpoint tidak ditemukan.' }),
  ],
  ['a store that adds something else', json(200, { success: true, data: { promo: true } })],
  ['a "yes" that is no true', json(200, { success: true, data: { cek_id: 'true' } })],
  ['a refusal', json(200, { success: false, message: 'x' })],
  ['a page instead of JSON', json(500, '<html>error</html>', 'text/html')],
])('after %s no check is ever asked', async (_, features) => {
  const page = freshPage();
  // The check would return a name if it were sent, so the null below can only come from not
  // asking.
  answers(features, json(200, { success: true, data: { nickname: 'RizkyGG' } }));
  expect(await page.accountCheckOffered()).toBe(false);
  expect(await page.checkGameAccount(7, '12345678', '')).toBeNull();
  expect(asked('cek_id.php')).toHaveLength(0);
  expect(asked('fitur.php')).toHaveLength(1);
});

test('no answer at all from fitur.php adds nothing for now; the next form asks again', async () => {
  const page = freshPage();
  answers(cut, json(200, { success: true, data: { nickname: 'RizkyGG' } }));
  expect(await page.checkGameAccount(7, '12345678', '')).toBeNull();
  expect(asked('cek_id.php')).toHaveLength(0);
  answers(SAYS_CEK_ID, json(200, { success: true, data: { nickname: 'RizkyGG' } }));
  expect(await page.checkGameAccount(7, '12345678', '')).toEqual({ found: true, nickname: 'RizkyGG' });
  // Two requests, because the cut connection was not remembered as a "no".
  expect(asked('fitur.php')).toHaveLength(2);
});

test('a check that fails says nothing for itself and leaves the next one to be asked', async () => {
  const page = freshPage();
  answers(SAYS_CEK_ID, json(429, { success: false, message: 'Terlalu banyak percobaan.' }));
  // The store's 429 becomes null, not an exception, and the next ID typed is still sent.
  expect(await page.checkGameAccount(7, '12345678', '')).toBeNull();
  answers(SAYS_CEK_ID, json(200, { success: true, data: { nickname: 'RizkyGG' } }));
  expect(await page.checkGameAccount(7, '87654321', '')).toEqual({ found: true, nickname: 'RizkyGG' });
  expect(asked('cek_id.php')).toHaveLength(2);
});
