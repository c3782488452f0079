/*
 * Checks the status text and the paid flag of a remembered order phase by phase, against a fixed
 * time instead of the clock.
 */
import { paidTotal, recentStatus } from './recentRules';

/**
 * Makes the time left exact: 754,000 ms are 754 seconds, which is 12 minutes and 34 seconds, shown
 * as 12:34.
 */
const NOW = 1_000_000_000;

test.each([
  ['never read here', undefined, null, false],
  [
    'unpaid, 12:34 left',
    { phase: 'payable', deadline: NOW + 754_000 },
    'Menunggu Pembayaran · Sisa 12:34',
    false,
  ],
  [
    'unpaid then, its deadline passed since',
    { phase: 'payable', deadline: NOW - 1 },
    'Pembayaran Gagal',
    false,
  ],
  ['lapsed', { phase: 'lapsed', deadline: null }, 'Pembayaran Gagal', false],
  ['paid, on its way', { phase: 'open', deadline: null }, 'Pembayaran Diterima', true],
  ['delivered', { phase: 'done', deadline: null }, 'Pesanan Selesai!', true],
  ['cancelled', { phase: 'cancelled', deadline: null }, 'Pesanan Dibatalkan', false],
] as const)('a remembered order %s reads %p, in the payment screen’s words', (_case, seen, text, paid) => {
  // toBe is strict, so the undefined that the optional chain gives for a null status is turned
  // into null to match the table.
  expect(recentStatus(seen, NOW)?.text ?? null).toBe(text);
  // Its total is green only once paid.
  expect(paidTotal(seen)).toBe(paid ?? false);
});
