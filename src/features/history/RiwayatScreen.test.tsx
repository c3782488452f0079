/*
 * Drives the history tab inside a navigation stack and checks what the customer sees after loads,
 * failures, filtering, sign-ins and presses. Most tests replace methods of `ApiService` with
 * spies, and the two session tests store a login and replace `fetch` instead, so that the real
 * sign-in and sign-out run. Each test arranges its answers first, then calls `open`, because the
 * first load starts with the render. `mockListed` is shared by the whole file and records what the
 * list was given, which lets two tests judge how often and with how much it is drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { topupRequest } from '@/features/ordering/again/openBuyAgain';
import { ApiException } from '@/lib/ApiException';
import type { JsonRecord } from '@/lib/json';
import { navigationRef } from '@/navigation';
import { ApiService } from '@/services/ApiService';
import { DeviceMemory } from '@/services/deviceMemory';
import { renderInStack } from '@test/navigationHarness';
import { storeLogin } from '@test/storedLogin';

import { RiwayatScreen } from './RiwayatScreen';

// Each length of list the screen hands over, in order.
const mockListed: number[] = [];
// The factory is lifted above the imports by Jest, which allows it to use an outer variable only
// when the name starts with `mock`. The array is touched at render time, after it has been
// created. The real list is still called, so cards appear as usual.
jest.mock('../../ui/VirtualList', () => {
  const actual = jest.requireActual<typeof import('@/ui/VirtualList')>('../../ui/VirtualList');
  return {
    VirtualList: (props: { data: unknown[] }) => {
      mockListed.push(props.data.length);
      return actual.VirtualList(props as never);
    },
  };
});

// Some tests store a login or a remembered order, and a leftover would turn a later guest test
// into a signed-in one. `mockListed` is not emptied here, so a test that counts draws empties it
// just before the step it measures.
beforeEach(async () => {
  await AsyncStorage.clear();
  require('@test/secureStoreMock').__reset();
});
// Puts the spied `ApiService` methods and `fetch` back, so the session tests get the real
// `isLoggedIn` even though earlier tests replaced it.
afterEach(() => jest.restoreAllMocks());

/**
 * Raw server records, before `readHistoryOrder` reads them. They differ in both product and
 * status, so one tab or one search word singles out one order: "Selesai" keeps the first, "akun"
 * the second. Neither counts as paid, which the report test at the end relies on.
 */
const ORDERS: JsonRecord[] = [
  { kode_order: 'TOVAK-AB12', produk_nama: 'Diamond ML', status_order: 'selesai', total: 19500 },
  { kode_order: 'TOVAK-CD34', produk_nama: 'Akun PB', status_order: 'menunggu', status_bayar: 'pending' },
];

/**
 * The empty async `act` lets the promises of the first load settle, so callers can look for the
 * cards or the failure straight after.
 */
async function open() {
  renderInStack('Main', RiwayatScreen);
  await act(async () => undefined);
}

// The first two failures are rethrown by `loadHistory` and land in the error state, as the fixed
// sentence, a line break and the exception's own text. The 401 counts as a refused login, so it
// ends in the guest state and its own text is not shown.
test.each<[string, ApiException, string]>([
  [
    'no connection',
    new ApiException('Tidak bisa terhubung.', 'offline'),
    'Gagal memuat riwayat.\nTidak bisa terhubung.',
  ],
  [
    'a server error',
    new ApiException('Server sibuk.', 'refused', 500),
    'Gagal memuat riwayat.\nServer sibuk.',
  ],
  [
    'a refused login',
    new ApiException('Token tidak valid', 'http', 401),
    'Silakan login untuk melihat riwayat transaksi.',
  ],
])('signed in, a first load that meets %s', async (_case, failure, text) => {
  jest.spyOn(ApiService, 'isLoggedIn').mockResolvedValue(true);
  jest.spyOn(ApiService, 'riwayat').mockRejectedValue(failure);
  await open();
  expect(screen.getByText(text)).toBeOnTheScreen();
});

