/*
 * Checks from end to end that an order read on the payment screen leaves a status which the recent
 * orders list can show. Two orders are remembered, one of them is opened and answered by the fake
 * server, and the list rendered afterwards must carry a single status line.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PaymentScreen } from '@/features/ordering/payment/PaymentScreen';
import { DeviceMemory } from '@/services/deviceMemory';
import { renderInStack } from '@test/navigationHarness';
import { fakeServer, onPaymentClock, order } from '@test/paymentStore';

import { RecentOrders } from './RecentOrders';

onPaymentClock();

test('"Pesanan terakhir" shows where each order stood when the phone last read it', async () => {
  await DeviceMemory.forgetAll();
  await DeviceMemory.rememberOrder({
    kode: 'TOVAK-AB12CD34',
    produk: 'Diamond ML 86',
    total: 19500,
    time: 0,
  });
  await DeviceMemory.rememberOrder({ kode: 'TOVAK-NEVER', produk: 'Voucher', total: 1, time: 1 });
  const server = fakeServer();
  const screenOfOrder = renderInStack('Payment', PaymentScreen, { orderCode: 'TOVAK-AB12CD34' });
  await server.answer(0, order({ status_bayar: 'lunas', status_order: 'diproses' }));
  await act(async () => undefined);
  // The payment screen is gone before the list is rendered, so the status can only come from what
  // the phone kept.
  screenOfOrder.unmount();

  render(<RecentOrders title="Pesanan terakhir" onOpen={jest.fn()} />);
  // The list reads its orders asynchronously, so its rows exist only after this wait;
  // getAllByTestId throws when it finds none.
  await act(async () => undefined);
  // The order read paid says so; the one never read here says nothing it does not know.
  expect(screen.getAllByTestId('recent-order-status').map((line) => line.props.children)).toEqual([
    'Pembayaran Diterima',
  ]);
});
