/**
 * Milliseconds of the splash's time already spent when the app's first screen draws. In the
 * browser the page's own splash shows from the page's start, while the script is on its way.
 */
import type { SinceAppStart } from './twins';

export const sinceAppStart: SinceAppStart = () => performance.now();
