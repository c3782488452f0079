/*
 * Checks the payment screen for an order paid with a typed code instead of a QR: what the card
 * shows, how its step sections open and close, and which orders have no such card. The tests hand
 * a record to open, which mounts the screen and answers its first request. The last one covers the
 * discount line and the account name kept on the phone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { DeviceMemory } from '@/services/deviceMemory';
import { renderInStack } from '@test/navigationHarness';
import { fakeServer, onPaymentClock, order } from '@test/paymentStore';

import { PaymentScreen } from './PaymentScreen';

// Resolves at once, so the copy can be followed to its message without a real clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn().mockResolvedValue(true) }));

onPaymentClock();

/**
 * The deadline is 07:30 UTC. The number among the steps and the section with an empty title are
 * malformed input that the screen has to cope with.
 */
const VA = order({
  status_bayar: 'pending',
  tripay_qr_url: null,
  tripay_pay_url: null,
  tripay_expired_at: '2025-03-05T14:30:00+07:00',
  metode_nama: 'BCA Virtual Account',
  kode_bayar: '8812345678901234',
  instruksi: [
    { judul: 'ATM BCA', langkah: ['Masukkan kartu ATM dan PIN kamu.', 'Masukkan nomor 8812345678901234.'] },
    { judul: 'Mobile Banking', langkah: ['Buka aplikasi BCA mobile.', 7] },
    { judul: '', langkah: ['Tanpa judul'] },
  ],
});

/**
 * Leaves DeviceMemory as it is, so a test that depends on what the phone remembers must set that
 * up before calling this.
 */
async function open(record: Record<string, unknown>) {
  const server = fakeServer();
  renderInStack('Payment', PaymentScreen, { orderCode: 'TOVAK-AB12CD34' });
  await server.answer(0, record as never);
}

test('a virtual-account order shows its method, its code with "Salin", the time left and its steps one section at a time', async () => {
  await open(VA);
  expect(screen.getByText('BCA Virtual Account')).toBeOnTheScreen();
  expect(screen.getByTestId('pay-code')).toHaveTextContent('8812345678901234');
  // No QR card here to show the time left: this card does.
  expect(screen.queryByText('Scan QRIS untuk Membayar')).toBeNull();
  // The record has neither a QR link nor a pay link, so neither way of paying may be offered.
  expect(screen.queryByRole('button', { name: 'Buka Halaman Pembayaran' })).toBeNull();
  expect(screen.getByText(/Bayar dalam 00:30:00/)).toBeOnTheScreen();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Salin kode bayar' })));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('8812345678901234');
  expect(screen.getByText('Kode bayar disalin')).toBeOnTheScreen();

  // The first section is open; opening another closes it. A section without a title is left out.
  expect(screen.getByText('Masukkan kartu ATM dan PIN kamu.')).toBeOnTheScreen();
  expect(screen.queryByText('Buka aplikasi BCA mobile.')).toBeNull();
  expect(screen.queryByText('Tanpa judul')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Mobile Banking' }));
  expect(screen.getByRole('button', { name: 'Mobile Banking' })).toBeExpanded();
  expect(screen.getByText('Buka aplikasi BCA mobile.')).toBeOnTheScreen();
  expect(screen.queryByText('Masukkan kartu ATM dan PIN kamu.')).toBeNull();
});

// The paid case still carries the code and the steps of VA: having a code is not enough to show
// the card, the order must also be unpaid.
test.each([
  ['an order without a method', order({ status_bayar: 'pending' })],
  ['a paid order', { ...VA, status_bayar: 'lunas', status_order: 'diproses' }],
])('%s shows no pay code card', async (_case, record) => {
  await open(record);
  expect(screen.queryByTestId('pay-code-card')).toBeNull();
});

test('the payment screen shows the code’s discount from the order, and the account name this phone kept', async () => {
  await DeviceMemory.forgetAll();
  await DeviceMemory.rememberOrder({
    kode: 'TOVAK-AB12CD34',
    produk: 'Diamond ML 86',
    total: 18500,
    time: 0,
    nickname: 'RizkyGG',
  });
  // The fields given here name no nickname; RizkyGG comes from the order remembered above.
  await open(order({ status_bayar: 'pending', total: 18500, kode_promo: 'SEKALI', potongan: 1000 }));
  await act(async () => undefined);
  expect(screen.getByText('Potongan (SEKALI)')).toBeOnTheScreen();
  // The sign is U+2212, the true minus, so a plain hyphen in the amount would not match.
  expect(screen.getByText('\u2212Rp 1.000')).toBeOnTheScreen();
  expect(screen.getByText('Nama Akun')).toBeOnTheScreen();
  expect(screen.getByText('RizkyGG')).toBeOnTheScreen();
});
