/*
 * Checks the rules of `methodRules` directly, then the same rules through the Checkout and Top Up
 * screens. `ApiService` calls are replaced by spies, while `DeviceMemory` runs its own code over
 * storage, so a test can seed the last used method or read back what an order left there. The
 * order sent to the spied call shows whether the chosen method's code went with it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TopupPbScreen } from '@/features/ordering/topup/TopupPbScreen';
import { ApiException } from '@/lib/ApiException';
import type { JsonRecord } from '@/lib/json';
import type { PayMethod } from '@/lib/payMethods';
import { ApiService } from '@/services/ApiService';
import { DeviceMemory } from '@/services/deviceMemory';
import { renderInStack } from '@test/navigationHarness';

import { cheapestCode, chosenMethod, groupMethods } from './methodRules';
import { CheckoutScreen } from '../checkout/CheckoutScreen';

/**
 * The code doubles as the name, so a row's label in these tests begins with its code.
 */
const method = (kode: string, grup: string, biaya: number, total: number): PayMethod => ({
  kode,
  nama: kode,
  grup,
  biaya,
  total,
  imageUrl: null,
});

// The totals are deliberately not price plus fee: the app shows the store's, never its own sum.
const METHODS = [
  method('BCAVA', 'Virtual Account', 5_500, 26_000),
  method('QRIS', 'QRIS', 750, 21_000),
  method('DANA', 'E-Wallet', 585, 20_100),
  method('ALFA', 'Minimarket', 3_500, 24_000),
  method('KOIN', 'Koin Toko', 0, 20_100),
];

// The list is given out of group order on purpose: its groups rank 2, 0, 1, 3 and, for the unknown
// "Koin Toko", 4, so the expected names prove the sort.
test('groups in the shops’ order, a group of the store’s own last; the first cheapest; the tapped or the last used', () => {
  expect(groupMethods(METHODS).map((group) => group.name)).toEqual([
    'QRIS',
    'E-Wallet',
    'Virtual Account',
    'Minimarket',
    'Koin Toko',
  ]);
  // DANA and KOIN both total 20,100. The comparison is strict, so the earlier one keeps the mark.
  expect(cheapestCode(METHODS)).toBe('DANA');
  expect(cheapestCode([])).toBeNull();
  // A single method has nothing to be cheaper than.
  expect(cheapestCode(METHODS.slice(0, 1))).toBeNull();
  // Both codes are in the list, so this proves that the tap goes before the last used one.
  expect(chosenMethod(METHODS, 'ALFA', 'QRIS')?.kode).toBe('ALFA');
  expect(chosenMethod(METHODS, null, 'QRIS')?.kode).toBe('QRIS');
  // A method the store no longer offers for this order is chosen by nobody.
  expect(chosenMethod(METHODS, null, 'OVO')).toBeNull();
  expect(chosenMethod([], 'QRIS', 'QRIS')).toBeNull();
});

/**
 * The price is text here. With no method chosen the screens show it as "Rp 19.500", and the id
 * becomes the `produkId` the list is asked for.
 */
const TOPUP: JsonRecord = {
  id: 1,
  nama: 'Diamond ML 86',
  harga: '19500',
  tipe: 'topup',
  kategori_nama: 'ML',
};

// A placed order remembers its method, which would be preselected in the next test if storage were
// kept.
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

/**
 * `usePayMethods` asks for a list only after `methodsOffered` has said yes, so both must be
 * replaced together. The spy on `payMethods` is returned for tests that check what was asked.
 */
function storeWithMethods(answer: () => Promise<PayMethod[]> = async () => METHODS) {
  jest.spyOn(ApiService, 'methodsOffered').mockResolvedValue(true);
  jest.spyOn(ApiService, 'promoOffered').mockResolvedValue(false);
  return jest.spyOn(ApiService, 'payMethods').mockImplementation(answer);
}

/**
 * Fills in the buyer and game fields, then orders. The press is awaited inside `act` so that the
 * promise steps it starts can run before the caller looks at the result.
 */
async function orderOnCheckout() {
  fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), 'Budi');
  fireEvent.changeText(screen.getByLabelText('No. WhatsApp'), '081234567890');
  fireEvent.changeText(screen.getByLabelText('ID Game'), '123');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Buat Pesanan & Bayar' })));
}

