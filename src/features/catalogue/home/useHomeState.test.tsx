/*
 * Drives the home hook on fake timers with stubbed requests, checking the banner carousel's turns,
 * the short wait for banners and badges, and which answer wins when loads overlap. Each test sets
 * its own banner answer, while the other requests have empty defaults. An empty async act lets
 * settled promises reach the hook's state without moving the clock, so time passes only where a
 * test advances it. Promises whose resolver is held in a variable let a test choose the moment an
 * answer arrives.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { JsonRecord } from '@/lib/records';
import { ApiService } from '@/services/ApiService';
import { NotificationService } from '@/services/NotificationService';
import { TabVisibleContext } from '@/ui/tabVisibility';

import { BANNER_PERIOD_MS } from './useCarousel';
import { useHomeState } from './useHomeState';
import { SECONDARY_WAIT_MS } from './useOffers';

beforeEach(() => {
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
  // No carousel component is rendered, so this stands in for it. The timer skips its turn while
  // the ref is null, and the page on show changes only through onBannerPage: without that call
  // each tick would ask for page 1 again.
  hook.result.current.carouselRef.current = {
    moveTo: (page) => {
      moves.push(page);
      hook.result.current.onBannerPage(page);
    },
  };
  await act(async () => undefined);
  return { hook, moves };
}

test('three banners turn 1, 2, 0 every four seconds, following a swipe', async () => {
  const { hook, moves } = await startWith(3);
  // From page 0 the turns are (0 + 1) % 3 = 1, then 2, then (2 + 1) % 3 = 0.
  for (let tick = 0; tick < 3; tick++) await act(async () => jest.advanceTimersByTime(BANNER_PERIOD_MS));
  expect(moves).toEqual([1, 2, 0]);

  // The last turn left page 0 on show. After a swipe to 2 the next turn is (2 + 1) % 3 = 0; a
  // timer counting by itself would have gone to 1.
  act(() => hook.result.current.onBannerPage(2));
  await act(async () => jest.advanceTimersByTime(BANNER_PERIOD_MS));
  expect(moves).toEqual([1, 2, 0, 0]);
});

test('one banner runs no timer, and nothing ticks after the screen is gone', async () => {
  const single = await startWith(1);
  await act(async () => jest.advanceTimersByTime(BANNER_PERIOD_MS * 3));
  expect(single.moves).toEqual([]);

  const many = await startWith(2);
  // Two banners do start an interval, so an empty list of moves shows that the unmount cleared it.
  many.hook.unmount();
  await act(async () => jest.advanceTimersByTime(BANNER_PERIOD_MS * 3));
  expect(many.moves).toEqual([]);
});

test('a failed banner or badge request stays silent', async () => {
  jest.spyOn(ApiService, 'banners').mockRejectedValue(new Error('x'));
  jest.spyOn(ApiService, 'badges').mockRejectedValue(new Error('x'));
  const { result } = renderHook(() => useHomeState());
  await act(async () => undefined);
  // `failure` stays null because the products did load; a missing banner or badge only leaves its
  // list empty.
  expect([result.current.banners, result.current.badges, result.current.failure]).toEqual([[], [], null]);
});

test('banners and badges that failed come back with the next products, silently, and are then kept', async () => {
  const banners = jest.spyOn(ApiService, 'banners').mockRejectedValue(new Error('offline'));
  const badges = jest.spyOn(ApiService, 'badges').mockRejectedValue(new Error('offline'));
  const { result } = renderHook(() => useHomeState());
  await act(async () => undefined);
  expect(result.current.banners).toEqual([]);

  // Replaced by the promise's own resolver as soon as that promise is built below, so the banners
  // stay pending until the test calls it.
  let answer: (list: JsonRecord[]) => void = () => undefined;
  banners.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  badges.mockResolvedValue([{ nama: 'Flash Sale' }]);
  await act(async () => result.current.reload());
  // The products are on show while the banners are asked again: no spinner, no wait.
  expect(result.current.status).toBe('ready');
  // The name arrives upper-cased, which productsByBadge relies on when it looks up its upper-cased
  // groups.
  expect(result.current.badges).toMatchObject([{ name: 'FLASH SALE' }]);
  await act(async () => answer([{ judul: 'A' }]));
  expect(result.current.banners).toMatchObject([{ title: 'A' }]);

  // Both lists are in by now, so one more reload may ask for the products but must leave these two
  // counts as they are.
  const asked = [banners.mock.calls.length, badges.mock.calls.length];
  await act(async () => result.current.reload());
  expect([banners.mock.calls.length, badges.mock.calls.length]).toEqual(asked);
});

test('the carousel rests while another tab is on show', async () => {
  jest.spyOn(ApiService, 'banners').mockResolvedValue([{ judul: 'A' }, { judul: 'B' }]);
  // The wrapper reads this variable when it renders, so a new value reaches the hook only after a
  // rerender.
  let visible = true;
  const hook = renderHook(() => useHomeState(), {
    wrapper: ({ children }) => (
      <TabVisibleContext.Provider value={visible}>{children}</TabVisibleContext.Provider>
    ),
  });
  const moves: number[] = [];
  hook.result.current.carouselRef.current = { moveTo: (page) => moves.push(page) };
  await act(async () => undefined);
  visible = false;
  hook.rerender({});
  // The interval keeps running through these three periods, but each tick returns early while the
  // tab is hidden.
  await act(async () => jest.advanceTimersByTime(BANNER_PERIOD_MS * 3));
  expect(moves).toEqual([]);
  visible = true;
  hook.rerender({});
  // One turn, from page 0 to page 1: the ticks missed while hidden are not made up.
  await act(async () => jest.advanceTimersByTime(BANNER_PERIOD_MS));
  expect(moves).toEqual([1]);
});

test('an older search answer that arrives after the newer one is dropped', async () => {
  jest.spyOn(ApiService, 'banners').mockResolvedValue([]);
  // Resolvers by search text, with '' for the load that has no search, so the answers can be given
  // in any order.
  const answers: Record<string, (list: JsonRecord[]) => void> = {};
  jest
    .spyOn(ApiService, 'produkList')
    .mockImplementation((_kategori, search) => new Promise((resolve) => (answers[search ?? ''] = resolve)));
  const { result } = renderHook(() => useHomeState());
  await act(async () => answers['']!([{ id: 0 }]));
  act(() => void result.current.reload('diamond'));
  act(() => void result.current.reload('diamond ml'));
  await act(async () => answers['diamond ml']!([{ id: 2 }]));
  // The older request answers last; were it applied, id 1 would replace the newer result.
  await act(async () => answers['diamond']!([{ id: 1 }]));
  expect(result.current.products).toMatchObject([{ id: 2 }]);
  expect(result.current.status).not.toBe('loading');
});

test('once the products, banners and badges are all in, the page is not drawn again', async () => {
  jest.spyOn(ApiService, 'banners').mockResolvedValue([{ judul: 'A' }]);
  let draws = 0;
  const { result } = renderHook(() => {
    draws += 1;
    return useHomeState();
  });
  await act(async () => undefined);
  expect(result.current.status).not.toBe('loading');
  const drawn = draws;
  // Twice the wait is long enough for a leftover timer to fire, and a state change from it would
  // raise the draw count.
  await act(async () => jest.advanceTimersByTime(SECONDARY_WAIT_MS * 2));
  expect(draws).toBe(drawn);
});

test('banners that arrive within the wait end it: its timer draws nothing later', async () => {
  let answer: (list: JsonRecord[]) => void = () => undefined;
  jest.spyOn(ApiService, 'banners').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  let draws = 0;
  const { result } = renderHook(() => {
    draws += 1;
    return useHomeState();
  });
  await act(async () => undefined);
  // The products have already answered; it is the pending banners that hold the page at loading.
  expect(result.current.status).toBe('loading');
  await act(async () => jest.advanceTimersByTime(SECONDARY_WAIT_MS / 2));
  await act(async () => answer([{ judul: 'A' }]));
  expect(result.current.status).not.toBe('loading');
  const drawn = draws;
  // With the half already spent this makes one and a half waits, past the moment the timer would
  // have fired.
  await act(async () => jest.advanceTimersByTime(SECONDARY_WAIT_MS));
  expect(draws).toBe(drawn);
});

test('a screen gone during the wait for a slow banner read takes its timer with it', async () => {
  jest.spyOn(ApiService, 'banners').mockReturnValue(new Promise(() => undefined));
  const hook = renderHook(() => useHomeState());
  await act(async () => undefined);
  expect(hook.result.current.status).toBe('loading');
  // Proves that a timer is running before the unmount, so the zero at the end means it was
  // cleared.
  expect(jest.getTimerCount()).toBeGreaterThan(0);
  hook.unmount();
  // What the reads held is let go a turn later; the wait's own timer goes with the screen.
  act(() => jest.advanceTimersByTime(0));
  expect(jest.getTimerCount()).toBe(0);
});
