import { useCallback, useEffect, useEffectEvent, useState } from 'react';

/**
 * `useRead`'s sibling for what the phone keeps itself (reads that cannot fail): read for
 * `key`, again whenever `key` changes, nothing while it is null. An answer for an earlier
 * key never shows; until the first answer for this key, `fallback` does. The setter
 * replaces the value shown for the current key.
 */
export function useStoredRead<K, T>(
  read: (key: K) => Promise<T>,
  key: K | null,
  fallback: T,
): [T, (value: T) => void] {
  const [shown, setShown] = useState<{ key: K; value: T } | null>(null);
  // The newest `read` is used without making a new one read again: only a new key does.
  const readNow = useEffectEvent((forKey: K) => read(forKey));

  useEffect(() => {
    if (key === null) return;
    // This read's own flag: one that ends after the key moved on changes nothing.
    let current = true;
    void readNow(key).then((value) => {
      if (current) setShown({ key, value });
    });
    return () => {
      current = false;
    };
  }, [key]);

  const set = useCallback(
    (value: T) => {
      if (key !== null) setShown({ key, value });
    },
    [key],
  );
  return [shown !== null && key !== null && Object.is(shown.key, key) ? shown.value : fallback, set];
}
