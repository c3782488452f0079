/*
 * Pins the two clock styles for time left and the way server timestamps are shown, including
 * negative times and texts that are no date.
 */
import { formatDateTime, formatTimeLeft, type TimeLeftStyle } from './dates';

const COUNTDOWN: TimeLeftStyle = { hours: 'always', seconds: 'down' };
const CARD: TimeLeftStyle = { hours: 'past-an-hour', seconds: 'up' };

// The same kind of part second goes both ways: 59,900 ms rounds down to 59 seconds, while 59,001
// ms rounds up to 01:00.
test.each<[number, TimeLeftStyle, string]>([
  [3_725_000, COUNTDOWN, '01:02:05'],
  [30 * 3_600_000, COUNTDOWN, '30:00:00'],
  [59_900, COUNTDOWN, '00:00:59'],
  [0, COUNTDOWN, '00:00:00'],
  [-5_000, COUNTDOWN, '00:00:00'],
  [754_000, CARD, '12:34'],
  [59_001, CARD, '01:00'],
  [3_723_000, CARD, '1:02:03'],
  [-5_000, CARD, '00:00'],
])('%p ms left, %o, reads %p', (ms, style, text) => {
  expect(formatTimeLeft(ms, style)).toBe(text);
});

test.each<[string | null, string]>([
  ['2025-03-05 14:07:00', '5 Mar 2025, 14:07'],
  ['2025-08-17T09:05:00+07:00', '17 Agu 2025, 09:05'],
  ['2025-12-01T23:59:00Z', '1 Des 2025, 23:59'],
  ['kemarin', 'kemarin'],
  ['', '-'],
  [null, '-'],
])('the date %p shows as %p', (text, shown) => {
  expect(formatDateTime(text)).toBe(shown);
});
