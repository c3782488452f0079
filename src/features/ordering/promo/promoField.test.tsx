/*
 * Follows a promo code from typing to ordering, on the checkout, on Top Up and in the bare
 * usePromo hook. Quotes are held as open promises, so each test decides when the store answers,
 * and late or outdated answers can be staged. The orders placed here are all made to fail, which
 * keeps the form on screen and raises the question of whether the code still holds. An index into
 * pending is the number of the check, counted from 0 in the order they were sent.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { ApiException } from '@/lib/ApiException';
import type { JsonRecord } from '@/lib/json';
import type { PromoQuote } from '@/lib/promos';
import { ApiService, type PromoTarget } from '@/services/ApiService';
import { renderInStack } from '@test/navigationHarness';

import { usePromo } from './usePromo';
import { CheckoutScreen } from '../checkout/CheckoutScreen';
import { TopupPbScreen } from '../topup/TopupPbScreen';

/**
 * The price is text here, and the screen shows it as Rp 19.500.
 */
const TOPUP: JsonRecord = {
  id: 1,
  nama: 'Diamond ML 86',
  harga: '19500',
  tipe: 'topup',
  kategori_nama: 'Mobile Legends',
};
/**
 * Ten percent of 19500 is 1950, which leaves 17550.
 */
const HEMAT10: PromoQuote = { kode: 'HEMAT10', potongan: 1950, total: 17550 };

// Puts the real ApiService methods back, so one test's mocked answers do not reach the next.
afterEach(() => jest.restoreAllMocks());

/** The store's quotes, each held until the test lets it go. */
function heldQuotes(offered = true) {
  // Whether the store takes codes is answered at once; only the quotes are held.
  jest.spyOn(ApiService, 'promoOffered').mockResolvedValue(offered);
  // One entry for each checkPromo call. A test settles it with answer or refuse, and an entry left
  // alone stays under way.
  const pending: { code: string; answer: (quote: PromoQuote) => void; refuse: (error: Error) => void }[] = [];
  const spy = jest
    .spyOn(ApiService, 'checkPromo')
    .mockImplementation((code) => new Promise((answer, refuse) => pending.push({ code, answer, refuse })));
  return { spy, pending };
}

async function openCheckout() {
  renderInStack('Checkout', CheckoutScreen, { product: TOPUP });
  // Lets promoOffered resolve; until then the question that opens the field is not there to press.
  await act(async () => undefined);
}

/** The checkout's fields filled as a buyer would, then its order button pressed. */
async function orderFilled() {
  fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), 'Budi');
  // This number also reaches the promo check made after a failed order; a check made before it is
  // typed carries an empty one.
  fireEvent.changeText(screen.getByLabelText('No. WhatsApp'), '081234567890');
  fireEvent.changeText(screen.getByLabelText('ID Game'), '123');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Buat Pesanan & Bayar' })));
}

/**
 * Returns with the check sent and its answer still held, so a test can look at the state in
 * between. It starts from the question, so it cannot be used again while the field is open.
 */
