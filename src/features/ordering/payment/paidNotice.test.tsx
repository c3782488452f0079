import { act, screen } from '@testing-library/react-native';

import { DeviceMemory } from '@/services/deviceMemory';

import { PaymentScreen } from './PaymentScreen';
import { renderInStack } from '../../../../test/navigationHarness';
import { fakeServer, onPaymentClock, order } from '../../../../test/paymentStore';

const paidNotices = onPaymentClock();

test.each<[string, (code: string) => Promise<void>, number]>([
  ['placed on this phone', (kode) => DeviceMemory.rememberOrder({ kode, produk: 'x', total: 1, time: 0 }), 1],
  ['seen unpaid here before', (kode) => DeviceMemory.sawUnpaid(kode), 1],
  [
    'seen unpaid on an earlier visit of its screen',
    async (kode) => {
      const server = fakeServer();
      const earlier = renderInStack('Payment', PaymentScreen as never, { orderCode: kode });
      await server.answer(0, order({ status_bayar: 'pending' }));
      earlier.unmount();
    },
    1,
  ],
  ['only looked up, already paid', async () => undefined, 0],
])(
  'an order first seen paid, %s, adds its notice only if it is news here',
  async (_case, before, notices) => {
    await DeviceMemory.forgetAll();
    await before('TOVAK-AB12CD34');
    const server = fakeServer();
    renderInStack('Payment', PaymentScreen as never, { orderCode: 'TOVAK-AB12CD34' });
    await server.answer(0, order({ status_bayar: 'lunas', status_order: 'diproses' }));
    await act(async () => undefined);
    expect(screen.getByRole('header', { name: 'Pembayaran Diterima' })).toBeOnTheScreen();
    expect(paidNotices()).toHaveBeenCalledTimes(notices);
  },
);
