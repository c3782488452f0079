/*
 * Checks the phone's memory at two levels: first the plain list functions that read a stored text
 * and put an entry in front, then `DeviceMemory`, which runs them around real reads and writes.
 * The storage tests go through AsyncStorage under literal key names, so those must match the keys
 * in the service. Storage is emptied before each test, so none depends on what another wrote.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  DeviceMemory,
  parseRecentOrders,
  parseSavedIds,
  parseSearches,
  withSearch,
  withOrder,
  withSavedId,
  withoutSavedId,
  type RecentOrder,
} from './deviceMemory';

const order = (n: number): RecentOrder => ({
  kode: `TOVAK-${n}`,
  produk: 'Diamond ML 86',
  total: 19500,
  time: n,
});

beforeEach(() => AsyncStorage.clear());

test('the newest order comes first, a repeated code moves up, and 20 are kept', () => {
  let list: RecentOrder[] = [];
  // Each order goes in front, so after 25 the list runs from 25 down to 6; orders 1 to 5 fell off
  // the end.
  for (let n = 1; n <= 25; n++) list = withOrder(list, order(n));
  expect(list).toHaveLength(20);
  expect(list[0]!.kode).toBe('TOVAK-25');
  expect(list.at(-1)!.kode).toBe('TOVAK-6');
  expect(
    withOrder(list, order(10))
      .map((o) => o.kode)
      .slice(0, 2),
  ).toEqual(['TOVAK-10', 'TOVAK-25']);
});

// The cases fail at different steps: null returns early, the next two make `JSON.parse` throw, the
// object is no array, and the last two are arrays whose items fail the field checks.
test.each([
  null,
  '',
  'not json',
  '{"kode":"x"}',
  '[1, "a", null]',
  '[{"kode":5,"produk":"x","total":1,"time":1}]',
])('a stored text %p that cannot be read is an empty list', (raw) => {
  expect(parseRecentOrders(raw)).toEqual([]);
  expect(parseSavedIds(raw)).toEqual([]);
});

test('an unreadable stored list is rewritten at the next order, without the buyer', async () => {
  await AsyncStorage.setItem('recent_orders', '{broken');
  expect(await DeviceMemory.recentOrders()).toEqual([]);
  await DeviceMemory.rememberOrder(order(1));
  expect(await DeviceMemory.recentOrders()).toEqual([order(1)]);
  // `toMatch` needs a string even when negated, so this also fails if nothing was stored under the
  // key.
  expect(await AsyncStorage.getItem('recent_orders')).not.toMatch(/nama|no_wa|email/);
});

test('one saved ID per category, newest first, at most 20; forgetting one leaves the others', async () => {
  let list = withSavedId([], { key: 'Mobile Legends', idGame: '111', server: '2001' });
  list = withSavedId(list, { key: 'Free Fire', idGame: '222', server: '' });
  list = withSavedId(list, { key: 'Mobile Legends', idGame: '555', server: 'Asia' });
  expect(list).toEqual([
    { key: 'Mobile Legends', idGame: '555', server: 'Asia' },
    { key: 'Free Fire', idGame: '222', server: '' },
  ]);
  // With the two already there this makes 32 keys, cut to Game 29 down to Game 10.
  for (let n = 0; n < 30; n++) list = withSavedId(list, { key: `Game ${n}`, idGame: String(n), server: '' });
  expect(list).toHaveLength(20);
  expect(withoutSavedId(list, 'Game 29').map((s) => s.key)).not.toContain('Game 29');

  await DeviceMemory.rememberId({ key: 'Mobile Legends', idGame: '555', server: 'Asia' });
  await DeviceMemory.rememberId({ key: 'Free Fire', idGame: '222', server: '' });
  await DeviceMemory.forgetId('Mobile Legends');
  expect(await DeviceMemory.savedId('Mobile Legends')).toBeNull();
  expect(await DeviceMemory.savedId('Free Fire')).toEqual({ key: 'Free Fire', idGame: '222', server: '' });
});

test('orders remembered at the same moment are all kept', async () => {
  // All three start before any has written. Without the queue each could read the same empty list,
  // and the last write would drop the others. The codes are sorted because only their presence
  // matters here.
  await Promise.all([1, 2, 3].map((n) => DeviceMemory.rememberOrder(order(n))));
  expect((await DeviceMemory.recentOrders()).map((o) => o.kode).sort()).toEqual([
    'TOVAK-1',
    'TOVAK-2',
    'TOVAK-3',
  ]);
});

test.each<[string, string[], string, string[]]>([
  ['the newest first, trimmed', ['ml'], '  ff  ', ['ff', 'ml']],
  ['a repeat in any case moves up, spelled as typed last', ['ml', 'FF', 'pubg'], 'ff', ['ff', 'ml', 'pubg']],
  ['five kept', ['e', 'd', 'c', 'b', 'a'], 'f', ['f', 'e', 'd', 'c', 'b']],
  ['an empty search is not kept', ['ml'], '   ', ['ml']],
])('recent searches: %s', (_case, list, search, kept) => {
  expect(withSearch(list, search)).toEqual(kept);
});

test('a stored search list that cannot be read counts as none; a sign-out forgets it', async () => {
  expect(parseSearches('{"a":1}')).toEqual([]);
  expect(parseSearches('["ml", 5, "ff"]')).toEqual(['ml', 'ff']);
  await DeviceMemory.rememberSearch('ml');
  await DeviceMemory.rememberOrder(order(1));
  expect(await DeviceMemory.recentSearches()).toEqual(['ml']);
  await DeviceMemory.forgetAll();
  expect(await DeviceMemory.recentSearches()).toEqual([]);
  // The key itself must be gone; a stored `[]` would pass the check above but not this one.
  expect(await AsyncStorage.getItem('recent_searches')).toBeNull();
});
