/*
 * Checks the payment rules as plain functions: the current time is an argument, so no screen or
 * fake clock is needed. Orders pass through readPaymentOrder first, which holds the reader to its
 * part as well, such as giving null for a deadline it cannot read. The last group covers the
 * message that asks someone else to pay, both its wording and the orders that get none.
 */
import { config } from '@/config';
import { formatTimeLeft } from '@/lib/dates';
import { parseJson, type JsonRecord } from '@/lib/json';
import { readPaymentOrder } from '@/lib/orders';
import { whatsappLink } from '@/lib/whatsapp';

import { paidNotification, payForMeMessage, remainingMs, orderHelpGreeting } from './paymentRules';

/**
 * Starts from JSON text, as a server would send it. The cast holds as long as that text is a JSON
 * object.
 */
const order = (json: string) => readPaymentOrder(parseJson(json) as JsonRecord);

describe('payment', () => {
  test("the paid notice names the screen's own order code", () => {
    // The record says X and the screen says TOVAK-1; the body must follow the screen. The product
    // type decides only the title.
    expect(paidNotification(order('{"tipe_produk":"topup","kode_order":"X"}'), 'TOVAK-1')).toEqual({
      title: 'Top Up Berhasil',
      body: 'Pesanan TOVAK-1 sudah dibayar dan sedang diproses.',
    });
    expect(paidNotification(order('{"tipe_produk":"akun"}'), 'K').title).toBe('Pembayaran Berhasil');
  });

  test('the countdown runs to the deadline and stays at zero after it', () => {
    const deadline = order('{"tripay_expired_at":"2025-03-05T14:07:00+07:00"}').deadline!;
    // 14:07 at +07:00 is 07:07 UTC, and Date.UTC counts months from 0, so 2 is March.
    expect(deadline).toBe(Date.UTC(2025, 2, 5, 7, 7, 0));
    // 3725 seconds are 3600 + 120 + 5, hence 01:02:05.
    expect(
      formatTimeLeft(remainingMs(deadline, deadline - 3725_000), { hours: 'always', seconds: 'down' }),
    ).toBe('01:02:05');
    expect(remainingMs(deadline, deadline + 60_000)).toBe(0);
    // Text that is no date must become null: a NaN deadline would pass through Math.max and leave
    // remainingMs as NaN.
    expect(order('{"tripay_expired_at":"besok"}').deadline).toBeNull();
    expect(order('{"tripay_expired_at":""}').deadline).toBeNull();
  });
});

test('the help link asks about the order by its code, spaces as %20', () => {
  expect(orderHelpGreeting('TOVAK-AB12')).toBe(
    'Halo CS TOVAK Store, saya butuh bantuan untuk pesanan TOVAK-AB12.',
  );
  // Form encoding would write the spaces as "+", which this exact match rejects.
  expect(whatsappLink(orderHelpGreeting('TOVAK-AB12'))).toBe(
    `${config.whatsappChatBaseUrl}${config.csWhatsappNumber}?text=Halo%20CS%20TOVAK%20Store%2C%20saya%20butuh%20bantuan%20untuk%20pesanan%20TOVAK-AB12.`,
  );
});

describe('asking someone else to pay', () => {
  // 14:05 on the phone's own clock, whatever its zone.
  const DEADLINE = new Date(2026, 11, 20, 14, 5).getTime();
  const BEFORE = DEADLINE - 60_000;
  // The deadline is laid over the parsed record because the message prints it in the phone's local
  // hours; a text with a fixed offset would make the expected 14:05 depend on the zone the test
  // runs in.
  const unpaid = (fields: Record<string, unknown> = {}, deadline: number | null = DEADLINE) => ({
    ...readPaymentOrder({
      kode_order: 'TOVAK-A1B2C3',
      produk_nama: 'Diamond ML 86',
      total: 19500,
      status_bayar: 'pending',
      status_order: 'menunggu',
      target_tujuan: '12345678 (2001)',
      nama: 'Budi',
      no_wa: '081234567890',
      tripay_pay_url: 'https://pay.example/TOVAK-A1B2C3',
      ...fields,
    }),
    deadline,
  });

  test('names the order, the product, the total, the deadline and the link, and nothing of the buyer', () => {
    const message = payForMeMessage(unpaid(), 'TOVAK-A1B2C3', BEFORE);
    expect(message).toBe(
      'Tolong bayarin pesanan TOVAK-A1B2C3 di TOVAK Store: Diamond ML 86, Rp 19.500. Bayar sebelum 14:05 lewat https://pay.example/TOVAK-A1B2C3',
    );
    // The record does hold a game ID, a name and a number, so their absence from the message is a
    // real result.
    expect(message).not.toMatch(/12345678|Budi|0812/);
  });

  test('without a deadline it asks to pay through the link', () => {
    expect(payForMeMessage(unpaid({}, null), 'TOVAK-A1B2C3', BEFORE)).toBe(
      'Tolong bayarin pesanan TOVAK-A1B2C3 di TOVAK Store: Diamond ML 86, Rp 19.500. Bayar lewat https://pay.example/TOVAK-A1B2C3',
    );
  });

  // "Past its deadline" uses a time equal to the deadline, the boundary case: with no time left
  // the order is already closed.
  test.each<[string, ReturnType<typeof unpaid>, number]>([
    ['paid', unpaid({ status_bayar: 'lunas' }), BEFORE],
    ['cancelled', unpaid({ status_order: 'dibatalkan' }), BEFORE],
    ['past its deadline', unpaid(), DEADLINE],
    ['with a plain http link', unpaid({ tripay_pay_url: 'http://pay.example/x' }), BEFORE],
    ['without a link', unpaid({ tripay_pay_url: null }), BEFORE],
  ])('no message for an order %s', (_name, order, now) => {
    expect(payForMeMessage(order, 'TOVAK-A1B2C3', now)).toBeNull();
  });

  test("a development build told to allow the local store's http links asks with one", () => {
    const local = unpaid({ tripay_pay_url: 'http://127.0.0.1:8787/pay/TOVAK-A1B2C3' });
    expect(payForMeMessage(local, 'TOVAK-A1B2C3', BEFORE, true)).toMatch(
      / lewat http:\/\/127\.0\.0\.1:8787\/pay\/TOVAK-A1B2C3$/,
    );
    expect(payForMeMessage(unpaid({ tripay_pay_url: 'javascript:alert(1)' }), 'X', BEFORE, true)).toBeNull();
  });
});
