/** A phone installs the app itself: there is no web shell to keep. */
export function keepWebShell(): void {}
