import { config } from '@/config';
import type { JsonRecord } from '@/lib/json';
import { parseJson } from '@/lib/json';
import { palette } from '@/theme/appTheme';

import {
  filterIndexed,
  indexOrders,
  orderCardValues,
  searchQuery,
  statusColor,
  statusTextColor,
  type StatusFilter,
} from './historyRules';

const ORDERS: JsonRecord[] = [
  { kode_order: 'TOVAK-AB12', produk_nama: 'Diamond ML', status_order: 'SELESAI', target_tujuan: '555' },
  { kode_order: 'TOVAK-CD34', produk_nama: 'Akun PB', status_order: 'batal' },
  { kode_order: 'TOVAK-EF56', produk_nama: 'Joki Rank' },
  { kode_order: 'TOVAK-GH78', produk_nama: 'Cash PB', status_order: 'menunggu', target_tujuan: null },
];
const codes = (list: JsonRecord[]) => list.map((order) => order.kode_order);

test.each<[string, StatusFilter, string[]]>([
  ['', 'semua', ['TOVAK-AB12', 'TOVAK-CD34', 'TOVAK-EF56', 'TOVAK-GH78']],
  ['  TOVAK-ab  ', 'semua', ['TOVAK-AB12']],
  ['   ', 'semua', ['TOVAK-AB12', 'TOVAK-CD34', 'TOVAK-EF56', 'TOVAK-GH78']],
  ['pb', 'semua', ['TOVAK-CD34', 'TOVAK-GH78']],
  ['555', 'semua', ['TOVAK-AB12']],
  ['', 'selesai', ['TOVAK-AB12']],
  ['', 'dibatalkan', []],
  ['', 'menunggu', ['TOVAK-GH78']],
  ['joki', 'diproses', []],
])('search %p under %p', (text, status, expected) => {
  expect(
    codes(filterIndexed(indexOrders(ORDERS), searchQuery(text), status).map((entry) => entry.order)),
  ).toEqual(expected);
});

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
  const channels = (argb: number) => [16, 8, 0].map((shift) => ((argb >>> shift) & 0xff) / 255);
  const background = channels(palette.surface).map((part, i) => part * 0.85 + channels(tint)[i]! * 0.15);
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [light, dark] = [luminance(channels(text)), luminance(background)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

test.each(['selesai', 'diproses', 'dibatalkan', 'menunggu'])(
  'the %s chip reads at 4.5 : 1 or more',
  (status) => {
    expect(chipContrast(statusTextColor(status), statusColor(status))).toBeGreaterThanOrEqual(4.5);
  },
);

test.each<[string, Partial<ReturnType<typeof orderCardValues>>]>([
  ['{}', { name: 'Produk', code: '-', amount: 'Rp 0', status: 'menunggu', date: '-', unpaid: false }],
  ['{"total":150000,"created_at":"2025-03-05 14:07:00"}', { amount: 'Rp 150.000', date: '5 Mar 2025' }],
  ['{"total":"150000.00","created_at":"kemarin"}', { amount: 'Rp 0', date: 'kemarin' }],
  ['{"created_at":"2025-12-31T23:59:59+07:00"}', { date: '31 Des 2025' }],
  ['{"status_bayar":"PeNdInG","status_order":"dibatalkan"}', { unpaid: true }],
  ['{"status_bayar":"verifikasi"}', { unpaid: true }],
  ['{"tipe_produk":"akun","target_tujuan":"777"}', { topup: true, target: '777' }],
  ['{"tipe_produk":"TOPUP"}', { topup: false }],
  ['{"gambar":"a.png"}', { imageUrl: `${config.storeBaseUrl}/uploads/a.png` }],
  ['{"gambar":""}', { imageUrl: null }],
])('card of %s', (json, expected) => {
  expect(orderCardValues(parseJson(json) as JsonRecord)).toMatchObject(expected);
});
