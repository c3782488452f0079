/**
 * Runs `stop` on Ctrl-C, a SIGTERM or a hang-up, and when the process that started this one
 * ends: npm ends on a SIGTERM without passing it on, so a script left without its parent
 * would go on holding its port.
 */
export function stopWithParent(stop: () => void): void {
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop();
  }, 500).unref();
}

/** The local store's address as `npm start` gives it to the app: HOST and PORT, else 127.0.0.1:8787. */
export function localStoreUrl(): string {
  const host = process.env.HOST || '127.0.0.1';
  return `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${process.env.PORT || '8787'}`;
}
