/**
 * Hands the web shop to its service worker (built with the export, see scripts/exportWeb.ts),
 * which keeps the app's own files so a return visit starts without downloading them. The
 * store's answers and pictures never pass through its cache.
 */
let asked = false;

/**
 * Registers the worker once. Its first install downloads every app file, so callers ask when
 * the start's own downloads are done; before the page has loaded it waits for the load.
 */
export function keepWebShell(): void {
  // The development server has no worker to give, and the cache would only serve stale code there.
  if (asked || __DEV__ || !('serviceWorker' in navigator)) return;
  asked = true;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
