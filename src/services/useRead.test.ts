/*
 * These tests render useRead on its own and steer it with reads whose answers the test releases or
 * queues, so each state between asking and answering can be looked at. An empty async `act` lets
 * queued promises settle and the hook redraw before the next check. Tests that give no key share
 * `['probe']` in the app's one cache, so they rely on an answer not outliving the screen that
 * showed it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiException } from '@/lib/ApiException';

import { useRead, type ReadOptions } from './useRead';

/**
 * The promise's executor runs at once, so the real `resolve` has replaced the placeholder before
 * the pair is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Options are spread last, so a test can replace the key as well as add flags.
 */
const renderRead = <T>(read: () => Promise<T>, options: Partial<ReadOptions<T>> = {}) =>
  renderHook(() => useRead({ key: ['probe'], read, ...options }));

test('an answer that arrives after the screen is gone changes nothing', async () => {
  const answer = deferred<string>();
  const { result, unmount } = renderRead(() => answer.promise);
  expect(result.current.status).toBe('loading');
  unmount();
  await act(async () => answer.resolve('late'));
  expect(result.current.value).toBeNull();
});

test('a failure keeps the last value; a reload clears the failure as it starts', async () => {
  const read = jest
    .fn<Promise<string>, []>()
    .mockResolvedValueOnce('first')
    .mockRejectedValueOnce(new ApiException('Server sibuk.'));
  const { result } = renderRead(read);
  await act(async () => undefined);
  expect(result.current).toMatchObject({ status: 'ready', value: 'first', failure: null, answers: 1 });

  await act(async () => result.current.reload());
  // The error was built from its text alone, so this also pins the kind and status reported for
  // such an error.
  expect(result.current).toMatchObject({
    status: 'failed',
    value: 'first',
    failure: { text: 'Server sibuk.', kind: 'refused', status: null },
  });

  const slow = deferred<string>();
  read.mockReturnValueOnce(slow.promise);
  // The reload is started but not awaited: it settles only once `slow` does, so awaiting it here
  // would hang the test.
  await act(async () => void result.current.reload());
  // After an earlier answer the cache still holds the error during a new fetch; the hook hides it
  // because a fetch is running.
  expect(result.current).toMatchObject({ status: 'loading', failure: null });
  await act(async () => slow.resolve('first'));
  // The same answer again is still a new one.
  expect(result.current).toMatchObject({ status: 'ready', value: 'first', failure: null, answers: 2 });
});

// With `keepFailure` the error is held beside the answer count it was seen at, 0. While the reload
// runs the count is still 0, so the failure shows; the answer 7 makes it 1, and the held error no
// longer applies.
test.each([
  ['keeps its failure', { keepFailure: true }, 'failed'],
  ['is loading', {}, 'loading'],
] as const)('a read never answered, asked again, %s while it runs', async (_, options, status) => {
  const read = jest.fn<Promise<number>, []>().mockRejectedValueOnce(new ApiException('Putus.'));
  const { result } = renderRead(read, options);
  await act(async () => undefined);
  const slow = deferred<number>();
  read.mockReturnValueOnce(slow.promise);
  await act(async () => void result.current.reload());
  expect(result.current.status).toBe(status);
  await act(async () => slow.resolve(7));
  expect(result.current).toMatchObject({ status: 'ready', value: 7, failure: null });
});

// `holdValue` decides the status before any failure is considered, though `failure` itself is
// still filled in.
test('with holdValue an answer on show stays ready through later failures', async () => {
  const read = jest
    .fn<Promise<number>, []>()
    .mockResolvedValueOnce(1)
    .mockRejectedValueOnce(new ApiException('Putus.'));
  const { result } = renderRead(read, { holdValue: true });
  await act(async () => undefined);
  await act(async () => result.current.reload());
  expect(result.current).toMatchObject({ status: 'ready', value: 1 });
});

test('of two reloads the newest decides, even when the older ends later', async () => {
  const answers = [deferred<string>(), deferred<string>(), deferred<string>()];
  let asked = 0;
  const read = () => answers[asked++]!.promise;
  const newest = renderRead(read);
  // The first read has to answer before the reloads: the query cache cancels a running fetch only
  // once it holds data, and otherwise joins it.
  await act(async () => answers[0]!.resolve('first'));
  await act(async () => void newest.result.current.reload());
  await act(async () => void newest.result.current.reload());
  await act(async () => answers[2]!.resolve('newest'));
  await act(async () => answers[1]!.resolve('older'));
  expect(newest.result.current.value).toBe('newest');
  newest.unmount();
});

test('one read at a time: a reload while one is under way joins it', async () => {
  const read = jest.fn<Promise<string>, []>().mockResolvedValueOnce('first');
  const { result } = renderRead(read, { oneAtATime: true, key: ['single'] });
  await act(async () => undefined);
  const slow = deferred<string>();
  read.mockReturnValueOnce(slow.promise);
  await act(async () => void result.current.reload());
  await act(async () => void result.current.reload());
  await act(async () => slow.resolve('second'));
  // The first load and the first reload make two calls; the second reload shares the one under
  // way.
  expect(read).toHaveBeenCalledTimes(2);
  expect(result.current.value).toBe('second');
});

test('with keepPrevious a new key shows the last answer until its own, even when it fails', async () => {
  const read = jest.fn<Promise<string>, [string]>().mockResolvedValueOnce('all');
  const { result, rerender } = renderHook(
    ({ key }: { key: string }) => useRead({ key: ['list', key], read: () => read(key), keepPrevious: true }),
    { initialProps: { key: 'all' } },
  );
  await act(async () => undefined);
  read.mockRejectedValueOnce(new ApiException('Putus.', 'offline'));
  rerender({ key: 'one' });
  expect(result.current).toMatchObject({ status: 'loading', value: 'all' });
  await act(async () => undefined);
  // The value is still the old key's, but `answers` counts for the new key alone, hence 0.
  expect(result.current).toMatchObject({ status: 'failed', value: 'all', answers: 0 });
  read.mockResolvedValueOnce('one');
  await act(async () => result.current.reload());
  expect(result.current).toMatchObject({ status: 'ready', value: 'one' });
});

test('an answer is kept only while a screen shows it: the screen opened again starts from its spinner', async () => {
  const first = renderRead(async () => 'old');
  await act(async () => undefined);
  expect(first.result.current.value).toBe('old');
  first.unmount();
  // The cache lets go a turn after the last screen that shows it.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const answer = deferred<string>();
  const again = renderRead(() => answer.promise);
  expect(again.result.current).toMatchObject({ status: 'loading', value: null });
  await act(async () => answer.resolve('new'));
  expect(again.result.current).toMatchObject({ status: 'ready', value: 'new' });
});

test('a screen drawn again, as a tab shown again is, asks nothing more', async () => {
  const read = jest.fn(async () => 'answer');
  const { rerender } = renderRead(read);
  await act(async () => undefined);
  // Each redraw passes a new key array and a new read function; keys are compared by content, so
  // neither starts a fetch.
  for (let draw = 0; draw < 3; draw++) rerender({});
  await act(async () => undefined);
  expect(read).toHaveBeenCalledTimes(1);
});
