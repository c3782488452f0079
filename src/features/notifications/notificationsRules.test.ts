/*
 * Checks the wording around the hour, day and week boundaries against one fixed clock.
 */
import { relativeTime } from './notificationsRules';

describe('relative times', () => {
  // Microseconds, the unit `relativeTime` takes; `ago` scales its milliseconds to match.
  const now = new Date(2025, 2, 12, 12, 0, 0).getTime() * 1000;
  const ago = (ms: number) => now - ms * 1000;
  test.each([
    [30_000, 'Baru saja'],
    [-5 * 60_000, 'Baru saja'],
    [59 * 60_000, '59 menit lalu'],
    [60 * 60_000, '1 jam lalu'],
    [(23 * 60 + 59) * 60_000, '23 jam lalu'],
    [24 * 3600_000, '1 hari lalu'],
    [(6 * 24 + 23) * 3600_000, '6 hari lalu'],
    [7 * 24 * 3600_000, '5/3/2025'],
  ])('%p ms ago reads %p', (ms, text) => {
    expect(relativeTime(ago(ms), now)).toBe(text);
  });
});