test('the checkout shows the store’s methods; the chosen one’s fee and total are the order’s, and its code goes with it', async () => {
  const asked = storeWithMethods();
  const checkout = jest
    .spyOn(ApiService, 'checkout')
    .mockResolvedValue({ kode_order: 'TOVAK-1', total: 21_000 });
  renderInStack('Checkout', CheckoutScreen, { product: TOPUP });
  // An empty async `act` lets answers already pending arrive and their state updates render.
  await act(async () => undefined);
  // The null is the promo code: none is applied.
  expect(asked).toHaveBeenCalledWith({ produkId: 1 }, null);
  expect(await screen.findByText('Metode Pembayaran')).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: 'DANA, Rp 20.100, termurah' })).toBeOnTheScreen();
  // KOIN has the same total as DANA, yet only one row may carry the mark.
  expect(screen.getAllByText('TERMURAH')).toHaveLength(1);
  // None chosen yet: the order as the shop's API has it, its total said to be before a method's fee.
  expect(screen.queryByText(/^Biaya layanan/)).toBeNull();
  expect(screen.getByText('+ biaya layanan sesuai metode')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('radio', { name: 'QRIS, Rp 21.000' }));
  expect(screen.getByRole('radio', { name: 'QRIS, Rp 21.000' })).toBeChecked();
  expect(screen.getByText('Biaya layanan Rp 750')).toBeOnTheScreen();
  expect(screen.queryByText('+ biaya layanan sesuai metode')).toBeNull();
  // More than one, since the row itself shows this amount and the order's total must show it too.
  // Price plus fee would be 19,500 + 750 = 20,250, so a sum made by the app would fail here.
  expect(screen.getAllByText('Rp 21.000').length).toBeGreaterThan(1);
  await orderOnCheckout();
  expect(checkout.mock.calls[0]?.[0]).toMatchObject({ metode: 'QRIS' });
  // The method is remembered only after the store took the order, so this also shows that the
  // order went through.
  expect(await DeviceMemory.lastPayMethod()).toBe('QRIS');
});

test('the method used last is chosen on the next order; a list that fails leaves the order as it was', async () => {
  await DeviceMemory.rememberPayMethod('BCAVA');
  storeWithMethods();
  // The order is refused because only what was sent matters here; nothing after a placed order
  // runs.
  const checkout = jest.spyOn(ApiService, 'checkout').mockRejectedValue(new ApiException('x'));
  const first = renderInStack('Checkout', CheckoutScreen, { product: TOPUP });
  await act(async () => undefined);
  // Nobody tapped: the choice comes from the remembered code, which is read separately from the
  // list.
  expect(await screen.findByRole('radio', { name: 'BCAVA, Rp 26.000' })).toBeChecked();
  expect(screen.getByText('Biaya layanan Rp 5.500')).toBeOnTheScreen();
  // Taken down so that the queries below see only the second form.
  first.unmount();

  // The read catches this failure, reports it and answers with an empty list, so the form sees a
  // store with no methods, not an error.
  jest.spyOn(ApiService, 'payMethods').mockRejectedValue(new ApiException('Waktu habis', 'timeout'));
  const reported = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  renderInStack('Checkout', CheckoutScreen, { product: TOPUP });
  await act(async () => undefined);
  expect(reported).toHaveBeenCalledWith('[payment methods]', expect.any(ApiException));
  expect(screen.queryByText('Metode Pembayaran')).toBeNull();
  expect(screen.getAllByText('Rp 19.500').length).toBeGreaterThan(1);
  // No list, no fee to speak of: the total line as the shop's own.
  expect(screen.queryByText('+ biaya layanan sesuai metode')).toBeNull();
  await orderOnCheckout();
  // Even the remembered BCAVA must not be sent: it is not in the empty list, so no method is
  // chosen and the `metode` key is left out altogether.
  expect(checkout.mock.calls[0]?.[0]).not.toHaveProperty('metode');
});

// The product is there, so a list is wanted; only the store's "no" keeps the read switched off.
test('a store without methods shows no list and is asked for none', async () => {
  jest.spyOn(ApiService, 'methodsOffered').mockResolvedValue(false);
  const asked = jest.spyOn(ApiService, 'payMethods');
  renderInStack('Checkout', CheckoutScreen, { product: TOPUP });
  await act(async () => undefined);
  expect(screen.queryByText('Metode Pembayaran')).toBeNull();
  expect(asked).not.toHaveBeenCalled();
});

