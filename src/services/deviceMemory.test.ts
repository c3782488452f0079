/*
 * Checks what the phone remembers on two levels. The pure list functions (`withOrder`,
 * `withSavedId`, `withSearch` and the parsers) are given lists and texts directly, which pins down
 * their order, limits and handling of repeats. `DeviceMemory` is then run against AsyncStorage,
 * where a value has to survive being written, read back, changed and forgotten. Storage is emptied
 * before each test, so no test depends on what another one left.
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
  withNickname,
  type RecentOrder,
  type SavedId,
} from './deviceMemory';

/**
 * `n` sets both the code and the time, so a higher number is a later order and the expected lists
 * can be read off the codes.
 */
const order = (n: number): RecentOrder => ({
  kode: `TOVAK-${n}`,
  produk: 'Diamond ML 86',
  total: 19500,
  time: n,
});

beforeEach(() => AsyncStorage.clear());

test('the newest order comes first, a repeated code moves up, and 20 are kept', () => {
  let list: RecentOrder[] = [];
  // Orders 1 to 25 go in one by one; with 20 kept, 25 stands first and 6 last, as 1 to 5 have
  // dropped off.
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

// The rows fail at different depths: nothing stored, text that is no JSON, JSON that is no list, a
// list without records, and a record whose `kode` is a number.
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
  // Looks at the raw stored text, since a buyer's field could be written and yet go unnoticed in
  // the parsed orders.
  expect(await AsyncStorage.getItem('recent_orders')).not.toMatch(/nama|no_wa|email/);
});

const ml = (idGame: string, extra: Partial<SavedId> = {}): SavedId => ({
  key: 'Mobile Legends',
  idGame,
  server: '2001',
  ...extra,
});

test('up to five accounts a game, newest first; the same account again moves up and keeps its name', () => {
  let list = withSavedId([], ml('111', { nickname: 'RizkyGG' }));
  list = withSavedId(list, { key: 'Free Fire', idGame: '222', server: '' });
  // Four more IDs make five for Mobile Legends, so 111 is still held, in last place; the Free Fire
  // entry takes none of those places.
  for (const id of ['333', '444', '555', '666']) list = withSavedId(list, ml(id));
  expect(list.filter((s) => s.key === 'Mobile Legends').map((s) => s.idGame)).toEqual([
    '666',
    '555',
    '444',
    '333',
    '111',
  ]);
  // Used again without a name from the check, it keeps the one it had.
  list = withSavedId(list, ml('111'));
  expect(list[0]).toEqual(ml('111', { nickname: 'RizkyGG' }));
  // The same ID on another server is another account; the sixth pushes the oldest out.
  list = withSavedId(list, ml('111', { server: '9999' }));
  // Server 9999 makes a sixth Mobile Legends account, so 333, by now the oldest, is gone, while
  // 111 stays once for each server.
  expect(list.filter((s) => s.key === 'Mobile Legends').map((s) => `${s.idGame}/${s.server}`)).toEqual([
    '111/9999',
    '111/2001',
    '666/2001',
    '555/2001',
    '444/2001',
  ]);
  expect(list.filter((s) => s.key === 'Free Fire')).toHaveLength(1);
  expect(withoutSavedId(list, ml('666')).map((s) => s.idGame)).not.toContain('666');
  expect(withNickname(list, ml('555'), 'Baru').find((s) => s.idGame === '555')?.nickname).toBe('Baru');
});

test('saved accounts are kept, renamed and forgotten one by one', async () => {
  await DeviceMemory.rememberId(ml('555'));
  await DeviceMemory.rememberId(ml('777'));
  await DeviceMemory.rememberId({ key: 'Free Fire', idGame: '222', server: '' });
  await DeviceMemory.renameSavedId(ml('555'), 'RizkyGG');
  await DeviceMemory.forgetId(ml('777'));
  expect(await DeviceMemory.savedIds('Mobile Legends')).toEqual([ml('555', { nickname: 'RizkyGG' })]);
  expect(await DeviceMemory.savedIds('Free Fire')).toEqual([{ key: 'Free Fire', idGame: '222', server: '' }]);
});

// An entry without `server` and one whose nickname is a number are each dropped whole; the good
// entries around them keep their order.
test('a saved list written by an older build, or damaged, reads what it can', () => {
  expect(
    parseSavedIds(
      JSON.stringify([
        ml('1'),
        { key: 'x', idGame: '2' },
        ml('3', { nickname: 7 as never }),
        ml('4', { nickname: 'A' }),
      ]),
    ),
  ).toEqual([ml('1'), ml('4', { nickname: 'A' })]);
});

test('orders remembered at the same moment are all kept', async () => {
  // The three calls start without waiting for each other. If each read the list before another had
  // written it, the last write would erase the others' orders. The codes are sorted because only
  // their presence matters here.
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
  // The key itself must be gone, which an empty list left in storage would not satisfy.
  expect(await AsyncStorage.getItem('recent_searches')).toBeNull();
});
