/*
 * Drives the checkout screen through its real form while the store's answers are set by spies. The
 * first tests follow an order from an empty form through field checks, a refusal and a second try
 * to the payment screen, watching the key sent with each try. Others open the screen by id alone,
 * with the product sold out or the store away. The rest look at what fills the buyer's fields: the
 * profile, the record stored at sign-in or a guest's last order; these clear the phone's storage
 * before they begin.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ApiException } from '@/lib/ApiException';
import type { JsonRecord } from '@/lib/json';
import { ApiService } from '@/services/ApiService';
import { DeviceMemory } from '@/services/deviceMemory';
import { READS } from '@/services/reads';
import { useRead } from '@/services/useRead';
import { ErrorBox } from '@/ui/ErrorBox';
import { renderInStack, stackNames } from '@test/navigationHarness';
import { storeLogin } from '@test/storedLogin';

import { CheckoutScreen } from './CheckoutScreen';

const TOPUP: JsonRecord = { id: 1, nama: 'Diamond ML 86', harga: '19500', tipe: 'topup', gambar: 'p.png' };

// Puts the spied methods and fetch back, so an answer set in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

/** The checkout with what it asks on opening (the store's capabilities, the phone's memory) answered. */
async function open(product: JsonRecord) {
  const view = renderInStack('Checkout', CheckoutScreen, { product });
  // An empty async act lets pending promises settle and their updates render, so they do not land
  // in the middle of a test's own steps.
  await act(async () => undefined);
  return view;
}

test('required fields are checked on submit only, and nothing is posted while one is missing', async () => {
  // The spy has no answer of its own, so a call would run the real method; the test relies on the
  // form stopping the press first.
  const checkout = jest.spyOn(ApiService, 'checkout');
  await open(TOPUP);
  // One of the two is the total bar: with no promo or fee applied, the total is the price itself.
  expect(screen.getAllByText('Rp 19.500')).toHaveLength(2);
  expect(screen.queryByText('Wajib diisi')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), '   ');
  expect(screen.queryByText('Wajib diisi')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Buat Pesanan & Bayar' }));
  // The three are the name, the number and the game ID. The name holds three spaces, which count
  // as empty.
  expect(screen.getAllByText('Wajib diisi')).toHaveLength(3);
  expect(checkout).not.toHaveBeenCalled();
  // A field's message goes once it holds what its rule takes, and does not come back on typing.
  fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), 'B');
  expect(screen.getAllByText('Wajib diisi')).toHaveLength(2);
  fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), ' ');
  fireEvent.changeText(screen.getByLabelText('No. WhatsApp'), '   ');
  // The name is blank again and the number still is, yet two messages remain, for the number and
  // the game ID: typing can take a message away but does not bring one back.
  expect(screen.getAllByText('Wajib diisi')).toHaveLength(2);
  fireEvent.changeText(screen.getByLabelText('No. WhatsApp'), '0812');
  expect(screen.getAllByText('Wajib diisi')).toHaveLength(1);
});

