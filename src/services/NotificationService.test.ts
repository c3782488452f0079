/*
 * Checks the notice list kept in AsyncStorage together with the unread count that goes with it.
 * Tests act through NotificationService and then look at both sides: the parsed entries from
 * `getAll` and the raw stored text. The service is static, so storage and count are reset before
 * each test. Later tests cover the time format, the paid notice that appears once per order, and
 * what a sign-out removes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { formatLocalIso } from '@/lib/dates';

import { AppNotification, NotificationService } from './NotificationService';

const KEY = 'app_notifications';

/**
 * The stored form is encoded twice: a JSON array of strings, each of which is the JSON of one
 * entry. Hence the second parse for each text.
 */
async function stored(): Promise<Record<string, unknown>[]> {
  const raw = await AsyncStorage.getItem(KEY);
  return raw === null ? [] : (JSON.parse(raw) as string[]).map((text) => JSON.parse(text));
}

async function storeTexts(texts: string[]): Promise<void> {
  await AsyncStorage.setItem(KEY, JSON.stringify(texts));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing storage does not touch this static value, so a count from the previous test would
  // carry over.
  NotificationService.unreadCount.value = 0;
});

test('a fresh install has no notifications and no unread count', async () => {
  expect(await NotificationService.getAll()).toEqual([]);
  await NotificationService.refreshUnreadCount();
  expect(NotificationService.unreadCount.value).toBe(0);
});

// The list is newest first and holds fifty, so the 51st add pushes out T1. The unread count
// follows the kept entries and stops at 50.
test('fifty-one adds keep the newest fifty', async () => {
  for (let i = 1; i <= 51; i++) await NotificationService.add(`T${i}`, 'b', 'order', { orderCode: `K${i}` });
  const list = await NotificationService.getAll();
  expect(list).toHaveLength(50);
  expect(list[0].title).toBe('T51');
  expect(list.map((n) => n.title)).not.toContain('T1');
  expect(NotificationService.unreadCount.value).toBe(50);
});

