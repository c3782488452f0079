/**
 * Hands the web shop to its service worker (built with the export, see scripts/exportWeb.ts),
 * which keeps the app's own files so a return visit starts without downloading them. The
 * store's answers and pictures never pass through its cache.
 *
 * A deploy's new worker installs beside the old one and waits: the page that is open keeps
 * the build it started with, whose chunks the old worker still holds. The customer is offered
 * the new build ("Versi baru tersedia") and takes it with one tap; nothing reloads on its own,
 * so a form being filled in is never lost.
 */
import { Observable } from '@/lib/observable';

import type { WebShell } from './twins';

/** True once a new build is installed and waiting for this page to take it. */
export const updateReady: WebShell['updateReady'] = new Observable(false);

let asked = false;
let waiting: ServiceWorker | null = null;
// The first cards' pictures are asked for as they are drawn: they have the line to themselves
// for this long before code the first screen does not need is fetched.
const PICTURES_FIRST_MS = 1000;

let productsIn = false;
let splashOver = false;
let cardTimed = false;
let resolveFirstCard: () => void = () => undefined;
const firstCard = new Promise<void>((resolve) => (resolveFirstCard = resolve));
// Both halves of the first card's road, in whichever order they come.
const startIsOver = () => {
  if (cardTimed || !productsIn || !splashOver) return;
  cardTimed = true;
  setTimeout(resolveFirstCard, PICTURES_FIRST_MS);
};

export const afterFirstCard: WebShell['afterFirstCard'] = () => firstCard;

// Idle work still runs on a page that never idles (a busy animation), a moment later.
const IDLE_LATEST_MS = 2000;

export const whenIdle: WebShell['whenIdle'] = (task) => {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(task, { timeout: IDLE_LATEST_MS });
  return () => cancelIdleCallback(handle);
};

export const splashGone: WebShell['splashGone'] = () => {
  splashOver = true;
  startIsOver();
};

function offer(worker: ServiceWorker | null): void {
  // Without a controller this is the first install, not a new build.
  if (worker === null || navigator.serviceWorker.controller === null) return;
  waiting = worker;
  updateReady.value = true;
}

function watch(registration: ServiceWorkerRegistration): void {
  offer(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') offer(installing);
    });
  });
  // A tab left open for days looks for a deploy whenever it is shown again.
  document.addEventListener('visibilitychange', () => {
    // Without a connection there is no deploy to find: the next showing looks again.
    if (document.visibilityState === 'visible') registration.update().catch(() => undefined);
  });
}

/**
 * Registers the worker once. Its first install downloads every app file, so callers ask when
 * the start's own downloads are done; before the page has loaded it waits for the load.
 */
export const keepWebShell: WebShell['keepWebShell'] = () => {
  productsIn = true;
  startIsOver();
  // The development server has no worker to give, and the cache would only serve stale code there.
  if (asked || __DEV__ || !('serviceWorker' in navigator)) return;
  asked = true;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').then(watch, () => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};

/**
 * "Muat ulang": the waiting build takes over, and the page starts again on it. When no
 * worker waits any more (another tab took the build, or the worker is gone) the new build
 * is already the one a reload gets.
 */
export const applyUpdate: WebShell['applyUpdate'] = () => {
  if (waiting === null || waiting.state !== 'installed') {
    window.location.reload();
    return;
  }
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  waiting.postMessage({ type: 'SKIP_WAITING' });
};

export const reloadPage: WebShell['reloadPage'] = () => window.location.reload();

/** Remembers, for this tab, the build it reloaded for, so a build that fails too is not reloaded again. */
const RELOADED_FOR = 'tovak_reloaded_for_build';

/** The app's own scripts a page names, as written there: its build. */
function buildScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]+src="([^"]*\/_expo\/[^"]+)"/g)]
    .flatMap((match) => match[1] ?? [])
    .sort();
}

export const takeNewerBuild: WebShell['takeNewerBuild'] = async () => {
  let served: string[];
  try {
    const answer = await fetch('/', { cache: 'no-store' });
    served = answer.ok ? buildScripts(await answer.text()) : [];
  } catch {
    // Offline: there is no other build to be had now.
    return false;
  }
  // The served page is newer when it names a script this page never started with.
  const own = new Set(
    Array.from(document.scripts, (script) => script.getAttribute('src')).filter((src) => src !== null),
  );
  if (served.every((src) => own.has(src))) return false;
  const build = served.join(' ');
  try {
    if (sessionStorage.getItem(RELOADED_FOR) === build) return false;
    sessionStorage.setItem(RELOADED_FOR, build);
  } catch {
    // Without the tab's storage there is no guard against a loop: no reload either.
    return false;
  }
  window.location.reload();
  return true;
};
