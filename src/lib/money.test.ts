import { formatRupiah } from './money';

test.each([
  [15000, 'Rp 15.000'],
  [0, 'Rp 0'],
  [999, 'Rp 999'],
  [1000, 'Rp 1.000'],
  [1234567, 'Rp 1.234.567'],
  [-2500, '-Rp 2.500'],
  [1e21, 'Rp 1.000.000.000.000.000.000.000'],
  // Parts of a rupiah are cut off, never rounded up.
  [1999.9, 'Rp 1.999'],
  [-2500.7, '-Rp 2.500'],
  [NaN, 'Rp 0'],
  [Infinity, 'Rp 0'],
  [-Infinity, 'Rp 0'],
])('%p shows as %p', (amount, text) => {
  expect(formatRupiah(amount)).toBe(text);
});
