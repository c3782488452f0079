/*
 * Checks when the home screen shows the card for an order still waiting for payment, and when that
 * card goes away. Most tests render the whole home over mocked service calls, with the clock held
 * at a fixed time, and then drive it through app state, sign-in or navigation; one renders the
 * card alone to follow its countdown. Guests' orders come from the phone's storage and are asked
 * after one by one, while a signed-in customer's come from the history call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { HomeScreen } from '@/features/catalogue/home/HomeScreen';
import { ApiException } from '@/lib/ApiException';
import type { JsonRecord } from '@/lib/json';
import { goBack, push, showTab } from '@/navigation';
import { ApiService } from '@/services/ApiService';
import { DeviceMemory } from '@/services/deviceMemory';
import { NotificationService } from '@/services/NotificationService';
import { signedIn } from '@/services/session';
import { leftTimers, renderInStack } from '@test/navigationHarness';

import { UnpaidOrderCard } from './UnpaidOrderCard';

// Only `showTab` is replaced, so a tap can be asserted; `push` and `goBack` stay real because the
// last test moves through an actual stack.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), showTab: jest.fn() }));

const NOW = new Date('2025-03-05T07:00:00Z').getTime();

/**
 * By default an unpaid order that runs out 12 min 34 s after `NOW`, which the card shows as "Sisa
 * 12:34". `fields` is spread last, so a test can override any of it.
 */
const status = (kode: string, fields: JsonRecord = {}): JsonRecord => ({
  kode_order: kode,
  produk_nama: `Diamond ${kode}`,
  total: 19500,
  status_bayar: 'pending',
  status_order: 'menunggu',
  tripay_expired_at: new Date(NOW + 12 * 60_000 + 34_000).toISOString(),
  ...fields,
});

let produkList: jest.SpyInstance;
let orderStatus: jest.SpyInstance;

// Storage is emptied so that remembered and closed orders don't carry over, and the customer
// starts as a guest. `orderStatus` is spied on without an answer: a test that expects it to be
// called must set one first, or the real method runs.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(ApiService, 'kategori').mockResolvedValue([]);
  produkList = jest
    .spyOn(ApiService, 'produkList')
    .mockResolvedValue([{ id: 1, nama: 'UC PUBG 60', harga: 1 }]);
  jest.spyOn(ApiService, 'banners').mockResolvedValue([]);
  jest.spyOn(ApiService, 'badges').mockResolvedValue([]);
  jest.spyOn(ApiService, 'isLoggedIn').mockResolvedValue(false);
  jest.spyOn(NotificationService, 'refreshUnreadCount').mockResolvedValue();
  orderStatus = jest.spyOn(ApiService, 'orderStatus');
});

// Most tests install a fake clock, so the real one is put back before the next test, which may
// wait on real timers.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Waits one `setImmediate` turn inside `act`, letting settled promises reach the screen. Tests
 * that call it under a fake clock list `setImmediate` in `doNotFake`; otherwise this wait would
 * never end.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * The first code is the newest and each later one is a millisecond older: three codes remembered
 * at 1000 get 1000, 999 and 998.
 */
async function remember(...codes: string[]) {
  for (const [index, kode] of codes.entries())
    await DeviceMemory.rememberOrder({ kode, produk: 'x', total: 1, time: Date.now() - index });
}

test('a phone that remembers no order asks after none', async () => {
  render(<HomeScreen />);
  // The round that finds nothing to ask runs once its part's code is in, through the phone's
  // storage, whose answers come on a timer.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.getByText('UC PUBG 60')).toBeOnTheScreen();
  // Proves that the round did run; without it, the check that no status was asked would also pass
  // if nothing had happened yet.
  expect(ApiService.isLoggedIn).toHaveBeenCalled();
  expect(orderStatus).not.toHaveBeenCalled();
  expect(screen.queryByTestId('unpaid-order')).toBeNull();
});

