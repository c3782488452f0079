/**
 * A queue that runs operations one after another, so overlapping read-modify-writes of one
 * stored value lose nothing. A failed operation does not stop the ones behind it.
 */
export function serialQueue(): <T>(operation: () => Promise<T>) => Promise<T> {
  let queue: Promise<unknown> = Promise.resolve();
  return (operation) => {
    const run = queue.then(operation, operation);
    // The failure is its caller's, through `run`; the queue only waits for it to end.
    queue = run.catch(() => undefined);
    return run;
  };
}