test('a failure shows in the error box and keeps the form; a success replaces the form with the payment screen', async () => {
  // The two answers are used in turn, so the first press is refused and the second gets an order
  // code.
  const checkout = jest
    .spyOn(ApiService, 'checkout')
    .mockRejectedValueOnce(new ApiException('Stok produk habis.'))
    .mockResolvedValueOnce({ kode_order: 'TOVAK-NEW00001' });
  await open(TOPUP);
  fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), '  Budi  ');
  fireEvent.changeText(screen.getByLabelText('No. WhatsApp'), '0812 3456 7890');
  fireEvent.changeText(screen.getByLabelText('ID Game'), ' 123 ');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Buat Pesanan & Bayar' })));
  expect(screen.getByText('Stok produk habis.')).toBeOnTheScreen();
  // The field keeps its spaces as typed. Trimming touches only what is sent, where '  Budi  '
  // becomes 'Budi' and ' 123 ' becomes '123', while the spaces inside the number stay.
  expect(screen.getByLabelText('Nama Lengkap').props.value).toBe('  Budi  ');
  // The refusal is brought into view, a little room above it.
  const scrollTo = jest.fn();
  // The test renderer lays nothing out, so scrollTo is replaced by a mock and the box's onLayout
  // is called by hand with a y of 900.
  screen.UNSAFE_getByType(ScrollView).instance.scrollTo = scrollTo;
  await act(async () =>
    screen
      .UNSAFE_getByType(ErrorBox)
      .props.onLayout({ nativeEvent: { layout: { x: 0, y: 900, width: 300, height: 48 } } }),
  );
  expect(scrollTo).toHaveBeenCalledWith({ y: 900 - 16, animated: true });
  // Only the refused call has been made so far, so this is the first press. The second argument is
  // the order's key, 32 lowercase hex digits.
  expect(checkout).toHaveBeenLastCalledWith(
    {
      produkId: 1,
      nama: 'Budi',
      noWa: '0812 3456 7890',
      email: '',
      idGame: '123',
      serverGame: '',
      catatan: '',
    },
    expect.stringMatching(/^[0-9a-f]{32}$/),
  );

  // The same form sent again is the same order: the store answers a repeated key with it.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Buat Pesanan & Bayar' })));
  // A refusal does not use the key up: as long as the form is unchanged, the next try carries the
  // same one.
  expect(checkout.mock.calls[1]![1]).toBe(checkout.mock.calls[0]![1]);
  // Payment has taken the place of Checkout in the stack, so going back does not lead to a form
  // that was already sent.
  expect(stackNames()).toEqual(['Payment']);
  expect(screen.getByText('route Payment {"orderCode":"TOVAK-NEW00001"}')).toBeOnTheScreen();
});

test('a placed order has the history read again; a refused one not', async () => {
  // HistoryTab is rendered apart from the checkout and shares only the READS.history key with it,
  // so a second read must have been brought on through that key.
  const historyReads = jest.fn(async () => []);
  function HistoryTab() {
    useRead({ key: READS.history, read: historyReads });
    return null;
  }
  render(<HistoryTab />);
  jest
    .spyOn(ApiService, 'checkout')
    .mockRejectedValueOnce(new ApiException('Stok produk habis.'))
    .mockResolvedValueOnce({ kode_order: 'TOVAK-NEW00001' });
  await open(TOPUP);
  fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), 'Budi');
  fireEvent.changeText(screen.getByLabelText('No. WhatsApp'), '0812 3456 7890');
  fireEvent.changeText(screen.getByLabelText('ID Game'), '123');
  const order = screen.getByRole('button', { name: 'Buat Pesanan & Bayar' });
  await act(async () => fireEvent.press(order));
  // This one call is the tab's own first read on mounting; the refusal added none.
  expect(historyReads).toHaveBeenCalledTimes(1);
  await act(async () => fireEvent.press(order));
  await waitFor(() => expect(historyReads).toHaveBeenCalledTimes(2));
});

test('a form changed after a failure is sent under a new key', async () => {
  // Refuses both sends, not just the first, so the form stays on screen to be changed and sent
  // again.
  const checkout = jest.spyOn(ApiService, 'checkout').mockRejectedValue(new ApiException('Gagal.'));
  await open(TOPUP);
  fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), 'Budi');
  fireEvent.changeText(screen.getByLabelText('No. WhatsApp'), '081234567890');
  fireEvent.changeText(screen.getByLabelText('ID Game'), '123');
  // Waits for the refusal to settle before going on, because a press made while an order is under
  // way places no second one.
  const send = () =>
    act(async () => fireEvent.press(screen.getByRole('button', { name: 'Buat Pesanan & Bayar' })));
  await send();
  fireEvent.changeText(screen.getByLabelText('ID Game'), '124');
  await send();
  // The game ID went from 123 to 124, so this is another order and must not be taken for a repeat
  // of the first.
  expect(checkout.mock.calls[1]![1]).not.toBe(checkout.mock.calls[0]![1]);
});

test('a product that is no top-up hides the game fields; a record without an integer id is not posted', async () => {
  const checkout = jest.spyOn(ApiService, 'checkout');
  // 'Topup' with a capital is not a top-up, so no game ID is asked for: with just a name and
  // number, the press ends on the id error. The id '7' is text and is refused, not converted.
  await open({ id: '7', nama: 'Akun ML', tipe: 'Topup' });
  expect(screen.queryByText('INFO AKUN GAME')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), 'Budi');
  fireEvent.changeText(screen.getByLabelText('No. WhatsApp'), '0812');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Buat Pesanan & Bayar' })));
  expect(checkout).not.toHaveBeenCalled();
  expect(screen.getByText('Data dari server tidak sesuai format (id).')).toBeOnTheScreen();
});