test('remembered orders are asked after only once the catalogue answered; each status decides its card', async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] });
  await remember('TOVAK-WAIT', 'TOVAK-PAID', 'TOVAK-GONE', 'TOVAK-FLAKY');
  let answerCatalogue: (list: JsonRecord[]) => void = () => undefined;
  // Keeps the catalogue's answer pending by holding on to its `resolve`, so the test decides when
  // it arrives.
  produkList.mockImplementationOnce(() => new Promise((resolve) => (answerCatalogue = resolve)));
  orderStatus.mockImplementation(async (code: string) => {
    if (code === 'TOVAK-PAID') return status(code, { status_bayar: 'lunas' });
    if (code === 'TOVAK-GONE') throw new ApiException('Pesanan tidak ditemukan.', 'refused', 404);
    if (code === 'TOVAK-FLAKY') throw new ApiException('Koneksi ke server terlalu lama.', 'timeout');
    return status(code);
  });
  render(<HomeScreen />);
  await settle();
  expect(orderStatus).not.toHaveBeenCalled();
  await act(async () => answerCatalogue([{ id: 1, nama: 'UC PUBG 60', harga: 1 }]));
  await settle();
  // One read for each of the four remembered orders, of which only the pending one gets a card.
  expect(orderStatus).toHaveBeenCalledTimes(4);
  expect(screen.getAllByTestId('unpaid-order')).toHaveLength(1);
  expect(screen.getByText('Menunggu Pembayaran')).toBeOnTheScreen();
  expect(screen.getByText('Diamond TOVAK-WAIT')).toBeOnTheScreen();
  expect(screen.getByText('Rp 19.500')).toBeOnTheScreen();
  // The flaky order's last state is not known: it has no card to count.
  expect(screen.queryByText(/lainnya$/)).toBeNull();
  expect(screen.getByText('Sisa 12:34')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Bayar sekarang' })).toBeOnTheScreen();
  // Paid and unknown orders are not asked after again; a failed read may still be payable.
  expect(await DeviceMemory.closedOrders()).toEqual(expect.arrayContaining(['TOVAK-PAID', 'TOVAK-GONE']));
  expect(await DeviceMemory.closedOrders()).not.toContain('TOVAK-FLAKY');

  // The fake clock moves `Date.now()` along with the interval, so two ticks take 12:34 to 12:32.
  await act(async () => jest.advanceTimersByTime(2_000));
  expect(screen.getByText('Sisa 12:32')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
  await settle();
  expect(screen.queryByTestId('unpaid-order')).toBeNull();
  expect(await DeviceMemory.closedOrders()).toContain('TOVAK-WAIT');
});

test('a failed status read keeps the card as it was; one that finds it paid ends it', async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] });
  await remember('TOVAK-WAIT');
  orderStatus.mockResolvedValueOnce(status('TOVAK-WAIT'));
  let onChange: (state: string) => void = () => undefined;
  // Captures the app state listener so the test can play a return to the app; if several
  // subscribe, the last one is kept.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    onChange = listener as typeof onChange;
    return { remove: jest.fn() } as never;
  });
  render(<HomeScreen />);
  await settle();
  expect(screen.getByTestId('unpaid-order')).toBeOnTheScreen();
  orderStatus.mockRejectedValueOnce(new ApiException('Tidak bisa terhubung ke server.', 'offline'));
  await act(async () => onChange('active'));
  await settle();
  // The second call shows that the failed read really took place, so the card stayed in spite of
  // it rather than for want of a read.
  expect(orderStatus).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('unpaid-order')).toBeOnTheScreen();

  orderStatus.mockResolvedValueOnce(status('TOVAK-WAIT', { status_bayar: 'lunas' }));
  await act(async () => onChange('background'));
  await act(async () => onChange('active'));
  await settle();
  expect(screen.queryByTestId('unpaid-order')).toBeNull();
});

test("the card's countdown ends the card at its deadline and leaves no timer when it goes", async () => {
  // Everything is faked here, `setImmediate` included, so this test must not call `settle`.
  jest.useFakeTimers({ now: NOW });
  const onExpired = jest.fn();
  const card = {
    code: 'TOVAK-A',
    productName: 'Diamond',
    total: 1,
    deadline: NOW + 3_000,
    inWaitingTab: true,
  };
  const { unmount } = render(
    <UnpaidOrderCard card={card} others={0} onClose={jest.fn()} onExpired={onExpired} />,
  );
  expect(screen.getByText('Sisa 00:03')).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(2_000));
  expect(screen.getByText('Sisa 00:01')).toBeOnTheScreen();
  expect(onExpired).not.toHaveBeenCalled();
  // The third second brings the time left to 3000 - 3000 = 0, which meets the card's `left <= 0`
  // check; at 1000 ms it had not.
  await act(async () => jest.advanceTimersByTime(1_000));
  expect(onExpired).toHaveBeenCalled();
  unmount();
  expect(leftTimers()).toBe(0);
});

