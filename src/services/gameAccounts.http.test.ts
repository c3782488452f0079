/*
 * Runs the account check against a fake HTTP store and looks at both its answers and the requests
 * that reached the store. The check keeps what it learned in a module variable, so each test loads
 * its own copy of the module through `freshPage`.
 */
import type http from 'node:http';

import { config } from '@/config';

import { fakeStore, json, type Reply } from '../../test/fakeStore';

const store = fakeStore();

/** The check as a fresh page has it: no failure met yet. */
function freshPage(): typeof import('./gameAccounts') {
  let page: typeof import('./gameAccounts') | undefined;
  const address = config.storeBaseUrl;
  // The isolated registry gives `gameAccounts` a new `reach`, but also a new config object, so the
  // fake store's address is copied into it before the module loads.
  jest.isolateModules(() => {
    ((require('@/config') as typeof import('@/config')).config as { storeBaseUrl: string }).storeBaseUrl =
      address;
    page = require('./gameAccounts');
  });
  if (page === undefined) throw new Error('not loaded');
  return page;
}

const asked = () => store.seen.filter((seen) => seen.url.startsWith('/api/cek_id.php'));

test('asks with the ID, and the server where one is given; answers the nickname, or that nobody has the ID', async () => {
  const page = freshPage();
  expect(page.accountCheckReach()).toBe('unknown');
  store.reply = json(200, { success: true, data: { nickname: 'RizkyGG' } });
  expect(await page.checkGameAccount(7, '12345678', '2001')).toEqual({ found: true, nickname: 'RizkyGG' });
  expect(page.accountCheckReach()).toBe('answers');
  // A null nickname is a proper answer, unlike the failures below, so it yields `found: false` and
  // not null.
  store.reply = json(200, { success: true, data: { nickname: null } });
  expect(await page.checkGameAccount(7, '1 2&3', '')).toEqual({ found: false });
  expect(asked().map((seen) => seen.url)).toEqual([
    '/api/cek_id.php?produk_id=7&id_game=12345678&server_game=2001',
    '/api/cek_id.php?produk_id=7&id_game=1%202%263',
  ]);
  expect(asked()[0]?.headers).not.toHaveProperty('authorization');
});

/**
 * Closes the connection without a response, so the request fails with no status to read.
 */
const cut: Reply = (res: http.ServerResponse) => res.socket?.destroy();

test.each<[string, Reply]>([
  ['a store without the read', json(404, { success: false, message: 'Endpoint tidak ditemukan.' })],
  ['an answer in another shape', json(200, { success: true, data: { nama: 'RizkyGG' } })],
  ['a nickname that is no text', json(200, { success: true, data: { nickname: 42 } })],
  ['a page instead of JSON', json(500, '<html>error</html>', 'text/html')],
  ['the limit', json(429, { success: false, message: 'Terlalu banyak percobaan.' })],
  ['a dropped connection', cut],
])('after %s the page says nothing and asks no more', async (_, reply) => {
  const page = freshPage();
  store.reply = reply;
  expect(await page.checkGameAccount(7, '12345678', '')).toBeNull();
  expect(page.accountCheckReach()).toBe('absent');
  // The store would now answer properly, so the null and the single request show that the first
  // failure is remembered.
  store.reply = json(200, { success: true, data: { nickname: 'RizkyGG' } });
  expect(await page.checkGameAccount(7, '87654321', '')).toBeNull();
  expect(asked()).toHaveLength(1);
});
