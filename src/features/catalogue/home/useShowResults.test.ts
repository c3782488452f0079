/*
 * Checks where the first result sits among the home's items and when the hook scrolls to it. The
 * table hands firstResultIndex plain arrays, while the hook tests share showResults, which starts
 * with results on show and puts a mock in the list's ref, so a scroll becomes a recorded call. A
 * load is played as two rerenders, loading and then ready.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { LoadStatus } from '@/lib/loadStatus';

import { firstResultIndex, type HomeItem } from './homeItems';
import { useShowResults } from './useShowResults';

/**
 * Four rows that are not results, so whatever a case appends to them lands at index 4.
 */
const PAGE: HomeItem[] = [{ kind: 'header' }, { kind: 'search' }, { kind: 'banners' }, { kind: 'kategori' }];

test.each<[string, HomeItem[], number | null]>([
  ['the grid after the page rows', [...PAGE, { kind: 'gridTitle', title: 'Semua Produk' }], 4],
  ['the sections before the grid', [...PAGE, { kind: 'flashSale' }, { kind: 'gridTitle', title: 'x' }], 4],
  ['a search that found nothing', [...PAGE, { kind: 'empty' }], 4],
  [
    'below the offline strip',
    [{ kind: 'header' }, { kind: 'offline', keptAt: 1 }, { kind: 'search' }, { kind: 'failure' }],
    3,
  ],
  ['nothing but the page', PAGE, null],
])('the first result: %s', (_, items, index) => {
  expect(firstResultIndex(items)).toBe(index);
});

const RESULTS: HomeItem[] = [...PAGE, { kind: 'gridTitle', title: 'Semua Produk' }];

function showResults() {
  const scrollToIndex = jest.fn();
  const hook = renderHook(
    ({ items, status }: { items: HomeItem[]; status: LoadStatus }) => useShowResults(items, status),
    {
      initialProps: { items: RESULTS, status: 'ready' },
    },
  );
  // The hook reaches the list through an optional call, so with the ref still null a scroll would
  // be dropped silently.
  hook.result.current.listRef.current = { scrollToIndex };
  const load = (items: HomeItem[]) => {
    hook.rerender({ items: PAGE, status: 'loading' });
    hook.rerender({ items, status: 'ready' });
  };
  return { hook, scrollToIndex, load };
}

test('a search asked for scrolls to its first result once it is in, and only once', () => {
  const { hook, scrollToIndex, load } = showResults();
  // This sets a ref and draws nothing; the loading pass that follows must leave the wish standing.
  act(() => hook.result.current.expectResults());
  hook.rerender({ items: PAGE, status: 'loading' });
  expect(scrollToIndex).not.toHaveBeenCalled();
  hook.rerender({ items: RESULTS, status: 'ready' });
  expect(scrollToIndex).toHaveBeenCalledWith({ index: 4, animated: true });
  // The first ready pass used up the wish, so this load finds none.
  load(RESULTS);
  expect(scrollToIndex).toHaveBeenCalledTimes(1);
});

test('a load nobody asked results of (a pull, "Coba Lagi") leaves the scroll where it is', () => {
  const { scrollToIndex, load } = showResults();
  load(RESULTS);
  expect(scrollToIndex).not.toHaveBeenCalled();
});
