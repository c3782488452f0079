import { formatRupiah } from './money';

test.each([
  [15000, 'Rp 15.000'],
  [0, 'Rp 0'],
  [999, 'Rp 999'],
  [1000, 'Rp 1.000'],
  [1234567, 'Rp 1.234.567'],
  [-2500, '-Rp 2.500'],
  [1e21, 'Rp 1.000.000.000.000.000.000.000'],
])('%p shows as %p', (amount, text) => {
  expect(formatRupiah(amount)).toBe(text);
});
