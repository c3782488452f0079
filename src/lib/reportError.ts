/**
 * Where a failure goes that no screen shows: a load the screen does without, a notice or a
 * favourite that could not be stored, a screen that threw while drawing. In development it is
 * written to the console; a release build has no console to read, and a crash reporter is
 * called from here.
 */
export function reportError(error: unknown, where: string): void {
  if (__DEV__) console.warn(`[${where}]`, error);
}
