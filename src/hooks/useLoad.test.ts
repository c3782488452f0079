/*
 * Drives `useLoad` through mount, reload and unmount with promises settled by hand, so each test
 * can look at the hook's state while a load is still pending. Mounting starts the first load by
 * itself; later ones come from `reload`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiException } from '@/lib/ApiException';

import { useLoad } from './useLoad';

/**
 * Hands out the promise's own `resolve` and `reject`; the executor runs synchronously, so both are
 * assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

test('an answer that arrives after the screen is gone changes nothing', async () => {
  const answer = deferred<string>();
  const onValue = jest.fn();
  const { result, unmount } = renderHook(() => useLoad(() => answer.promise, { onValue }));
  expect(result.current.status).toBe('loading');
  unmount();
  await act(async () => answer.resolve('late'));
  expect(onValue).not.toHaveBeenCalled();
  expect(result.current.value).toBeNull();
});

test('a failure keeps the last value; reload clears the failure as it starts', async () => {
  // Answers are used up in call order: the mount takes 'first', the first `reload` takes the
  // rejection.
  const load = jest
    .fn<Promise<string>, []>()
    .mockResolvedValueOnce('first')
    .mockRejectedValueOnce(new ApiException('Server sibuk.'));
  const { result } = renderHook(() => useLoad(load));
  // An empty async act lets the mount's already settled promise reach the state before it is read.
  await act(async () => undefined);
  expect(result.current).toMatchObject({ status: 'ready', value: 'first', failure: null });

  await act(async () => result.current.reload());
  expect(result.current).toMatchObject({
    status: 'failed',
    value: 'first',
    failure: { text: 'Server sibuk.', kind: 'refused', status: null },
  });

  const slow = deferred<string>();
  load.mockReturnValueOnce(slow.promise);
  // `void` keeps this act synchronous; awaiting `reload` here would hang, since `slow` is resolved
  // only further down.
  act(() => void result.current.reload());
  expect(result.current).toMatchObject({ status: 'loading', failure: null });
  await act(async () => slow.resolve('second'));
  expect(result.current).toMatchObject({ status: 'ready', value: 'second', failure: null });
});

test('with clearErrorOnStart off, the failure stays shown until a load succeeds', async () => {
  const load = jest.fn<Promise<number>, []>().mockRejectedValueOnce(new ApiException('Putus.'));
  const { result } = renderHook(() => useLoad(load, { clearErrorOnStart: false }));
  await act(async () => undefined);
  const slow = deferred<number>();
  load.mockReturnValueOnce(slow.promise);
  act(() => void result.current.reload());
  // Status looks at the failure before `loading`, so it stays 'failed' while the second load runs.
  expect(result.current).toMatchObject({ status: 'failed', failure: { text: 'Putus.' } });
  await act(async () => slow.resolve(7));
  expect(result.current).toMatchObject({ status: 'ready', value: 7, failure: null });
});
