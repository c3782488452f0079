/*
 * Checks that an order whose first answer on this visit is already paid adds exactly one paid
 * notice, whatever the phone knew of it before. Each case prepares the device memory, then the
 * screen opens against a fake server whose first request is answered by hand.
 */
import { act, screen } from '@testing-library/react-native';

import { DeviceMemory } from '@/services/deviceMemory';
import { renderInStack } from '@test/navigationHarness';
import { fakeServer, onPaymentClock, order } from '@test/paymentStore';

import { PaymentScreen } from './PaymentScreen';

const paidNotices = onPaymentClock();

test.each<[string, (code: string) => Promise<void>]>([
  ['placed on this phone', (kode) => DeviceMemory.rememberOrder({ kode, produk: 'x', total: 1, time: 0 })],
  [
    'seen unpaid on an earlier visit of its screen',
    async (kode) => {
      // The earlier visit has a fake server of its own, so answer 0 here and answer 0 below belong
      // to different visits.
      const server = fakeServer();
      const earlier = renderInStack('Payment', PaymentScreen, { orderCode: kode });
      await server.answer(0, order({ status_bayar: 'pending' }));
      earlier.unmount();
    },
  ],
  ['only looked up, already paid', async () => undefined],
])('an order first seen paid, %s, adds its paid notice', async (_case, before) => {
  await DeviceMemory.forgetAll();
  await before('TOVAK-AB12CD34');
  const server = fakeServer();
  renderInStack('Payment', PaymentScreen, { orderCode: 'TOVAK-AB12CD34' });
  await server.answer(0, order({ status_bayar: 'lunas', status_order: 'diproses' }));
  // Lets pending promises settle: the notice is added only after the signed-in check has resolved.
  await act(async () => undefined);
  expect(screen.getByRole('header', { name: 'Pembayaran Diterima' })).toBeOnTheScreen();
  expect(paidNotices()).toHaveBeenCalledTimes(1);
  expect(paidNotices()).toHaveBeenCalledWith(
    'TOVAK-AB12CD34',
    'Top Up Berhasil',
    'Pesanan TOVAK-AB12CD34 sudah dibayar dan sedang diproses.',
    { account: false },
  );
});
