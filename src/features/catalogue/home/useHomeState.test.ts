/*
 * Drives the home hook under fake timers with the store's requests stubbed, mainly to check the
 * timer that turns the banners. The carousel tests go through startWith, which puts a recording
 * carousel in the hook's ref and lets the stubbed answers settle; the tests then move the clock by
 * hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiService } from '../../../services/ApiService';
import { NotificationService } from '../../../services/NotificationService';
import { BANNER_PERIOD_MS, useHomeState } from './useHomeState';

beforeEach(() => {
  // The fake clock must be in place before the hook renders, or its interval would run on the real
  // one.
  jest.useFakeTimers();
  jest.spyOn(ApiService, 'kategori').mockResolvedValue([]);
  jest.spyOn(ApiService, 'produkList').mockResolvedValue([]);
  jest.spyOn(ApiService, 'badges').mockResolvedValue([]);
  jest.spyOn(NotificationService, 'refreshUnreadCount').mockResolvedValue();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function startWith(bannerCount: number) {
  jest
    .spyOn(ApiService, 'banners')
    .mockResolvedValue(Array.from({ length: bannerCount }, (_, i) => ({ judul: `B${i}` })));
  const hook = renderHook(() => useHomeState());
  const moves: number[] = [];
  // Records each page asked for and reports it back through onBannerPage. The hook counts on from
  // the last page reported, so without that report every tick would ask for page 1 again.
  hook.result.current.carouselRef.current = {
    moveTo: (page) => {
      moves.push(page);
      hook.result.current.onBannerPage(page);
    },
  };
  // Lets the stubbed promises settle; the banner interval starts only once two or more banners are
  // in the state.
  await act(async () => undefined);
  return { hook, moves };
}

test('three banners turn 1, 2, 0 every four seconds, following a swipe', async () => {
  const { hook, moves } = await startWith(3);
  for (let tick = 0; tick < 3; tick++) await act(async () => jest.advanceTimersByTime(BANNER_PERIOD_MS));
  expect(moves).toEqual([1, 2, 0]);

  // A swipe to page 2 is reported, so the next tick goes to (2 + 1) % 3 = 0.
  act(() => hook.result.current.onBannerPage(2));
  await act(async () => jest.advanceTimersByTime(BANNER_PERIOD_MS));
  expect(moves).toEqual([1, 2, 0, 0]);
});

test('one banner runs no timer, and nothing ticks after the screen is gone', async () => {
  const single = await startWith(1);
  await act(async () => jest.advanceTimersByTime(BANNER_PERIOD_MS * 3));
  expect(single.moves).toEqual([]);

  const many = await startWith(2);
  many.hook.unmount();
  await act(async () => jest.advanceTimersByTime(BANNER_PERIOD_MS * 3));
  expect(many.moves).toEqual([]);
});

test('a failed banner or badge request stays silent', async () => {
  jest.spyOn(ApiService, 'banners').mockRejectedValue(new Error('x'));
  jest.spyOn(ApiService, 'badges').mockRejectedValue(new Error('x'));
  const { result } = renderHook(() => useHomeState());
  await act(async () => undefined);
  expect([result.current.banners, result.current.badges, result.current.errorText]).toEqual([[], [], null]);
});
