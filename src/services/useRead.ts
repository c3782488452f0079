/**
 * A screen's read of the store, as a query of the app's one cache: its key, the read that
 * answers it (typed at the store client's edge), and what the screen draws from it.
 */
import {
  focusManager,
  notifyManager,
  QueryObserver,
  type QueryKey,
  type QueryObserverOptions,
  type QueryObserverResult,
} from '@tanstack/query-core';
import { useCallback, useEffect, useMemo, useReducer, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { failureOf, type Failure } from '@/lib/ApiException';
import type { LoadStatus } from '@/lib/loadStatus';

import { queryClient } from './reads';

export interface ReadOptions<T> {
  key: QueryKey;
  read: () => Promise<T>;
  /** Asked only while this holds (default true); a read not asked yet is `loading`. */
  enabled?: boolean;
  /** The last failure stays shown while the read is asked again, until an answer replaces it. */
  keepFailure?: boolean;
  /** Once an answer is on show it stays: later failures are passed over. */
  holdValue?: boolean;
  /** Under a new key, the last key's answer stays on show until the new key has one, failures and all. */
  keepPrevious?: boolean;
  /**
   * Asked again this often while the screen shows it; false for never. Worked out again after
   * each read from where it stands (its last answer, if any, and its failure).
   */
  every?: number | false | ((read: { value: T | undefined; error: unknown }) => number | false);
  /** `every` goes on while the app is not in front. */
  everyInBackground?: boolean;
  /** Asked again whenever the app comes back to the front. */
  onReturn?: boolean;
  /** A reload while a read is under way joins it instead of asking anew (one read at a time). */
  oneAtATime?: boolean;
  /**
   * An answer holds for the page's life (until a sign-in or sign-out, for the customer's own):
   * a key asked before is answered from the cache, never asked again, even by another screen.
   */
  keepAnswers?: boolean;
}

export interface Read<T> {
  status: LoadStatus;
  /** The last read's failure; with `keepFailure` it stays while the next one runs. */
  failure: Failure | null;
  /** The last answer; a failed read leaves it in place. */
  value: T | null;
  /** Asks again: the newest read decides, and an answer to an earlier one is dropped. */
  reload: () => Promise<void>;
  /** How many answers the read has had: a new one counts, even when it equals the last. */
  answers: number;
  /** When the last answer came, 0 before the first. */
  answeredAt: number;
}

// The app is in front while React Native says it is active, on a phone and in a browser tab
// alike. Set up now, the listener is added only while the cache is mounted: the manager lets it
// go with its last subscriber and takes it up again with the next.
focusManager.setEventListener((setFocused) => {
  const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
  return () => subscription.remove();
});
focusManager.subscribe(() => undefined)();

const followFront = (onChange: () => void) => focusManager.subscribe(onChange);
const ignoreFront = () => () => undefined;
const inFront = () => focusManager.isFocused();

/**
 * A query's observer bound to the view, as TanStack's React adapter binds it (minus suspense and
 * error boundaries, which the app does not use): each draw takes the observer's result for the
 * options of that draw, and the observer's news asks for a draw, in React's own batching, as a
 * state update does (never a forced synchronous one, which draws the page once per answer).
 */
function useQuery<T>(
  options: QueryObserverOptions<T, unknown, T, T, QueryKey>,
): QueryObserverResult<T, unknown> {
  const defaulted = queryClient.defaultQueryOptions(options);
  defaulted._optimisticResults = 'optimistic';
  const [observer] = useState(() => new QueryObserver<T, unknown, T, T, QueryKey>(queryClient, defaulted));
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  useEffect(() => {
    observer.setOptions(defaulted);
  }, [defaulted, observer]);
  useEffect(() => {
    const unsubscribe = observer.subscribe(notifyManager.batchCalls(redraw));
    // What changed between the draw and the subscription is news too.
    observer.updateResult();
    return unsubscribe;
  }, [observer]);
  return observer.getOptimisticResult(defaulted);
}

export function useRead<T>(options: ReadOptions<T>): Read<T> {
  const { key, read, keepFailure = false, holdValue = false, oneAtATime = false, every = false } = options;
  // A poll that rests while the app is away runs no timer there at all.
  const background = options.everyInBackground ?? false;
  const front = useSyncExternalStore(every === false || background ? ignoreFront : followFront, inFront);
  const query = useQuery({
    queryKey: key,
    queryFn: () => read(),
    enabled: options.enabled ?? true,
    refetchInterval:
      !front && !background
        ? false
        : typeof every === 'function'
          ? (query) => every({ value: query.state.data, error: query.state.error })
          : every,
    refetchIntervalInBackground: background,
    refetchOnWindowFocus: options.onReturn ?? false,
    ...(options.keepAnswers ? { staleTime: Infinity, gcTime: Infinity } : null),
  });
  // The cache follows the app's return to the front while any screen reads from it.
  useEffect(() => {
    queryClient.mount();
    return () => queryClient.unmount();
  }, []);
  const { data, error, isFetching, refetch, dataUpdatedAt } = query;
  const [lastAnswer, setLastAnswer] = useState<T | undefined>(undefined);
  if (options.keepPrevious && data !== undefined && data !== lastAnswer) setLastAnswer(data);
  const shown = data ?? (options.keepPrevious ? lastAnswer : undefined);
  const value = shown ?? null;
  const answers = queryClient.getQueryState(key)?.dataUpdateCount ?? 0;
  // The cache forgets the failure of a read never answered as it is asked again; a read that
  // keeps its failure holds it here until an answer comes.
  const [held, setHeld] = useState<{ error: unknown; answers: number } | null>(null);
  if (keepFailure && error !== null && held?.error !== error) setHeld({ error, answers });
  const shownError = error ?? (keepFailure && held?.answers === answers ? held.error : null);
  const failure = useMemo(() => (shownError === null ? null : failureOf(shownError)), [shownError]);
  const reload = useCallback(async () => {
    await refetch({ cancelRefetch: !oneAtATime });
  }, [refetch, oneAtATime]);

  const failed = failure !== null && (keepFailure || !isFetching);
  let status: LoadStatus;
  if (holdValue && value !== null) status = 'ready';
  else if (failed) status = 'failed';
  else status = isFetching || value === null ? 'loading' : 'ready';
  return {
    status,
    failure: failed ? failure : null,
    value,
    reload,
    answers,
    answeredAt: dataUpdatedAt,
  };
}