test('after a good load, a failed refresh shows the error state, and "Coba Lagi" loads again', async () => {
  jest.spyOn(ApiService, 'isLoggedIn').mockResolvedValue(true);
  // The answers are used up in order: the first for opening, the second for the pull, the third
  // for "Coba Lagi". An extra load anywhere would shift them and also break the count of three
  // below.
  const riwayat = jest
    .spyOn(ApiService, 'riwayat')
    .mockResolvedValueOnce(ORDERS)
    .mockRejectedValueOnce(new ApiException('Server sibuk.'))
    .mockResolvedValueOnce(ORDERS);
  await open();
  expect(screen.getAllByTestId('order-card')).toHaveLength(2);
  expect(screen.getByText('⚠ Belum dibayar')).toBeOnTheScreen();

  // Calls the handler held by the list's refresh control directly, so no pull gesture has to be
  // imitated.
  await act(async () => screen.getByTestId('history-list').props.refreshControl.props.onRefresh());
  expect(screen.getByText('Gagal memuat riwayat.\nServer sibuk.')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' })));
  expect(riwayat).toHaveBeenCalledTimes(3);
  expect(screen.getAllByTestId('order-card')).toHaveLength(2);
});

test('tabs and search filter the loaded list without asking the server; a card opens its order', async () => {
  jest.spyOn(ApiService, 'isLoggedIn').mockResolvedValue(true);
  const riwayat = jest.spyOn(ApiService, 'riwayat').mockResolvedValue(ORDERS);
  await open();
  fireEvent.press(screen.getByRole('tab', { name: 'Selesai' }));
  expect(screen.getAllByTestId('order-card')).toHaveLength(1);
  // The query becomes "akun" after trimming and lowercasing. It would match "Akun PB", but the
  // "Selesai" tab is still chosen and that order is "menunggu", so the two filters together leave
  // nothing.
  fireEvent.changeText(screen.getByLabelText('Cari transaksi'), '  AKUN ');
  expect(screen.getByText('Tidak ada transaksi yang cocok.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Hapus pencarian' })).toBeOnTheScreen();
  // Spaces alone trim to an empty query, so `searchOn` is false and the clear button goes although
  // the field still holds text.
  fireEvent.changeText(screen.getByLabelText('Cari transaksi'), '   ');
  expect(screen.queryByRole('button', { name: 'Hapus pencarian' })).toBeNull();

  // "Akun PB" is hidden under "Selesai", so the tab has to go back to "Semua" before its card can
  // be pressed.
  fireEvent.press(screen.getByRole('tab', { name: 'Semua' }));
  fireEvent.press(screen.getByText('Akun PB'));
  expect(screen.getByText('route Payment {"orderCode":"TOVAK-CD34"}')).toBeOnTheScreen();
  // The one call is the load at opening; the tabs and the search worked on the orders already
  // held.
  expect(riwayat).toHaveBeenCalledTimes(1);
});

test('an empty history reads "Belum ada transaksi."', async () => {
  jest.spyOn(ApiService, 'isLoggedIn').mockResolvedValue(true);
  jest.spyOn(ApiService, 'riwayat').mockResolvedValue([]);
  await open();
  expect(screen.getByText('Belum ada transaksi.')).toBeOnTheScreen();
});

