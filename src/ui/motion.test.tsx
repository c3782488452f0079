/*
 * Covers the timing of the entrance animation, the life of the pulsing dot and the values of the
 * accent glow. The animation tests use fake timers and replace `Animated.parallel` and
 * `Animated.loop` with stubs, so they check when a driver is started or stopped and not what moves
 * on screen.
 */
import { act, render } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { AppTheme } from '@/theme/appTheme';

import { FadeSlideIn } from './FadeSlideIn';
import { fadeSlideDelay } from './motion';
import { PulseDot } from './PulseDot';

// With a step of 45 ms the delay stops growing at index 8 (8 * 45 = 360), so index 20 waits no
// longer; a negative index counts as 0.
test.each([
  [0, 0],
  [3, 135],
  [8, 360],
  [20, 360],
  [-4, 0],
])('an item at index %p starts after %p ms', (index, delay) => {
  expect(fadeSlideDelay(index, 45)).toBe(delay);
});

describe('animations', () => {
  beforeEach(() => jest.useFakeTimers());
  // Puts back the real timers and the `Animated` methods, so a stub does not leak into the next
  // test.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('FadeSlideIn starts after its delay, and not at all when removed first', () => {
    const start = jest.fn();
    jest.spyOn(Animated, 'parallel').mockReturnValue({ start, stop: jest.fn(), reset: jest.fn() });
    const early = render(
      <FadeSlideIn index={3}>
        <Text>kartu</Text>
      </FadeSlideIn>,
    );
    // Index 3 waits 3 * 45 = 135 ms: nothing at 134, the start one millisecond later. No step is
    // passed, so this also pins the component's default.
    act(() => jest.advanceTimersByTime(134));
    expect(start).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(start).toHaveBeenCalledTimes(1);
    early.unmount();

    const removed = render(
      <FadeSlideIn index={5}>
        <Text>kartu</Text>
      </FadeSlideIn>,
    );
    removed.unmount();
    act(() => jest.advanceTimersByTime(1000));
    // Still the one call from the first card: the second was removed before its delay ran out, and
    // its timer must not start an animation afterwards.
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('PulseDot runs until it is removed, then stops its driver', () => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    jest.spyOn(Animated, 'loop').mockReturnValue(loop);
    const dot = render(<PulseDot color={0xff00e5ff} size={8} />);
    expect(loop.start).toHaveBeenCalledTimes(1);
    expect(loop.stop).not.toHaveBeenCalled();
    dot.unmount();
    // A loop has no end of its own, so the unmount has to stop it.
    expect(loop.stop).toHaveBeenCalledTimes(1);
  });
});

// The `undefined` row calls `glow` with no argument and so pins its default blur of 20.
test.each([
  [undefined, 20],
  [40, 40],
])('glow with blur %p is one accent shadow at 35 %% with blur %p and spread 0.5', (blur, expected) => {
  expect(AppTheme.glow(blur === undefined ? undefined : { blur })).toEqual([
    { color: 'rgba(0, 229, 255, 0.35)', blurRadius: expected, spreadRadius: 0.5, offsetX: 0, offsetY: 0 },
  ]);
});
