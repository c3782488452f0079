import { formatDuration, formatDateTime } from './dates';

test.each([
  [3725, '01:02:05'],
  [30 * 3600, '30:00:00'],
  [59.9, '00:00:59'],
  [0, '00:00:00'],
])('%p seconds show as %p', (seconds, text) => {
  expect(formatDuration(seconds)).toBe(text);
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