test('Top Up asks for the chosen item, and its bar follows the chosen method', async () => {
  jest.spyOn(ApiService, 'topupPbPricelist').mockResolvedValue([
    { sku: 'PB1200', nama: '1.200 Cash', harga: 11000, is_promo: false },
    { sku: 'PB600', nama: '600 Cash', harga: 6000, is_promo: false },
  ]);
  // 11,900 differs from 11,000 + 750 = 11,750, so the bar can match only by showing the store's
  // total.
  const asked = storeWithMethods(async () => [method('QRIS', 'QRIS', 750, 11_900)]);
  const submit = jest.spyOn(ApiService, 'submitTopupPb').mockResolvedValue('TOVAK-PB1');
  renderInStack('Main', TopupPbScreen);
  await act(async () => undefined);
  // Without a chosen item there is no target, and so nothing to quote for.
  expect(asked).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('radio', { name: '1.200 Cash' }));
  await act(async () => undefined);
  expect(asked).toHaveBeenCalledWith({ sku: 'PB1200' }, null);
  expect(await screen.findByText('+ biaya layanan sesuai metode')).toBeOnTheScreen();
  fireEvent.press(await screen.findByRole('radio', { name: 'QRIS, Rp 11.900' }));
  expect(screen.getByTestId('topup-total')).toHaveTextContent('Rp 11.900');
  expect(screen.getByText('Biaya layanan Rp 750')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('ID Point Blank'), '1234');
  fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), 'Budi');
  fireEvent.changeText(screen.getByLabelText('Nomor WhatsApp'), '081234567890');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Beli Sekarang' })));
  expect(submit.mock.calls[0]?.[0]).toMatchObject({ sku: 'PB1200', metode: 'QRIS' });
  // The spied answer is a bare order code, so the remembered total has to be the one the form
  // showed.
  expect((await DeviceMemory.recentOrders())[0]).toMatchObject({ total: 11_900 });
});

test('while another item’s list is asked, the last one stays drawn and cannot be chosen', async () => {
  jest.spyOn(ApiService, 'topupPbPricelist').mockResolvedValue([
    { sku: 'PB1200', nama: '1.200 Cash', harga: 11000, is_promo: false },
    { sku: 'PB600', nama: '600 Cash', harga: 6000, is_promo: false },
  ]);
  // Will hold the second request's `resolve`, so the test decides when that list arrives. The
  // empty function keeps it callable until then.
  let answerSecond: (methods: PayMethod[]) => void = () => undefined;
  storeWithMethods(async () => [method('QRIS', 'QRIS', 750, 11_900)]);
  renderInStack('Main', TopupPbScreen);
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('radio', { name: '1.200 Cash' }));
  fireEvent.press(await screen.findByRole('radio', { name: 'QRIS, Rp 11.900' }));
  expect(screen.getByTestId('topup-total')).toHaveTextContent('Rp 11.900');

  // Replaced only after the first list is drawn, so just the second item's request is left
  // waiting.
  jest
    .spyOn(ApiService, 'payMethods')
    .mockImplementation(() => new Promise((resolve) => (answerSecond = resolve)));
  fireEvent.press(screen.getByRole('radio', { name: '600 Cash' }));
  await act(async () => undefined);
  const old = screen.getByRole('radio', { name: 'QRIS, Rp 11.900' });
  expect(old).toBeDisabled();
  // The order follows the item alone until its own list comes.
  expect(screen.getByTestId('topup-total')).toHaveTextContent('Rp 6.000');
  expect(screen.queryByText(/^Biaya layanan/)).toBeNull();

  // The tapped code outlives the change of item, so QRIS is chosen again in the new list without
  // another tap, now at 6,800.
  await act(async () => answerSecond([method('QRIS', 'QRIS', 750, 6_800)]));
  expect(screen.getByRole('radio', { name: 'QRIS, Rp 6.800' })).toBeEnabled();
  expect(screen.getByRole('radio', { name: 'QRIS, Rp 6.800' })).toBeChecked();
  expect(screen.getByTestId('topup-total')).toHaveTextContent('Rp 6.800');
});