const typeCode = (code: string) => {
  fireEvent.press(screen.getByRole('button', { name: 'Punya kode promo?' }));
  fireEvent.changeText(screen.getByLabelText('Kode Promo'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Pakai' }));
};

test('an applied code shows the store’s discount and total, is ordered with, and "Hapus" takes it off', async () => {
  const { spy, pending } = heldQuotes();
  const checkout = jest.spyOn(ApiService, 'checkout').mockRejectedValue(new ApiException('x'));
  await openCheckout();
  typeCode(' hemat10 ');
  // The spaces around the code are gone but its case is as typed. The last argument is empty
  // because no WhatsApp number has been entered yet.
  expect(spy).toHaveBeenCalledWith('hemat10', { produkId: 1 }, '');
  await act(async () => pending[0]?.answer(HEMAT10));
  expect(screen.getByText('Potongan (HEMAT10)')).toBeOnTheScreen();
  expect(screen.getByText('\u2212Rp 1.950')).toBeOnTheScreen();
  expect(screen.getByText('Rp 17.550')).toBeOnTheScreen();

  await orderFilled();
  // The order carries the code as the store spelled it in its quote, not the "hemat10" that was
  // typed.
  expect(checkout.mock.calls[0]?.[0]).toMatchObject({ kodePromo: 'HEMAT10' });
  // The order failed: the code is checked again, and still holds.
  await act(async () => pending[1]?.answer(HEMAT10));
  expect(screen.getByText('Potongan (HEMAT10)')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));
  expect(screen.queryByText('Potongan (HEMAT10)')).toBeNull();
  expect(screen.getByRole('button', { name: 'Punya kode promo?' })).toBeOnTheScreen();
  expect(screen.getAllByText('Rp 19.500').length).toBeGreaterThan(0);
  // The form is still filled from the first order, so the two orders differ in the removed code.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Buat Pesanan & Bayar' })));
  // The key itself must be absent: toHaveProperty also finds a key whose value is undefined.
  expect(checkout.mock.calls[1]?.[0]).not.toHaveProperty('kodePromo');
});

test('a refusal shows the store’s reason under the field; an empty code asks nothing; a late answer for an older code is dropped', async () => {
  const { spy, pending } = heldQuotes();
  await openCheckout();
  typeCode('  ');
  // Two spaces trim down to nothing, so this message comes from the app and the store is not
  // asked.
  expect(screen.getByText('Masukkan kode promo.')).toBeOnTheScreen();
  expect(spy).not.toHaveBeenCalled();

  // The field is already open and its question gone, so the steps of typeCode are written out from
  // here on.
  fireEvent.changeText(screen.getByLabelText('Kode Promo'), 'LAMA');
  fireEvent.press(screen.getByRole('button', { name: 'Pakai' }));
  await act(async () => pending[0]?.refuse(new ApiException('Kode promo sudah berakhir.')));
  expect(screen.getByText('Kode promo sudah berakhir.')).toBeOnTheScreen();

  fireEvent.changeText(screen.getByLabelText('Kode Promo'), 'HEMAT10');
  fireEvent.press(screen.getByRole('button', { name: 'Pakai' }));
  fireEvent.press(screen.getByRole('button', { name: 'Pakai' }));
  // LAMA and HEMAT10 make two checks; the second press on "Pakai", with the HEMAT10 check still
  // out, adds none.
  expect(spy).toHaveBeenCalledTimes(2);
  // Changing the text makes the check under way outdated, so the store's yes that follows must not
  // bring the discount back.
  fireEvent.changeText(screen.getByLabelText('Kode Promo'), '');
  await act(async () => pending[1]?.answer(HEMAT10));
  expect(screen.queryByText('Potongan (HEMAT10)')).toBeNull();
});

test('Enter in "Kode Promo" applies the code, as "Pakai" does', async () => {
  const { spy } = heldQuotes();
  await openCheckout();
  fireEvent.press(screen.getByRole('button', { name: 'Punya kode promo?' }));
  fireEvent.changeText(screen.getByLabelText('Kode Promo'), 'HEMAT10');
  // Fires the keyboard's submit on the field itself; "Pakai" is not pressed in this test.
  fireEvent(screen.getByLabelText('Kode Promo'), 'submitEditing');
  expect(spy).toHaveBeenCalledWith('HEMAT10', { produkId: 1 }, '');
});

test('a store that takes no codes shows no promo field', async () => {
  heldQuotes(false);
  await openCheckout();
  expect(screen.queryByRole('button', { name: 'Punya kode promo?' })).toBeNull();
});

test('on Top Up the code is asked again for each item chosen; only that item’s answer shows, and orders with it', async () => {
  const { spy, pending } = heldQuotes();
  // Two prices on either side of the Rp 10.000 minimum that the store names further down: 11000
  // meets it and 6000 does not.
  jest.spyOn(ApiService, 'topupPbPricelist').mockResolvedValue([
    { sku: 'PB1200', nama: '1.200 Cash', harga: 11000, is_promo: false },
    { sku: 'PB600', nama: '600 Cash', harga: 6000, is_promo: false },
  ]);
  const submit = jest.spyOn(ApiService, 'submitTopupPb').mockRejectedValue(new ApiException('x'));
  renderInStack('Main', TopupPbScreen);
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('radio', { name: '1.200 Cash' }));
  await act(async () => undefined);
  typeCode('PBHEMAT');
  // 11000 less 550 is 10450, the total expected below.
  await act(async () => pending[0]?.answer({ kode: 'PBHEMAT', potongan: 550, total: 10450 }));
  expect(screen.getByTestId('topup-total')).toHaveTextContent('Rp 10.450');

  // Another item: asked again; until it answers, neither the old discount nor its total shows.
  fireEvent.press(screen.getByRole('radio', { name: '600 Cash' }));
  // Choosing the item sent this check by itself, without another press on "Pakai".
  expect(spy).toHaveBeenLastCalledWith('PBHEMAT', { sku: 'PB600' }, '');
  expect(screen.queryByText('Potongan (PBHEMAT)')).toBeNull();
  expect(screen.getByTestId('topup-total')).toHaveTextContent('Rp 6.000');
  await act(async () => pending[1]?.refuse(new ApiException('Minimal pembelian Rp 10.000.')));
  expect(screen.getByText('Minimal pembelian Rp 10.000.')).toBeOnTheScreen();
  // The refused code stays in the field, where the buyer can read and change it.
  expect(screen.getByLabelText('Kode Promo').props.value).toBe('PBHEMAT');
  fireEvent.changeText(screen.getByLabelText('ID Point Blank'), '1234');
  fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), 'Budi');
  fireEvent.changeText(screen.getByLabelText('Nomor WhatsApp'), '081234567890');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Beli Sekarang' })));
  // The code still stands in the field, but the store refused it for this item, so the order must
  // go without it.
  expect(submit.mock.calls[0]?.[0]).not.toHaveProperty('kodePromo');

  // Back to the first item: its discount shows only once the store says so again.
  fireEvent.press(screen.getByRole('radio', { name: '1.200 Cash' }));
  // The yes given earlier for this same item is not reused; a third check has to answer first.
  expect(screen.queryByText('Potongan (PBHEMAT)')).toBeNull();
  await act(async () => pending[2]?.answer({ kode: 'PBHEMAT', potongan: 550, total: 10450 }));
  expect(screen.getByText('Potongan (PBHEMAT)')).toBeOnTheScreen();
  // The price list's fade-in ends within the test, not after it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
});

