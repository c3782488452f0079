import { config } from '@/config';
import { formatDuration } from '@/lib/dates';
import { parseJson, type JsonRecord } from '@/lib/json';
import { isTopupOrder } from '@/lib/orders';
import { whatsappLink } from '@/lib/whatsapp';

import {
  resolveStatus,
  deadlineOf,
  paidNotification,
  paymentLinks,
  paymentOpen,
  remainingMs,
  statusChipColor,
  orderHelpGreeting,
} from './paymentRules';

const record = (json: string) => parseJson(json) as JsonRecord;

describe('payment status', () => {
  test.each<[string, string]>([
    ['{"status_bayar":"lunas","status_order":"selesai"}', 'Pesanan Selesai!'],
    ['{"status_bayar":"lunas","status_order":"gagal"}', 'Pesanan Dibatalkan'],
    ['{"status_bayar":"lunas","status_order":"dibatalkan"}', 'Pesanan Dibatalkan'],
    ['{"status_bayar":"lunas","status_order":"diproses"}', 'Pembayaran Diterima'],
    ['{"status_bayar":"lunas"}', 'Pembayaran Diterima'],
    ['{"status_bayar":"LUNAS","status_order":"selesai"}', 'Menunggu Pembayaran'],
    ['{"status_bayar":"gagal"}', 'Pembayaran Gagal'],
    ['{"status_bayar":"pending","status_order":"dibatalkan"}', 'Pembayaran Gagal'],
    ['{"status_bayar":"pending","status_order":"gagal"}', 'Menunggu Pembayaran'],
    ['{"status_bayar":"verifikasi"}', 'Sedang Diverifikasi'],
    ['{}', 'Menunggu Pembayaran'],
  ])('%s reads %p', (json, title) => {
    expect(resolveStatus(record(json)).title).toBe(title);
  });

  test.each([
    ['lunas', 0xff00e87a],
    ['verifikasi', 0xff3b82f6],
    ['pending', 0xfff59e0b],
    ['LUNAS', 0xffef4444],
    ['', 0xffef4444],
  ])('the chip of %p is %p', (bayar, color) => {
    expect(statusChipColor(bayar)).toBe(color);
  });

  test('the payment block follows status_bayar alone', () => {
    expect(paymentOpen(record('{"status_bayar":"pending","status_order":"dibatalkan"}'))).toBe(true);
    expect(paymentOpen(record('{"status_bayar":"verifikasi"}'))).toBe(true);
    expect(paymentOpen(record('{}'))).toBe(false);
  });

  test.each<[string, boolean]>([
    ['{"tipe_produk":"topup"}', true],
    ['{"tipe_produk":"TOPUP","target_tujuan":""}', false],
    ['{"target_tujuan":"12345"}', true],
    ['{"digiflazz_sku":"ML86"}', true],
    ['{"tipe_produk":"akun","target_tujuan":null}', false],
  ])('%s is a top-up: %p', (json, topup) => {
    expect(isTopupOrder(record(json))).toBe(topup);
  });

  test("the paid notice names the screen's own order code", () => {
    expect(paidNotification(record('{"tipe_produk":"topup","kode_order":"X"}'), 'TOVAK-1')).toEqual({
      title: 'Top Up Berhasil',
      body: 'Pesanan TOVAK-1 sudah dibayar dan sedang diproses.',
    });
    expect(paidNotification(record('{"tipe_produk":"akun"}'), 'K').title).toBe('Pembayaran Berhasil');
  });

  test('payment links must be text when present', () => {
    expect(paymentLinks(record('{"tripay_qr_url":"https://q/1.png","tripay_pay_url":null}'))).toEqual({
      qrUrl: 'https://q/1.png',
      payUrl: null,
    });
    expect(() => paymentLinks(record('{"tripay_qr_url":5}'))).toThrow(TypeError);
  });

  test('the countdown runs to the deadline and stays at zero after it', () => {
    const deadline = deadlineOf(record('{"tripay_expired_at":"2025-03-05T14:07:00+07:00"}'))!;
    expect(deadline).toBe(Date.UTC(2025, 2, 5, 7, 7, 0));
    expect(formatDuration(remainingMs(deadline, deadline - 3725_000) / 1000)).toBe('01:02:05');
    expect(remainingMs(deadline, deadline + 60_000)).toBe(0);
    expect(deadlineOf(record('{"tripay_expired_at":"besok"}'))).toBeNull();
    expect(deadlineOf(record('{"tripay_expired_at":""}'))).toBeNull();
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
