import { config } from '@/config';
import { formatTimeLeft } from '@/lib/dates';
import { parseJson, type JsonRecord } from '@/lib/json';
import { readPaymentOrder } from '@/lib/orders';
import { whatsappLink } from '@/lib/whatsapp';

import { paidNotification, remainingMs, orderHelpGreeting } from './paymentRules';

const order = (json: string) => readPaymentOrder(parseJson(json) as JsonRecord);

describe('payment', () => {
  test("the paid notice names the screen's own order code", () => {
    expect(paidNotification(order('{"tipe_produk":"topup","kode_order":"X"}'), 'TOVAK-1')).toEqual({
      title: 'Top Up Berhasil',
      body: 'Pesanan TOVAK-1 sudah dibayar dan sedang diproses.',
    });
    expect(paidNotification(order('{"tipe_produk":"akun"}'), 'K').title).toBe('Pembayaran Berhasil');
  });

  test('the countdown runs to the deadline and stays at zero after it', () => {
    const deadline = order('{"tripay_expired_at":"2025-03-05T14:07:00+07:00"}').deadline!;
    expect(deadline).toBe(Date.UTC(2025, 2, 5, 7, 7, 0));
    expect(
      formatTimeLeft(remainingMs(deadline, deadline - 3725_000), { hours: 'always', seconds: 'down' }),
    ).toBe('01:02:05');
    expect(remainingMs(deadline, deadline + 60_000)).toBe(0);
    expect(order('{"tripay_expired_at":"besok"}').deadline).toBeNull();
    expect(order('{"tripay_expired_at":""}').deadline).toBeNull();
  });
});

test('the help link asks about the order by its code, spaces as %20', () => {
  expect(orderHelpGreeting('TOVAK-AB12')).toBe(
    'Halo CS TOVAK Store, saya butuh bantuan untuk pesanan TOVAK-AB12.',
  );
  expect(whatsappLink(orderHelpGreeting('TOVAK-AB12'))).toBe(
    `${config.whatsappChatBaseUrl}${config.csWhatsappNumber}?text=Halo%20CS%20TOVAK%20Store%2C%20saya%20butuh%20bantuan%20untuk%20pesanan%20TOVAK-AB12.`,
  );
});
