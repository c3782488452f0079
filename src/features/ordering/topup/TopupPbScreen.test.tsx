/*
 * Drives the whole top-up screen through its labels, roles and snack bar, with the store's answers
 * mocked. Most tests replace `ApiService` methods; the one about a malformed answer replaces
 * `fetch` instead, so that the real reading of a response runs too. Between them they cover
 * selection, validation order, the key sent with an order, reloads, "Beli lagi" requests and
 * sign-out. Each test starts from cleared storage and a price list that loads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { topupRequest } from '@/features/ordering/again/openBuyAgain';
import { ApiException } from '@/lib/ApiException';
import type { JsonRecord } from '@/lib/json';
import { ApiService } from '@/services/ApiService';
import { DeviceMemory } from '@/services/deviceMemory';
import { renderInStack, stackNames } from '@test/navigationHarness';
import { storeLogin } from '@test/storedLogin';

import { TopupPbScreen } from './TopupPbScreen';

/**
 * The cheapest item is neither first nor the promoted one, so the two badges must land on
 * different tiles, and a screen that took the first row as cheapest would gain nothing from the
 * order.
 */
const ITEMS: JsonRecord[] = [
  { sku: 'PB1200', nama: '1.200 Cash', harga: 11000, is_promo: false },
  { sku: 'PB600', nama: '600 Cash', harga: 6000, is_promo: false },
  { sku: 'PB6000', nama: '6.000 Cash', harga: 52000, is_promo: true },
];

/**
 * Kept here so that a test can make one load fail or come back empty.
 */
let pricelist: jest.SpyInstance;

beforeEach(async () => {
  // Remembered orders and other stored values would otherwise carry over into the next test.
  await AsyncStorage.clear();
  pricelist = jest.spyOn(ApiService, 'topupPbPricelist').mockResolvedValue(ITEMS);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The empty async `act` lets the mocked price list resolve and render, so a test can look for
 * tiles straight away.
 */
async function open() {
  renderInStack('Main', TopupPbScreen);
  await act(async () => undefined);
}

/**
 * Sets all three fields at once, so an empty string clears what an earlier call typed.
 */
function fill(id: string, nama: string, noWa: string) {
  fireEvent.changeText(screen.getByLabelText('ID Point Blank'), id);
  fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), nama);
  fireEvent.changeText(screen.getByLabelText('Nomor WhatsApp'), noWa);
}