test('an answer without kode_order ends in the error box', async () => {
  // The call itself succeeds, but without kode_order there is no order to open on the payment
  // screen, so the error names the missing field.
  jest.spyOn(ApiService, 'checkout').mockResolvedValue({ kode: 'X' });
  await open({ id: 7, nama: 'Joki', tipe: 'joki' });
  fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), 'Budi');
  fireEvent.changeText(screen.getByLabelText('No. WhatsApp'), '0812');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Buat Pesanan & Bayar' })));
  expect(screen.getByText('Data dari server tidak sesuai format (kode_order).')).toBeOnTheScreen();
});

test('three quick presses place one order', async () => {
  // A promise that never settles keeps the first order under way during all three presses.
  const checkout = jest.spyOn(ApiService, 'checkout').mockReturnValue(new Promise(() => undefined));
  await open({ id: 7, nama: 'Joki', tipe: 'joki' });
  fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), 'Budi');
  fireEvent.changeText(screen.getByLabelText('No. WhatsApp'), '0812');
  const submit = screen.getByRole('button', { name: 'Buat Pesanan & Bayar' });
  // Updates are applied when the outer act ends, so the second and third presses meet the button
  // as it was first drawn. The guard against them therefore cannot depend on a new render.
  act(() => {
    fireEvent.press(submit);
    fireEvent.press(submit);
    fireEvent.press(submit);
  });
  expect(checkout).toHaveBeenCalledTimes(1);
});

test('opened by its address for a sold-out account, the form says so and cannot be sent', async () => {
  jest.spyOn(ApiService, 'produkDetail').mockResolvedValue({ id: 7, nama: 'Akun PB', tipe: 'akun', stok: 0 });
  const checkout = jest.spyOn(ApiService, 'checkout');
  // With only an id in the route, the screen loads the record through produkDetail, whose stok of
  // 0 makes the product sold out.
  renderInStack('Checkout', CheckoutScreen, { id: 7 });
  await act(async () => undefined);
  expect(screen.getByText('Akun PB')).toBeOnTheScreen();
  expect(screen.getByText('Stok habis')).toBeOnTheScreen();
  const submit = screen.getByRole('button', { name: 'Buat Pesanan & Bayar' });
  expect(submit).toBeDisabled();
  // The required fields are filled so that nothing but the sold-out state is left to stop the
  // press.
  fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), 'Budi');
  fireEvent.changeText(screen.getByLabelText('No. WhatsApp'), '081234567');
  await act(async () => fireEvent.press(submit));
  expect(checkout).not.toHaveBeenCalled();
});