test('a result longer than a screen is drawn a screen first, then listed whole', async () => {
  // Indexes 0 to 29 alternate between EVEN and ODD, so 15 codes contain "odd" once lowercased, and
  // the product name never does.
  const orders = Array.from({ length: 30 }, (_, i) => ({
    kode_order: `TOVAK-${i % 2 === 0 ? 'EVEN' : 'ODD'}${i}`,
    produk_nama: 'Diamond ML',
  }));
  jest.spyOn(ApiService, 'isLoggedIn').mockResolvedValue(true);
  jest.spyOn(ApiService, 'riwayat').mockResolvedValue(orders);
  await open();
  expect(mockListed.at(-1)).toBe(30);
  // Emptied in place, because the mocked list keeps pushing to this same array.
  mockListed.length = 0;
  await act(async () => fireEvent.changeText(screen.getByLabelText('Cari transaksi'), 'odd'));
  // The set folds repeated draws of the same length together and keeps first-seen order: 8 rows
  // for the first screen, then all 15 matches.
  expect([...new Set(mockListed)]).toEqual([8, 15]);
});

test('a sign-out anywhere leaves the guest state at once, and a sign-in anywhere loads the orders', async () => {
  await storeLogin('token-1', { nama: 'Budi' });
  // One answer serves whatever request the sign-out or the sign-in makes; the sign-in reads its
  // token and user from it.
  const answer = { success: true, data: { token: 'token-2', user: { nama: 'Sari' } } };
  // A new `Response` is built for each call, since a response's body can be read only once.
  jest
    .spyOn(global, 'fetch')
    .mockImplementation(async () => new Response(JSON.stringify(answer), { status: 200 }));
  const riwayat = jest.spyOn(ApiService, 'riwayat').mockResolvedValue(ORDERS);
  await open();
  fireEvent.changeText(screen.getByLabelText('Cari transaksi'), 'akun');
  expect(screen.getAllByTestId('order-card')).toHaveLength(1);

  await act(() => ApiService.logout());
  expect(screen.queryByTestId('order-card')).toBeNull();
  expect(screen.getByText('Silakan login untuk melihat riwayat transaksi.')).toBeOnTheScreen();

  // `void` drops what `login` resolves to, so the callback gives `act` nothing back.
  await act(async () => void (await ApiService.login('sari@tovak.test', 'rahasia')));
  // One call for opening and one for the new sign-in. The sign-out adds none, because without a
  // stored login `loadHistory` returns the guest state before asking the server.
  expect(riwayat).toHaveBeenCalledTimes(2);
  // The last customer's search is gone with them.
  expect(screen.getAllByTestId('order-card')).toHaveLength(2);
});

test('a login the store refuses signs out: the phone forgets its recent orders too', async () => {
  await storeLogin('token-1', { nama: 'Budi' });
  await DeviceMemory.rememberOrder({ kode: 'TOVAK-AB12', produk: 'Diamond', total: 1, time: 1 });
  // With every request failing, the sign-out that `loadHistory` starts after the 401 has to finish
  // on the phone alone. The token and the remembered orders must be gone all the same.
  jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  jest.spyOn(ApiService, 'riwayat').mockRejectedValue(new ApiException('Token tidak valid', 'http', 401));
  await open();
  expect(screen.getByText('Silakan login untuk melihat riwayat transaksi.')).toBeOnTheScreen();
  expect(await ApiService.getToken()).toBeNull();
  expect(await DeviceMemory.recentOrders()).toEqual([]);
});

test('"Beli lagi" sits inside its card: the pill buys again, the rest of the card opens the order', async () => {
  jest.spyOn(ApiService, 'isLoggedIn').mockResolvedValue(true);
  // The target "555 (2001)" holds a game ID and a server, which must arrive at the checkout as the
  // separate fields `idGame` "555" and `serverGame` "2001". The account order has a product id
  // too, yet its type gets no "Beli lagi".
  jest.spyOn(ApiService, 'riwayat').mockResolvedValue([
    { ...ORDERS[0]!, produk_id: 3, tipe_produk: 'topup', target_tujuan: '555 (2001)' },
    { kode_order: 'TOVAK-EF56', produk_nama: 'Akun ML Legend', produk_id: 9, tipe_produk: 'akun' },
  ]);
  await open();
  const [topup, account] = screen.getAllByTestId('order-card');
  expect(within(account!).queryByRole('button', { name: /^Beli lagi/ })).toBeNull();
  fireEvent.press(within(topup!).getByRole('button', { name: 'Beli lagi Diamond ML' }));
  await act(async () => undefined);
  expect(
    screen.getByText('route Checkout {"id":3,"prefill":{"idGame":"555","serverGame":"2001"}}'),
  ).toBeOnTheScreen();
  // No payment route may have opened beside the checkout: the press on the pill must not reach the
  // card around it.
  expect(screen.queryByText(/route Payment/)).toBeNull();
  act(() => navigationRef.goBack());
  // `topup` was found before the checkout opened and still works, because the stack keeps the
  // history screen mounted underneath.
  fireEvent.press(within(topup!).getByText('Diamond ML'));
  expect(screen.getByText('route Payment {"orderCode":"TOVAK-AB12"}')).toBeOnTheScreen();
});

