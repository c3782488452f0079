/*
 * Pins down which orders get a card, in what order they stand, how many others are promised, which
 * remembered codes are asked after and how the time left reads. Each rule takes the moment as an
 * argument, so the tests pass one fixed NOW and place deadlines and order times around it, with no
 * fake clock. Orders come from one factory whose defaults are payable, and a case overrides just
 * the fields it is about.
 */
import type { PaymentOrder } from '@/lib/orders';
import type { RecentOrder } from '@/services/deviceMemory';

import { ASK_WINDOW_MS, codesToAsk, othersWaiting, settledCodes, timeLeft, unpaidCards } from './unpaidRules';

const NOW = 1_000_000_000;

const order = (code: string, fields: Partial<PaymentOrder> = {}): PaymentOrder => ({
  code,
  productName: `Produk ${code}`,
  target: '',
  topup: false,
  account: false,
  total: 19500,
  createdAt: '',
  bayar: 'pending',
  statusOrder: 'menunggu',
  paid: false,
  open: true,
  deadline: NOW + 60_000,
  qrUrl: null,
  payUrl: null,
  paidAt: null,
  howToPay: null,
  discount: null,
  ...fields,
});

// The last column drives both checks, because with nothing closed the two rules split the orders
// between them: one that gets no card is settled and is no longer asked after. A deadline equal to
// NOW already counts as passed, and an unknown one gives no card.
test.each<[string, Partial<PaymentOrder>, boolean]>([
  ['waiting, deadline ahead', {}, true],
  ['paid', { bayar: 'lunas', paid: true, open: false }, false],
  ['paid, being verified', { bayar: 'verifikasi' }, false],
  ['failed', { bayar: 'gagal', open: false }, false],
  ['cancelled while pending', { statusOrder: 'Dibatalkan' }, false],
  ['deadline passed', { deadline: NOW - 1 }, false],
  ['deadline this very moment', { deadline: NOW }, false],
  ['no deadline known', { deadline: null }, false],
])('an order %s gets a card: %p', (_case, fields, shown) => {
  const cards = unpaidCards([order('A', fields)], new Set(), NOW);
  expect(cards.length > 0).toBe(shown);
  expect(settledCodes([order('A', fields)], NOW)).toEqual(shown ? [] : ['A']);
});

test('every waiting order, the one that runs out first first; a closed order is not one', () => {
  // Listed out of deadline order on purpose: the expected OLD, MID, NEW can come from the sort
  // alone, not from the input.
  const orders = [
    order('OLD', { deadline: NOW + 1_000 }),
    order('NEW', { deadline: NOW + 3_000 }),
    order('MID', { deadline: NOW + 2_000 }),
  ];
  expect(unpaidCards(orders, new Set(), NOW).map((card) => card.code)).toEqual(['OLD', 'MID', 'NEW']);
  expect(unpaidCards(orders, new Set(['OLD']), NOW).map((card) => card.code)).toEqual(['MID', 'NEW']);
  expect(unpaidCards(orders, new Set(), NOW)[0]).toEqual({
    code: 'OLD',
    productName: 'Produk OLD',
    total: 19500,
    deadline: NOW + 1_000,
    inWaitingTab: true,
  });
});

test.each<[string, string[], number]>([
  ['every other one listed under Menunggu', ['menunggu', 'menunggu', 'Menunggu'], 2],
  ['one already being handled, whatever its payment says', ['menunggu', 'diproses', 'menunggu'], 1],
  ['the shown card itself is not counted', ['diproses', 'menunggu'], 1],
  ['none listed', ['menunggu', ''], 0],
])('"+N lainnya" counts what the Menunggu tab shows: %s', (_case, statuses, others) => {
  // Deadlines grow with the position, so the first status in a row belongs to the card shown,
  // which the count skips. In the first row the two left are "menunggu" and "Menunggu", and both
  // count since case is ignored.
  const orders = statuses.map((statusOrder, n) =>
    order(`O${n}`, { statusOrder, deadline: NOW + 1_000 * (n + 1) }),
  );
  expect(othersWaiting(unpaidCards(orders, new Set(), NOW))).toBe(others);
});

test('the remembered orders asked after: recent ones not closed, newest first, five at most', () => {
  const remembered = (kode: string, time: number): RecentOrder => ({ kode, produk: 'x', total: 1, time });
  // STALE is exactly one window old, which is already too old. CLOSED is the newest, so it would
  // lead the list if closing did not drop it. Six recent orders remain and the cap of five cuts
  // R6.
  const list = [
    remembered('STALE', NOW - ASK_WINDOW_MS),
    remembered('CLOSED', NOW - 10),
    ...[1, 2, 3, 4, 5, 6].map((n) => remembered(`R${n}`, NOW - n * 1_000)),
  ];
  expect(codesToAsk(list, new Set(['CLOSED']), NOW)).toEqual(['R1', 'R2', 'R3', 'R4', 'R5']);
  expect(codesToAsk([], new Set(), NOW)).toEqual([]);
  // With room to spare, an order a day old is still not asked after.
  const fewer = [remembered('STALE', NOW - ASK_WINDOW_MS), remembered('R1', NOW - ASK_WINDOW_MS + 1)];
  expect(codesToAsk(fewer, new Set(), NOW)).toEqual(['R1']);
});

// A part second counts as a whole one: 59,001 ms rounds up to 60 s and reads 01:00. Time already
// past stays at 00:00 rather than going negative.
test.each([
  [754_000, 'Sisa 12:34'],
  [59_001, 'Sisa 01:00'],
  [1_000, 'Sisa 00:01'],
  [0, 'Sisa 00:00'],
  [-5_000, 'Sisa 00:00'],
  [3_723_000, 'Sisa 1:02:03'],
])('%i ms left reads %s', (ms, text) => {
  expect(timeLeft(ms)).toBe(text);
});
