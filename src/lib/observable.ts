/*
 * Holds one value and notifies subscribed callbacks when it changes, which lets React components
 * re-render through `useObservable`.
 */
import { useSyncExternalStore } from 'react';

/** One value that several screens watch. */
export class Observable<T> {
  private listeners = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    // Setting an identical value notifies nobody; an object mutated in place and set again counts
    // as identical.
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.listeners.forEach((listener) => listener());
  }

  /**
   * An arrow field keeps `this` bound and its identity stable when React receives it bare, so
   * renders don't resubscribe.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(observable.subscribe, () => observable.value);
}