// All entries share one stored value, so adds that read the same old list would overwrite each
// other. Titles are sorted because the order among simultaneous adds is not part of the check.
test('overlapping adds lose nothing', async () => {
  await Promise.all(['a', 'b', 'c', 'd', 'e'].map((title) => NotificationService.add(title, '', 'system')));
  expect((await NotificationService.getAll()).map((n) => n.title).sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
  expect(NotificationService.unreadCount.value).toBe(5);
});

test('markAllRead marks every stored entry and zeroes the count', async () => {
  await NotificationService.add('a', '', 'login');
  await NotificationService.add('b', '', 'order', { orderCode: 'X' });
  expect(NotificationService.unreadCount.value).toBe(2);
  await NotificationService.markAllRead();
  expect(NotificationService.unreadCount.value).toBe(0);
  expect((await stored()).map((n) => n.read)).toEqual([true, true]);
});

test('a getAll started before markAllRead still sees the earlier read flags', async () => {
  await NotificationService.add('a', '', 'login');
  // Not awaited, so that the marking starts while this read is still under way.
  const before = NotificationService.getAll();
  const marking = NotificationService.markAllRead();
  expect((await before)[0].read).toBe(false);
  // Lets the write finish here, or it could land in the next test's storage.
  await marking;
});

test('clear removes the list and zeroes the count', async () => {
  await NotificationService.add('a', '', 'login');
  await NotificationService.clear();
  // The key itself is removed; an empty list is not left in its place.
  expect(await AsyncStorage.getItem(KEY)).toBeNull();
  expect(await NotificationService.getAll()).toEqual([]);
  expect(NotificationService.unreadCount.value).toBe(0);
});

test('add writes the keys in order, with a null order code when none is given', async () => {
  await NotificationService.add('Login berhasil', 'Halo', 'login');
  const raw = JSON.parse((await AsyncStorage.getItem(KEY)) ?? '[]')[0] as string;
  expect(Object.keys(JSON.parse(raw))).toEqual(['id', 'title', 'body', 'type', 'time', 'order_kode', 'read']);
  expect(JSON.parse(raw)).toMatchObject({
    title: 'Login berhasil',
    body: 'Halo',
    type: 'login',
    order_kode: null,
    read: false,
  });
  expect(JSON.parse(raw).id).toMatch(/^\d{16,}$/);
});

// Three entries are dropped: one is not JSON, one is an array, one has a numeric order code.
// Missing fields are tolerated: no type reads as "system", no id as the text "null", and an empty
// order code as null.
test('bad stored entries are dropped on reading and gone after the next write', async () => {
  const good = JSON.stringify({
    id: '1',
    title: 'ok',
    time: '2025-03-05T14:07:09.123',
    order_kode: '',
    read: true,
  });
  await storeTexts([
    'not json',
    '[1,2]',
    JSON.stringify({ id: '2', title: 'numeric code', order_kode: 5 }),
    good,
    JSON.stringify({ title: 'no type, no time' }),
  ]);
  const list = await NotificationService.getAll();
  // The entry without a time comes first although it was stored last, so the list does not simply
  // follow the stored order.
  expect(list.map((n) => n.title)).toEqual(['no type, no time', 'ok']);
  expect(list[0]).toMatchObject({ type: 'system', id: 'null', read: false, orderCode: null });
  expect(list[1].orderCode).toBeNull();
  await NotificationService.add('new', '', 'system');
  // Adding writes back only the entries that could be read, so the bad ones disappear from storage
  // for good.
  expect((await stored()).map((n) => n.title)).toEqual(['new', 'no type, no time', 'ok']);
});

describe('time format', () => {
  // Times are microseconds: milliseconds times 1000, plus the extra part. The texts name no zone
  // and so are read as local time, which keeps the expected results the same in any time zone.
  const at = (iso: string, extraMicros = 0) => new Date(iso).getTime() * 1000 + extraMicros;

  test.each([
    [at('2025-03-05T14:07:09.123'), '2025-03-05T14:07:09.123'],
    [at('2025-03-05T14:07:09.000'), '2025-03-05T14:07:09.000'],
    [at('2025-03-05T14:07:09.123', 456), '2025-03-05T14:07:09.123456'],
  ])('%p is written %p', (micros, text) => {
    expect(formatLocalIso(micros)).toBe(text);
  });

  test('toJson and fromJson round-trip an entry', () => {
    const entry = new AppNotification(
      '9',
      'T',
      'B',
      'order',
      at('2025-01-31T23:59:59.999', 1),
      'TOVAK-1',
      true,
    );
    expect(AppNotification.fromJson(entry.toJson())).toEqual(entry);
  });
});

test("an order's paid notice is added once: from two screens at once, a later return, or after a clear", async () => {
  const paid = () =>
    NotificationService.addOrderPaid('TOVAK-AB12', 'Top Up Berhasil', 'Pesanan TOVAK-AB12 sudah dibayar.', {
      account: false,
    });
  // Both calls start before either has finished, so the check for an earlier notice and the add
  // must not interleave.
  await Promise.all([paid(), paid()]);
  await paid();
  expect((await stored()).map((entry) => [entry.title, entry.order_kode])).toEqual([
    ['Top Up Berhasil', 'TOVAK-AB12'],
  ]);
  await NotificationService.clear();
  // The list is empty by now, so the order must be remembered apart from it, and by a code
  // compared without regard to case.
  await NotificationService.addOrderPaid('tovak-ab12', 'Top Up Berhasil', '', { account: false });
  expect(await stored()).toEqual([]);
  // A different order still gets its notice, which shows that the memory works per code.
  await NotificationService.addOrderPaid('TOVAK-CD34', 'Pembayaran Berhasil', '', { account: false });
  expect(await stored()).toHaveLength(1);
});

test("a sign-out forgets the customer's welcomes and order notices, and keeps a guest's", async () => {
  // A welcome stored before notices knew their customer is still the customer's.
  await storeTexts([
    JSON.stringify({ id: 'old', title: 'Login berhasil', type: 'login', time: '2026-01-01T10:00:00.000' }),
  ]);
  // `account` records whose notice this is: false for a guest's order, true for one made while
  // signed in. A sign-out goes by that mark.
  await NotificationService.addOrderPaid('TOVAK-GUEST1', 'Top Up Berhasil', '', { account: false });
  await NotificationService.add('Login berhasil', 'Selamat datang kembali, Budi Santoso!', 'login', {
    account: true,
  });
  await NotificationService.addOrderPaid('TOVAK-BUDI01', 'Top Up Berhasil', '', { account: true });
  await NotificationService.forgetAccount();
  expect((await stored()).map((entry) => entry.order_kode)).toEqual(['TOVAK-GUEST1']);
  // Four unread entries were stored; the count must drop to the one that stays.
  expect(NotificationService.unreadCount.value).toBe(1);
});