test('a code the order refused comes off: the price again, and the code with its reason under the field', async () => {
  const { spy, pending } = heldQuotes();
  // This refusal names no field, so the order alone does not show that the code was at fault. That
  // is why a second check follows, and its answer takes the code off.
  const used = new ApiException('Kode promo sudah kamu pakai.', 'refused', 409);
  jest.spyOn(ApiService, 'checkout').mockRejectedValue(used);
  await openCheckout();
  typeCode('SEKALI');
  await act(async () => pending[0]?.answer({ kode: 'SEKALI', potongan: 1000, total: 18500 }));
  await orderFilled();
  // Checked again for the buyer the order names, as the order was.
  expect(spy).toHaveBeenLastCalledWith('SEKALI', { produkId: 1 }, '081234567890');
  await act(async () => pending[1]?.refuse(used));
  expect(screen.queryByText('Potongan (SEKALI)')).toBeNull();
  // Both prices on the page must be back to the full 19500, with none left at the discounted
  // 18500.
  expect(screen.getAllByText('Rp 19.500')).toHaveLength(2);
  expect(screen.getByLabelText('Kode Promo').props.value).toBe('SEKALI');
  // Under the field, and in the order's error box.
  expect(screen.getAllByText('Kode promo sudah kamu pakai.')).toHaveLength(2);
});

