/*
 * Pins the tables and rules of `./orderStatus`: the colour of an order status, the legibility of
 * its chip's text, and the headline and chip for a payment. Headline cases start as raw JSON and
 * pass through `parseJson` and `readPaymentOrder` before `resolveStatus`, so they also cover what
 * an absent key turns into. Order colours are compared with the palette, payment chip colours with
 * literal ARGB numbers, so a palette edit shows up in the latter.
 */
import { parseJson, type JsonRecord } from '@/lib/json';
import { readPaymentOrder } from '@/lib/orders';
import { palette } from '@/theme/appTheme';

import { resolveStatus, statusChipColor, statusColor, statusTextColor } from './orderStatus';

// Mixed case checks the lowercasing; the last two rows are not in the table and fall back to the
// warning colour.
test.each([
  ['selesai', palette.success],
  ['Diproses', palette.info],
  ['dibatalkan', palette.danger],
  ['batal', palette.danger],
  ['GAGAL', palette.danger],
  ['menunggu', palette.warning],
  ['apa saja', palette.warning],
])('status %p has its colour', (status, colour) => {
  expect(statusColor(status)).toBe(colour);
});

/** WCAG contrast of a colour over a card's surface tinted with another at 15 %. */
function chipContrast(text: number, tint: number): number {
  // The alpha byte is dropped; shifts of 16, 8 and 0 pick red, green and blue, each scaled to 0–1.
  const channels = (argb: number) => [16, 8, 0].map((shift) => ((argb >>> shift) & 0xff) / 255);
  const background = channels(palette.surface).map((part, i) => part * 0.85 + channels(tint)[i]! * 0.15);
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Sorted lighter first, so the ratio is at least 1 whichever of text and background is lighter.
  const [light, dark] = [luminance(channels(text)), luminance(background)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

// One status for each of the four colours `statusColor` can give.
test.each(['selesai', 'diproses', 'dibatalkan', 'menunggu'])(
  'the %s chip reads at 4.5 : 1 or more',
  (status) => {
    expect(chipContrast(statusTextColor(status), statusColor(status))).toBeGreaterThanOrEqual(4.5);
  },
);

describe('payment status, as the payment screen reads an order', () => {
  // Order matters in `resolveStatus`: a paid order is judged first, and an unpaid one fails on
  // "dibatalkan" but still waits on "gagal".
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
    const order = readPaymentOrder(parseJson(json) as JsonRecord);
    expect(resolveStatus(order.bayar, order.statusOrder).title).toBe(title);
  });

  // Matched as spelt, unlike `statusColor`: "LUNAS" misses the table and gets the danger colour.
  test.each([
    ['lunas', 0xff00e87a],
    ['verifikasi', 0xff3b82f6],
    ['pending', 0xfff59e0b],
    ['LUNAS', 0xffef4444],
    ['', 0xffef4444],
  ])('the chip of %p is %p', (bayar, color) => {
    expect(statusChipColor(bayar)).toBe(color);
  });
});
