/*
 * Renders the payment screen with a mocked order status and checks when the button for asking
 * someone else to pay is offered and what its message says. The status mock must be in place
 * before the render, because the first request goes out on mount. Fake timers fix the clock, so a
 * test can cross the payment deadline by advancing time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { config } from '@/config';
import { ApiService } from '@/services/ApiService';
import { renderInStack } from '@test/navigationHarness';

import { PaymentScreen } from './PaymentScreen';

const UNPAID = {
  kode_order: 'TOVAK-AB12CD34',
  produk_nama: 'Diamond ML 86',
  total: 19500,
  tipe_produk: 'topup',
  target_tujuan: '12345 (2001)',
  status_bayar: 'pending',
  status_order: 'menunggu',
  tripay_expired_at: '2025-03-05T14:10:00+07:00',
  tripay_pay_url: 'https://pay.example/pay/TOVAK-AB12CD34',
};

beforeEach(() => {
  // 07:00 UTC is 14:00 at +07:00, so the 14:10 deadline of UNPAID lies ten minutes ahead when a
  // test starts.
  jest.useFakeTimers({ now: new Date('2025-03-05T07:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('"Minta Tolong Bayar" shares the pay-for-me message while the order can be paid, and goes with the deadline', async () => {
  jest.spyOn(ApiService, 'orderStatus').mockResolvedValue(UNPAID);
  const share = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
  renderInStack('Payment', PaymentScreen, { orderCode: 'TOVAK-AB12CD34' });
  // Lets the resolved status promise settle, so the order is drawn before the button is looked up.
  await act(async () => undefined);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Minta Tolong Bayar' })));
  const sent = share.mock.calls[0]?.[0] as { message: string };
  // The clock time is matched as bare digits, which keeps the assertion independent of the time
  // zone the deadline is printed in.
  expect(sent.message).toMatch(
    /^Tolong bayarin pesanan TOVAK-AB12CD34 di TOVAK Store: Diamond ML 86, Rp 19\.500\. Bayar sebelum \d\d:\d\d lewat https:\/\/pay\.example\/pay\/TOVAK-AB12CD34$/,
  );
  // The buyer's target account must not reach the person asked to pay.
  expect(sent.message).not.toContain('12345');

  // Ten minutes on, the deadline has passed: nobody is asked to pay any more.
  await act(async () => {
    // The mock keeps answering with the same unpaid order, so it is the clock reaching 14:10, not
    // a new status, that removes the button.
    jest.advanceTimersByTime(10 * 60_000);
  });
  expect(screen.queryByRole('button', { name: 'Minta Tolong Bayar' })).toBeNull();
});

test.each([
  ['a development build told to allow http links', true, true],
  ['a build without the setting', false, false],
])("the local store's http pay link: %s offers it: %s", async (_name, allowed, offered) => {
  const http = { ...UNPAID, tripay_pay_url: 'http://127.0.0.1:8787/pay/TOVAK-AB12CD34' };
  jest.spyOn(ApiService, 'orderStatus').mockResolvedValue(http);
  // The screen also requires __DEV__ for http links; restoreAllMocks in afterEach puts the
  // replaced setting back.
  jest.replaceProperty(config, 'devHttpPayLinks', allowed);
  renderInStack('Payment', PaymentScreen, { orderCode: 'TOVAK-AB12CD34' });
  await act(async () => undefined);
  expect(screen.queryByRole('button', { name: 'Minta Tolong Bayar' }) !== null).toBe(offered);
});