// With the stores emptied and no login saved, the real `isLoggedIn` leads to the guest state,
// whose orders come from the phone's memory.
test("a guest's Point Blank order bought again switches to the Top Up tab with its item asked for", async () => {
  await DeviceMemory.rememberOrder({
    kode: 'TOVAK-PB01',
    produk: 'Cash PB 600',
    total: 6000,
    time: 1,
    again: { sku: 'PB600', targetId: 'andi_pb' },
  });
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Beli lagi Cash PB 600' }));
  await act(async () => undefined);
  expect(topupRequest.value).toEqual({ sku: 'PB600', targetId: 'andi_pb' });
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Main', params: { tab: 'topup' } });
  // The request lives in a module, out of reach of the restored spies, so it is cleared by hand
  // for the tests that follow.
  topupRequest.value = null;
});

// "diamond " and "DIAMOND" both become the query "diamond". The memoised `visibleOrders` then
// stays the same array, and the list has no reason to draw again. The count starts after the first
// search, which does change the result.
test('a key that leaves the result as it was does not draw the list again', async () => {
  jest.spyOn(ApiService, 'isLoggedIn').mockResolvedValue(true);
  jest.spyOn(ApiService, 'riwayat').mockResolvedValue(ORDERS);
  await open();
  await act(async () => fireEvent.changeText(screen.getByLabelText('Cari transaksi'), 'diamond'));
  mockListed.length = 0;
  await act(async () => fireEvent.changeText(screen.getByLabelText('Cari transaksi'), 'diamond '));
  await act(async () => fireEvent.changeText(screen.getByLabelText('Cari transaksi'), 'DIAMOND'));
  expect(mockListed).toEqual([]);
  expect(screen.getAllByTestId('order-card')).toHaveLength(1);
});

test.each([
  [true, 1],
  [false, 0],
])(
  'where the store takes reports (%p), a paid order’s card offers "Laporkan Masalah", opening its payment screen with the sheet',
  async (offered, shown) => {
    jest.spyOn(ApiService, 'isLoggedIn').mockResolvedValue(true);
    jest.spyOn(ApiService, 'riwayat').mockResolvedValue([
      {
        kode_order: 'TOVAK-PAID',
        produk_nama: 'Diamond ML',
        status_order: 'diproses',
        status_bayar: 'lunas',
      },
      ...ORDERS,
    ]);
    jest.spyOn(ApiService, 'reportsOffered').mockResolvedValue(offered);
    await open();
    // Whether reports are offered counts only once a paid order is among the loaded ones, so its
    // answer can settle later than the load that `open` waits for.
    await act(async () => undefined);
    // Three orders are listed but at most one button is expected, since only TOVAK-PAID is
    // "lunas".
    expect(screen.queryAllByRole('button', { name: /^Laporkan Masalah/ })).toHaveLength(shown);
    if (!offered) return;
    fireEvent.press(screen.getByRole('button', { name: 'Laporkan Masalah TOVAK-PAID' }));
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Payment',
      params: { orderCode: 'TOVAK-PAID', report: true },
    });
  },
);
