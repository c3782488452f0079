/**
 * Milliseconds of the splash's time already spent when the app's first screen draws. On a
 * phone the system's launch screen covers the script's start, so the splash counts from
 * its own first frame.
 */
export function sinceAppStart(): number {
  return 0;
}
