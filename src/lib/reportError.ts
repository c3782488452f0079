/**
 * Where a failure goes that no screen shows: a load the screen does without, a notice or a
 * favourite that could not be stored, a screen that threw while drawing. In development it is
 * written to the console. A release build drops it: the app has no crash reporter yet, and
 * this is the one place a release would hand such failures to one.
 */
export function reportError(error: unknown, where: string): void {
  if (__DEV__) console.warn(`[${where}]`, error);
}