test('marks the cheapest and the promoted item; the button waits for a selection', async () => {
  await open();
  // `getByText` throws on a second match, so this also proves that a single tile carries the
  // badge.
  expect(screen.getByText('TERMURAH')).toBeOnTheScreen();
  expect(screen.getByText('PROMO')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Pilih Nominal' })).toBeDisabled();
  expect(screen.getByTestId('topup-total')).toHaveTextContent('Rp 0');
  fireEvent.press(screen.getByRole('radio', { name: '600 Cash' }));
  expect(screen.getByRole('radio', { name: '600 Cash' })).toBeChecked();
  expect(screen.getByTestId('topup-total')).toHaveTextContent('Rp 6.000');
  expect(screen.getByRole('button', { name: 'Beli Sekarang' })).toBeEnabled();
});

test('checks the ID, name and number in order, then posts and replaces the tab frame', async () => {
  // Answers in order: the first submission fails, the second gives an order code. Attempts stopped
  // by validation must not use up either.
  const submit = jest
    .spyOn(ApiService, 'submitTopupPb')
    .mockRejectedValueOnce(new ApiException('Nominal tidak ditemukan.'))
    .mockResolvedValueOnce('TOVAK-PB000001');
  await open();
  fireEvent.press(screen.getByRole('radio', { name: '1.200 Cash' }));
  const buy = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Beli Sekarang' })));

  await buy();
  expect(within(screen.getByTestId('snack-bar')).getByText('ID Point Blank wajib diisi.')).toBeOnTheScreen();
  // The ID alone is filled in, so the complaint moves on from the ID to the name.
  fill('  andi_pb ', '', '');
  await buy();
  expect(within(screen.getByTestId('snack-bar')).getByText('Nama pembeli wajib diisi.')).toBeOnTheScreen();
  // Name and ID now pass despite their outer spaces, which leaves the number as the one thing to
  // refuse.
  fill('  andi_pb ', ' Andi ', '+62 812');
  await buy();
  expect(within(screen.getByTestId('snack-bar')).getByText('Nomor WhatsApp tidak valid.')).toBeOnTheScreen();
  expect(submit).not.toHaveBeenCalled();

  // Dashes are accepted and removed: this number is sent as "081234567".
  fill('  andi_pb ', ' Andi ', '0812-3456-7');
  await buy();
  expect(within(screen.getByTestId('snack-bar')).getByText('Nominal tidak ditemukan.')).toBeOnTheScreen();
  // The order carries trimmed text, and beside it goes a key of 32 lowercase hex digits.
  expect(submit).toHaveBeenCalledWith(
    { sku: 'PB1200', targetId: 'andi_pb', namaPembeli: 'Andi', noWa: '081234567' },
    expect.stringMatching(/^[0-9a-f]{32}$/),
  );

  // The tap after a failure resends the same order under the same key.
  await buy();
  // Indexed by call, then by argument: the second argument of both submissions is the key.
  expect(submit.mock.calls[1]![1]).toBe(submit.mock.calls[0]![1]);
  // The payment screen has taken the place of "Main" rather than being pushed on top, so going
  // back cannot return to the form just sent.
  expect(stackNames()).toEqual(['Payment']);
  // What buying it again needs: the item and the player ID, nothing of the buyer.
  const [remembered] = await DeviceMemory.recentOrders();
  expect(remembered).toMatchObject({
    kode: 'TOVAK-PB000001',
    produk: 'Point Blank 1.200 Cash',
    total: 11000,
  });
  // `toEqual` rather than `toMatchObject`: a name or number stored here as well would fail the
  // test.
  expect(remembered!.again).toEqual({ sku: 'PB1200', targetId: 'andi_pb' });
});

test('a failed reload shows the failure view; the next load brings back the grid with the selection', async () => {
  await open();
  fireEvent.press(screen.getByRole('radio', { name: '6.000 Cash' }));
  // Set after the first load has succeeded, so it hits the reload; once it is used up, "Coba Lagi"
  // gets the normal list again.
  pricelist.mockRejectedValueOnce(
    new ApiException('Tidak bisa terhubung ke server. Cek koneksi internet kamu.'),
  );
  await act(async () => {
    // Calls the refresh control's handler directly, in place of a pull gesture.
    screen.getByTestId('topup-page').props.refreshControl.props.onRefresh();
  });
  expect(screen.getByText('Gagal Memuat Nominal')).toBeOnTheScreen();
  expect(screen.getByText('Tidak bisa terhubung ke server. Cek koneksi internet kamu.')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' })));
  expect(screen.getByRole('radio', { name: '6.000 Cash' })).toBeChecked();
});

test('an empty price list offers nothing to select', async () => {
  // Overrides the list from `beforeEach`, and has to do so before the screen opens and loads it.
  pricelist.mockResolvedValue([]);
  await open();
  expect(screen.getByText('Belum ada nominal tersedia.')).toBeOnTheScreen();
});

test('a changed form after a failure is a new order with a new key', async () => {
  // Fails on each call, so the form stays open for all three attempts.
  const submit = jest.spyOn(ApiService, 'submitTopupPb').mockRejectedValue(new ApiException('Gagal.'));
  await open();
  fireEvent.press(screen.getByRole('radio', { name: '1.200 Cash' }));
  fill('andi_pb', 'Andi', '081234567890');
  const buy = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Beli Sekarang' })));
  await buy();
  fireEvent.press(screen.getByRole('radio', { name: '600 Cash' }));
  await buy();
  fireEvent.press(screen.getByRole('radio', { name: '1.200 Cash' }));
  await buy();
  // The keys of the three submissions, in the order they were sent.
  const [first, changed, back] = submit.mock.calls.map((call) => call[1]);
  expect(changed).not.toBe(first);
  // Back to the first choice is not the first order's resend: that one may have been placed.
  expect(new Set([first, changed, back]).size).toBe(3);
});

test('two quick presses on "Beli Sekarang" place one order', async () => {
  // A promise that stays pending keeps the first order under way while the second press arrives.
  const submit = jest.spyOn(ApiService, 'submitTopupPb').mockReturnValue(new Promise(() => undefined));
  await open();
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: '1.200 Cash' })));
  fill('andi_pb', 'Andi', '081234567890');
  // Looked up once and pressed twice, so the second press does not depend on what the button says
  // by then.
  const buy = screen.getByRole('button', { name: 'Beli Sekarang' });
  // Both presses share one `act`, so no render need come between them: a guard that relied on the
  // button being drawn as busy would let the second one through.
  act(() => {
    fireEvent.press(buy);
    fireEvent.press(buy);
  });
  expect(submit).toHaveBeenCalledTimes(1);
});

