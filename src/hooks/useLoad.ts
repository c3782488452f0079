import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { failureOf, type Failure } from '@/lib/ApiException';

import { useAlive } from './useAlive';

export interface LoadOptions<T> {
  /** Run the first load when the screen appears (default true). */
  immediate?: boolean;
  /** Clear the last failure as a load starts (default true); false keeps it shown until one succeeds. */
  clearErrorOnStart?: boolean;
  /** Called with each value before it is shown, only while the screen is still on show. */
  onValue?: (value: T) => void;
  /** Only the newest load may write: an older one that ends later changes nothing. */
  latestOnly?: boolean;
  /**
   * Draw the first answer at once, not in an interruptible render: for the first screen,
   * whose content is what the page waits for. Later answers stay interruptible.
   */
  firstAnswerUrgent?: boolean;
}

/**
 * What a screen draws: `loading` until an answer (and again while a reload runs), `failed`
 * when the last load failed, `ready` when the value is the answer of the last load.
 */
export type LoadStatus = 'loading' | 'ready' | 'failed';

export interface Loaded<T, A extends unknown[]> {
  status: LoadStatus;
  /** The last load's failure; with `clearErrorOnStart` off it stays while the next one runs. */
  failure: Failure | null;
  /** The value of the last successful load; a failed load leaves it in place. */
  value: T | null;
  reload: (...args: A) => Promise<void>;
}

/**
 * One screen load: its status, the failure and the last value. Answers that
 * arrive after the screen is gone change nothing. Loads are not serialised: each writes
 * its own result when it ends, unless `latestOnly` keeps the newest one's alone.
 */
export function useLoad<T, A extends unknown[] = []>(
  load: (...args: A) => Promise<T>,
  options: LoadOptions<T> = {},
): Loaded<T, A> {
  const {
    immediate = true,
    clearErrorOnStart = true,
    latestOnly = false,
    firstAnswerUrgent = false,
  } = options;
  const [loading, setLoading] = useState(immediate);
  const [failure, setFailure] = useState<Failure | null>(null);
  const [value, setValue] = useState<T | null>(null);
  const aliveRef = useAlive();
  const serialRef = useRef(0);
  const answeredRef = useRef(false);
  // A ref, not an Effect Event: `reload` is also called from the screen's own handlers (a retry,
  // a pull), where Effect Events do not belong.
  const latestRef = useRef({ load, onValue: options.onValue });
  useEffect(() => {
    latestRef.current = { load, onValue: options.onValue };
  });

  const reload = useCallback(
    async (...args: A) => {
      const serial = ++serialRef.current;
      const superseded = () => latestOnly && serial !== serialRef.current;
      setLoading(true);
      if (clearErrorOnStart) setFailure(null);
      try {
        const next = await latestRef.current.load(...args);
        if (!aliveRef.current || superseded()) return;
        latestRef.current.onValue?.(next);
        const show = () => {
          setValue(next);
          setFailure(null);
          setLoading(false);
        };
        // An answer is drawn in an interruptible render: a long list never holds the page.
        if (firstAnswerUrgent && !answeredRef.current) show();
        else startTransition(show);
        answeredRef.current = true;
      } catch (error) {
        if (!aliveRef.current || superseded()) return;
        startTransition(() => {
          setFailure(failureOf(error));
          setLoading(false);
        });
      }
    },
    [aliveRef, clearErrorOnStart, latestOnly, firstAnswerUrgent],
  );

  useEffect(() => {
    if (immediate) void reload(...([] as unknown as A));
    // Only the first appearance starts a load; later ones come from the screen's own triggers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const status: LoadStatus = failure !== null ? 'failed' : loading || value === null ? 'loading' : 'ready';
  return { status, failure, value, reload };
}
