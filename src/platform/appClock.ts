/**
 * Milliseconds of the splash's time already spent when the app's first screen draws. On a
 * phone the system's launch screen covers the script's start, so the splash counts from
 * its own first frame.
 */
import type { SinceAppStart } from './twins';

export const sinceAppStart: SinceAppStart = () => 0;
