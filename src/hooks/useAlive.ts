import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the screen is on show. Server answers and timers that arrive after it is
 * gone check it and change nothing. Call it before the effects that start loads.
 */
export function useAlive(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