test('opened by its address while the store is away, it says why and loads again on "Coba Lagi"', async () => {
  // The first load fails and the reload succeeds, which is why two calls are expected at the end.
  const detail = jest
    .spyOn(ApiService, 'produkDetail')
    .mockRejectedValueOnce(new ApiException('Tidak bisa terhubung ke server.', 'offline'))
    .mockResolvedValueOnce({ id: 7, nama: 'Akun PB', tipe: 'akun', stok: 1 });
  renderInStack('Checkout', CheckoutScreen, { id: 7 });
  await act(async () => undefined);
  expect(screen.getByText('Gagal memuat produk\nTidak bisa terhubung ke server.')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' })));
  expect(detail).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Akun PB')).toBeOnTheScreen();
});

describe('a signed-in customer', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // AsyncStorage.clear does not reach the secure store mock, so it is reset on its own;
    // otherwise one test's login could turn the guest test into a signed-in one.
    require('@test/secureStoreMock').__reset();
  });

  test('finds the name, number and e-mail filled from the latest profile, each still editable', async () => {
    // The stored record differs from the profile answer in all three values, so the fields show
    // which source they were filled from.
    await storeLogin('token-1', { nama: 'Budi Lama', no_wa: '0811', email: 'lama@tovak.test' });
    jest.spyOn(global, 'fetch').mockResolvedValue(
      new Response(
        JSON.stringify({
          success: true,
          data: { nama: 'Budi Santoso', no_wa: '081234567890', email: 'budi@tovak.test' },
        }),
      ),
    );
    // The profile is fetched before the form opens, and its values must win over the record stored
    // at sign-in.
    await ApiService.me();
    await open(TOPUP);
    await act(async () => undefined);
    expect(screen.getByLabelText('Nama Lengkap').props.value).toBe('Budi Santoso');
    expect(screen.getByLabelText('No. WhatsApp').props.value).toBe('081234567890');
    expect(screen.getByLabelText('Email (opsional)').props.value).toBe('budi@tovak.test');
    fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), 'Adik Budi');
    expect(screen.getByLabelText('Nama Lengkap').props.value).toBe('Adik Budi');
  });

  test('without a profile answer, the record stored at sign-in fills the form', async () => {
    // No profile is fetched here, so the stored record is the one source the test gives the form.
    await storeLogin('token-2', { nama: 'Sari', no_wa: '0857', email: 'sari@tovak.test' });
    await open(TOPUP);
    await act(async () => undefined);
    expect(screen.getByLabelText('Nama Lengkap').props.value).toBe('Sari');
    expect(screen.getByLabelText('Email (opsional)').props.value).toBe('sari@tovak.test');
  });

  test('a guest starts with an empty form', async () => {
    await open(TOPUP);
    await act(async () => undefined);
    expect(screen.getByLabelText('Nama Lengkap').props.value).toBe('');
    expect(screen.getByLabelText('No. WhatsApp').props.value).toBe('');
  });
});

test('a guest’s details from an order fill the next checkout, until a sign-out forgets them', async () => {
  // Starts with no remembered buyer, so whatever fills the second form comes from the order placed
  // in this test.
  await AsyncStorage.clear();
  jest.spyOn(ApiService, 'checkout').mockResolvedValue({ kode_order: 'TOVAK-NEW00002' });
  const first = await open(TOPUP);
  fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), ' Tamu ');
  fireEvent.changeText(screen.getByLabelText('No. WhatsApp'), '081277778888');
  fireEvent.changeText(screen.getByLabelText('Email (opsional)'), 'tamu@x.id');
  fireEvent.changeText(screen.getByLabelText('ID Game'), '123');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Buat Pesanan & Bayar' })));
  await act(async () => undefined);
  first.unmount();

  // The buyer is stored asynchronously after the order. The next checkout opens only once the
  // details can be read back, and the name typed as ' Tamu ' then comes back trimmed.
  await waitFor(async () => expect(await DeviceMemory.lastBuyer()).not.toBeNull());
  const next = await open(TOPUP);
  await waitFor(() => expect(screen.getByLabelText('Nama Lengkap').props.value).toBe('Tamu'));
  expect(screen.getByLabelText('No. WhatsApp').props.value).toBe('081277778888');
  expect(screen.getByLabelText('Email (opsional)').props.value).toBe('tamu@x.id');
  // The game ID is the saved accounts' to offer, never filled from the buyer.
  expect(screen.getByLabelText('ID Game').props.value).toBe('');
  next.unmount();

  // No login was stored in this test, yet signing out still forgets the remembered buyer, so the
  // form opened next is empty.
  await act(async () => ApiService.logout());
  await open(TOPUP);
  await act(async () => undefined);
  expect(screen.getByLabelText('Nama Lengkap').props.value).toBe('');
});

test('Enter in the last field goes to the order button and never orders by itself', async () => {
  const checkout = jest.spyOn(ApiService, 'checkout');
  await open(TOPUP);
  // With each required field filled, a submit would go through, so the missing call shows that
  // Enter itself does not order.
  fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), 'Budi');
  fireEvent.changeText(screen.getByLabelText('No. WhatsApp'), '081234567890');
  fireEvent.changeText(screen.getByLabelText('ID Game'), '123');
  const note = screen.getByLabelText('Catatan (opsional)');
  expect([note.props.returnKeyType, note.props.submitBehavior]).toEqual(['done', 'blurAndSubmit']);
  await act(async () => fireEvent(note, 'submitEditing'));
  expect(checkout).not.toHaveBeenCalled();
});
