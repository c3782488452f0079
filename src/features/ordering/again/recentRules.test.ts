import { recentStatus } from './recentRules';

const NOW = 1_000_000_000;

test.each([
  ['never read here', undefined, null],
  ['unpaid, 12:34 left', { phase: 'payable', deadline: NOW + 754_000 }, 'Belum dibayar · Sisa 12:34'],
  ['unpaid then, its deadline passed since', { phase: 'payable', deadline: NOW - 1 }, 'Waktu bayar habis'],
  ['lapsed', { phase: 'lapsed', deadline: null }, 'Waktu bayar habis'],
  ['paid, on its way', { phase: 'open', deadline: null }, 'Lunas · diproses'],
  ['delivered', { phase: 'done', deadline: null }, 'Selesai'],
  ['cancelled', { phase: 'cancelled', deadline: null }, 'Dibatalkan'],
] as const)('a remembered order %s reads %p', (_case, seen, text) => {
  expect(recentStatus(seen, NOW)?.text ?? null).toBe(text);
});
