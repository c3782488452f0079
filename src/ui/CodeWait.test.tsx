/*
 * Drives CodeWait on fake timers to pin down both sides of its spinner threshold and the clearing
 * of its timer on unmount.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CODE_WAIT_SPINNER_MS, CodeWait } from './CodeWait';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a wait that ends before the spinner leaves no timer behind', () => {
  const before = jest.getTimerCount();
  render(<CodeWait />).unmount();
  expect(jest.getTimerCount()).toBe(before);
});

test('a short wait shows the page colour only, a longer one the spinner', async () => {
  render(<CodeWait />);
  await act(async () => void jest.advanceTimersByTime(CODE_WAIT_SPINNER_MS - 1));
  expect(screen.queryByLabelText('Memuat halaman')).toBeNull();
  // 299 ms have passed without a spinner; this last one reaches 300 and fires the timer.
  await act(async () => void jest.advanceTimersByTime(1));
  expect(screen.getByLabelText('Memuat halaman')).toBeOnTheScreen();
});