test('an answer without an order code fails in the snack bar: no payment screen, nothing remembered', async () => {
  // A body is read once: each request gets an answer of its own.
  jest.spyOn(global, 'fetch').mockImplementation(
    async () =>
      new Response(JSON.stringify({ success: true, data: {} }), {
        headers: { 'Content-Type': 'application/json' },
      }),
  );
  await open();
  fireEvent.press(screen.getByRole('radio', { name: '1.200 Cash' }));
  fill('andi_pb', 'Andi', '081234567');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Beli Sekarang' })));
  // The message names the field that is missing from the store's answer.
  expect(
    within(screen.getByTestId('snack-bar')).getByText('Data dari server tidak sesuai format (kode_order).'),
  ).toBeOnTheScreen();
  expect(stackNames()).toEqual(['Main']);
  expect(await DeviceMemory.recentOrders()).toEqual([]);
});

test('"Beli lagi" from another tab selects its item and fills the player ID; an item gone says so', async () => {
  // Set before the screen exists, as when the request comes from another tab; the screen has to
  // pick it up once its list has loaded.
  topupRequest.value = { sku: 'PB6000', targetId: 'andi_pb' };
  await open();
  expect(screen.getByRole('radio', { name: '6.000 Cash' })).toBeChecked();
  expect(screen.getByLabelText('ID Point Blank').props.value).toBe('andi_pb');
  // Cleared when taken, so that it is not applied again.
  expect(topupRequest.value).toBeNull();

  // This time the screen is already open and must react to the change itself. The sku is not in
  // the list, so the earlier selection has to survive.
  await act(async () => {
    topupRequest.value = { sku: 'PB999', targetId: 'budi_pb' };
  });
  expect(within(screen.getByTestId('snack-bar')).getByText('Nominal tidak ditemukan.')).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: '6.000 Cash' })).toBeChecked();
});

test('"Beli lagi" during a failed list waits for the next good load; no later load takes it over the customer\'s choice', async () => {
  await open();
  pricelist.mockRejectedValueOnce(new ApiException('Tidak bisa terhubung ke server.', 'offline'));
  await act(async () => screen.getByTestId('topup-page').props.refreshControl.props.onRefresh());
  expect(screen.getByText('Gagal Memuat Nominal')).toBeOnTheScreen();
  await act(async () => {
    topupRequest.value = { sku: 'PB6000', targetId: 'andi_pb' };
  });
  // There is no list to find the item in yet, so the request must stay in place instead of being
  // dropped.
  expect(topupRequest.value).not.toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' })));
  expect(screen.getByRole('radio', { name: '6.000 Cash' })).toBeChecked();
  expect(screen.getByLabelText('ID Point Blank').props.value).toBe('andi_pb');

  // The customer picks another item and ID, which the next refresh leaves as they are.
  fireEvent.press(screen.getByRole('radio', { name: '600 Cash' }));
  fireEvent.changeText(screen.getByLabelText('ID Point Blank'), 'sari_pb');
  // The request was used up by the load before, so this one has nothing left to apply over the new
  // choice.
  await act(async () => screen.getByTestId('topup-page').props.refreshControl.props.onRefresh());
  expect(screen.getByRole('radio', { name: '600 Cash' })).toBeChecked();
  expect(screen.getByLabelText('ID Point Blank').props.value).toBe('sari_pb');
});

test("a signed-in customer's name and number fill the form, and a sign-out empties it for the next one", async () => {
  // The secure store's mock keeps its own contents, which clearing AsyncStorage does not touch.
  require('@test/secureStoreMock').__reset();
  // Must come before `open()`, so that the screen finds the login when it mounts.
  await storeLogin('token-3', { nama: 'Budi Santoso', no_wa: '081234567890' });
  // With each network request failing, the name and number can come only from the stored login.
  jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  await open();
  expect(screen.getByLabelText('Nama Lengkap').props.value).toBe('Budi Santoso');
  expect(screen.getByLabelText('Nomor WhatsApp').props.value).toBe('081234567890');
  fireEvent.changeText(screen.getByLabelText('ID Point Blank'), 'budi_pb');

  // Signing out has to empty the form even though the store cannot be reached.
  await act(() => ApiService.logout());
  expect(screen.getByLabelText('Nama Lengkap').props.value).toBe('');
  expect(screen.getByLabelText('Nomor WhatsApp').props.value).toBe('');
  // The ID was typed by hand and is no part of the login, yet it goes too.
  expect(screen.getByLabelText('ID Point Blank').props.value).toBe('');
});