test("a signed-in customer's card comes from the history: the order that runs out first, the others a tap away", async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] });
  jest.spyOn(ApiService, 'isLoggedIn').mockResolvedValue(true);
  const deadline = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
  // The order with one minute left gets the card, the two pending ones with three and two minutes
  // make "+2 lainnya", and the paid one counts for nothing.
  jest
    .spyOn(ApiService, 'riwayat')
    .mockResolvedValue([
      status('TOVAK-OLD', { tripay_expired_at: deadline(1) }),
      status('TOVAK-NEW', { tripay_expired_at: deadline(3) }),
      status('TOVAK-MID', { tripay_expired_at: deadline(2) }),
      status('TOVAK-DONE', { status_bayar: 'lunas', tripay_expired_at: deadline(9) }),
    ]);
  render(<HomeScreen />);
  await settle();
  const [card, ...more] = screen.getAllByTestId('unpaid-order');
  expect(more).toHaveLength(0);
  expect(within(card!).getByText('Diamond TOVAK-OLD')).toBeOnTheScreen();
  expect(within(card!).getByText('Sisa 01:00')).toBeOnTheScreen();
  fireEvent.press(within(card!).getByRole('link', { name: '+2 lainnya' }));
  expect(showTab).toHaveBeenCalledWith('riwayat', { status: 'menunggu' });
  // The history already carries each order's state, so no single order is read.
  expect(orderStatus).not.toHaveBeenCalled();
});

test("a sign-in asks again, from the customer's history; a sign-out, from the phone", async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] });
  await remember('TOVAK-WAIT');
  // A lasting answer rather than a single one, since the phone's order is read both before the
  // sign-in and after the sign-out.
  orderStatus.mockResolvedValue(status('TOVAK-WAIT'));
  const history = jest.spyOn(ApiService, 'riwayat').mockResolvedValue([status('TOVAK-MINE')]);
  render(<HomeScreen />);
  await settle();
  expect(screen.getByText('Diamond TOVAK-WAIT')).toBeOnTheScreen();

  jest.spyOn(ApiService, 'isLoggedIn').mockResolvedValue(true);
  // The login answer is switched first because changing `signedIn` is what sets off the new round.
  await act(async () => void (signedIn.value = true));
  await settle();
  expect(history).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Diamond TOVAK-MINE')).toBeOnTheScreen();
  expect(screen.queryByText('Diamond TOVAK-WAIT')).toBeNull();

  jest.spyOn(ApiService, 'isLoggedIn').mockResolvedValue(false);
  // `signedIn` is shared module state that `afterEach` doesn't reset, so ending on false also
  // leaves the next test signed out.
  await act(async () => void (signedIn.value = false));
  await settle();
  expect(screen.getByText('Diamond TOVAK-WAIT')).toBeOnTheScreen();
  expect(screen.queryByText('Diamond TOVAK-MINE')).toBeNull();
});

test('back on the tabs from a paid order, its card is gone without a return to the app', async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] });
  await remember('TOVAK-WAIT');
  orderStatus.mockResolvedValueOnce(status('TOVAK-WAIT'));
  renderInStack('Main', HomeScreen);
  await settle();
  expect(screen.getByTestId('unpaid-order')).toBeOnTheScreen();

  orderStatus.mockResolvedValueOnce(status('TOVAK-WAIT', { status_bayar: 'lunas' }));
  await act(async () => push('Payment', { orderCode: 'TOVAK-WAIT' }));
  // Opening the payment page has not used up the paid answer queued above; it is still there for
  // the read on the way back.
  expect(orderStatus).toHaveBeenCalledTimes(1);
  await act(async () => goBack());
  await settle();
  expect(orderStatus).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('unpaid-order')).toBeNull();
});