test('an order the store refused for its code takes the code off, whatever its check said', async () => {
  const { spy, pending } = heldQuotes();
  // Looks up the error's field name in the wire map it is given and returns the form field found
  // there, or null when the error names none.
  jest
    .spyOn(ApiService, 'refusedField')
    .mockImplementation(async (error, wire) =>
      error instanceof ApiException && error.field !== null ? (wire[error.field] ?? null) : null,
    );
  // The fourth argument names the refused field, which is the difference from the test before:
  // here the order itself points at the code.
  const used = new ApiException('Kode promo sudah kamu pakai.', 'refused', 409, 'kode_promo');
  jest.spyOn(ApiService, 'checkout').mockRejectedValue(used);
  await openCheckout();
  typeCode('SEKALI');
  await act(async () => pending[0]?.answer({ kode: 'SEKALI', potongan: 1000, total: 18500 }));
  await orderFilled();
  // Not asked again: the order's own refusal is the word on the code.
  expect(spy).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Potongan (SEKALI)')).toBeNull();
  expect(screen.getAllByText('Rp 19.500')).toHaveLength(2);
  expect(screen.getAllByText('Kode promo sudah kamu pakai.')).toHaveLength(2);
});

test('"Hapus" takes an order’s refusal off with the code', async () => {
  const { pending } = heldQuotes();
  // No field is named, so the code is checked again after the order fails.
  jest.spyOn(ApiService, 'checkout').mockRejectedValue(new ApiException('Kode promo sudah kamu pakai.'));
  await openCheckout();
  typeCode('SEKALI');
  await act(async () => pending[0]?.answer({ kode: 'SEKALI', potongan: 1000, total: 18500 }));
  await orderFilled();
  // A check that knows less of the buyer than the order still says yes: the code stays.
  await act(async () => pending[1]?.answer({ kode: 'SEKALI', potongan: 1000, total: 18500 }));
  // The code is still applied, yet the order's reason must stay readable until the buyer acts on
  // it.
  expect(screen.getByText('Kode promo sudah kamu pakai.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));
  expect(screen.queryByText('Kode promo sudah kamu pakai.')).toBeNull();
});

test('an order that never reached the store leaves the code applied, and asks nothing again', async () => {
  const { spy, pending } = heldQuotes();
  // An offline failure carries no verdict from the store, so it gives no reason to doubt the code
  // or to check it again.
  jest
    .spyOn(ApiService, 'checkout')
    .mockRejectedValue(new ApiException('Tidak bisa terhubung ke server.', 'offline'));
  await openCheckout();
  typeCode('HEMAT10');
  await act(async () => pending[0]?.answer(HEMAT10));
  await orderFilled();
  expect(spy).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Potongan (HEMAT10)')).toBeOnTheScreen();
});

test('a late quote for the item chosen before never shows on the order as it now stands', async () => {
  const { pending } = heldQuotes();
  // Runs the hook without a screen, since the target has to change here with no press on an item.
  const { result, rerender } = renderHook(({ target }: { target: PromoTarget }) => usePromo(target), {
    initialProps: { target: { sku: 'PB600' } as PromoTarget },
  });
  await act(async () => undefined);
  act(() => result.current.setText('PBHEMAT'));
  // A separate act from the typing, so apply is taken from the render that already holds the new
  // text.
  act(() => result.current.apply());
  // The order moves on to another item by itself (a restored or repeated order), its quote still out.
  rerender({ target: { sku: 'PB1200' } });
  await act(async () => pending[0]?.answer({ kode: 'PBHEMAT', potongan: 300, total: 5_700 }));
  // The quote was asked for PB600, where 300 off 6000 gives 5700, so it must not count while
  // PB1200 is the target.
  expect(result.current.applied).toBeNull();
  rerender({ target: { sku: 'PB600' } });
  // The late quote was kept with its item and not thrown away. This target is a new object with
  // the same sku, so the match goes by content and not by identity.
  expect(result.current.applied).toMatchObject({ kode: 'PBHEMAT', total: 5_700 });
});
