/**
 * The bench's throttled timelines: a cold start under CDP's CPU slowdown (and slow 4G),
 * read from inside the page, and the history search's keystroke-to-redraw time.
 */
import type { Browser, Page } from 'playwright-core';

import { firstPaint } from './benchMeasure';
import { phonePage } from './browser';

export interface Throttle {
  cpu: number;
  /** Slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
  slow4g: boolean;
}

export interface Timeline {
  /** When the splash's look left the page, from navigation start. */
  splashEndMs: number | null;
  /** When the element the run waits for appeared. */
  readyMs: number;
  /** The first contentful paint. */
  firstPaintMs: number;
  /** Bytes on the wire (the page's own files; the store's are not told) that ended before `readyMs`, and of them the scripts'. */
  bytesBefore: number;
  jsBytesBefore: number;
  /** Long tasks' time past 50 ms, started before and after the splash ended. */
  blockingBeforeMs: number;
  blockingAfterMs: number;
  longestTaskMs: number;
}

declare global {
  interface Window {
    __timeline?: { splashEnd: number | null; ready: number | null; tasks: [number, number][] };
    __keystroke?: Promise<number>;
  }
}

// tsx keeps function names with a helper the page does not have: give it a stand-in.
const NAME_HELPER = { content: 'window.__name = (fn) => fn;' };

async function throttled(page: Page, throttle: Throttle): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpu });
  if (throttle.slow4g) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
}

/**
 * Loads `url` throttled and times the splash's end and `ready` (a CSS selector or a text).
 * A return visit comes after an unmeasured first one in the same profile, once that visit's
 * service worker is active.
 */
export async function timeline(
  browser: Browser,
  url: string,
  ready: { selector?: string; text?: string },
  throttle: Throttle,
  options: { returnVisit?: boolean } = {},
): Promise<Timeline> {
  const first = await phonePage(browser);
  let page = first;
  try {
    if (options.returnVisit) {
      await first.goto(url);
      const active = await first.evaluate(() =>
        Promise.race([
          navigator.serviceWorker.ready.then(() => true),
          new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 60_000)),
        ]),
      );
      if (!active) throw new Error('The first visit left no active service worker.');
      page = await first.context().newPage();
      await first.close();
    }
    await throttled(page, throttle);
    await page.addInitScript(NAME_HELPER);
    await page.addInitScript(
      ({ selector, text }) => {
        const marks: NonNullable<Window['__timeline']> = { splashEnd: null, ready: null, tasks: [] };
        window.__timeline = marks;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) marks.tasks.push([entry.startTime, entry.duration]);
        }).observe({ type: 'longtask', buffered: true });
        let splashSeen = false;
        const check = () => {
          const now = performance.now();
          const splash = document.querySelector('#boot-splash, [data-testid="splash"]');
          if (splash) splashSeen = true;
          else if (splashSeen && marks.splashEnd === null) marks.splashEnd = now;
          if (marks.ready !== null) return;
          // Only what is on show counts: the tab frame is built hidden under the splash.
          const element = selector ? document.querySelector(selector) : null;
          const found = selector
            ? element !== null &&
              element.checkVisibility({ opacityProperty: false, visibilityProperty: true })
            : (document.body?.textContent ?? '').includes(text ?? '');
          // What the splash still covers is not on show yet.
          if (found && !splash) marks.ready = now;
        };
        new MutationObserver(check).observe(document, {
          subtree: true,
          childList: true,
          characterData: true,
        });
      },
      { selector: ready.selector, text: ready.text },
    );
    await page.goto(url);
    await page.waitForFunction(() => window.__timeline?.ready !== null, undefined, { timeout: 60_000 });
    // Long tasks still running when the first card shows end in the next moments.
    await page.waitForTimeout(1500);
    const marks = await page.evaluate(() => window.__timeline!);
    const loaded = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .map((entry) => ({
          end: entry.responseEnd,
          size: entry.transferSize,
          js: /\.js(\?|$)/.test(entry.name),
        })),
    );
    const firstPaintMs = await firstPaint(page);
    const before = loaded.filter((entry) => entry.end <= marks.ready!);
    const sum = (list: typeof loaded) => list.reduce((total, entry) => total + entry.size, 0);
    const split = marks.splashEnd ?? Number.POSITIVE_INFINITY;
    const blocking = (tasks: [number, number][]) =>
      tasks.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);
    return {
      splashEndMs: marks.splashEnd,
      readyMs: marks.ready!,
      firstPaintMs,
      bytesBefore: sum(before),
      jsBytesBefore: sum(before.filter((entry) => entry.js)),
      blockingBeforeMs: blocking(marks.tasks.filter(([start]) => start < split)),
      blockingAfterMs: blocking(marks.tasks.filter(([start]) => start >= split)),
      longestTaskMs: Math.max(0, ...marks.tasks.map(([, d]) => d)),
    };
  } finally {
    await first.context().close();
  }
}

/** A history of `count` orders, shaped as the store sends them. */
export function orderFixture(count: number): unknown[] {
  const states = [
    ['pending', 'menunggu'],
    ['lunas', 'diproses'],
    ['lunas', 'selesai'],
    ['gagal', 'dibatalkan'],
  ] as const;
  return Array.from({ length: count }, (_, i) => {
    const [bayar, order] = states[i % states.length]!;
    return {
      kode_order: `TOVAK-H${String(i).padStart(6, '0')}`,
      produk_nama: `${['Diamond ML', 'UC PUBG', 'Cash PB', 'Akun FF'][i % 4]} ${i % 97}`,
      tipe_produk: i % 4 === 3 ? 'akun' : 'topup',
      target_tujuan: i % 4 === 3 ? '' : `${81234500 + i} (${2001 + (i % 9)})`,
      total: 10_000 + (i % 50) * 1_000,
      status_bayar: bayar,
      status_order: order,
      created_at: new Date(Date.UTC(2026, 11, 20) - i * 3_600_000).toISOString(),
      gambar: '',
    };
  });
}

/**
 * Signs in through the page's storage, answers the profile and the history with `orders`, and times single
 * keystrokes in its search field: from the key to the frame after the list's redraw.
 */
export async function historyKeystrokes(
  browser: Browser,
  appUrl: string,
  storeUrl: string,
  orders: unknown[],
  keys: string[],
): Promise<number[]> {
  const page = await phonePage(browser);
  try {
    await page.route(`${storeUrl}/api/riwayat.php`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ success: true, data: orders }),
      }),
    );
    // The account tab asks who is signed in: a refused token would sign the page out again.
    await page.route(`${storeUrl}/api/me.php`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ success: true, data: { nama: 'Bench', email: 'bench@tovak.test' } }),
      }),
    );
    await page.addInitScript(NAME_HELPER);
    await page.addInitScript(() => window.localStorage.setItem('secure:auth_token', 'bench'));
    await page.goto(`${appUrl}/riwayat`);
    await page.locator('[data-testid="order-card"]').first().waitFor({ timeout: 60_000 });
    const field = page.getByLabel('Cari transaksi', { exact: true }).filter({ visible: true });
    await field.click();
    const times: number[] = [];
    for (const key of keys) {
      // The listener is in place before the key is sent, so no key goes unseen.
      await page.evaluate(() => {
        window.__keystroke = new Promise<number>((resolve) => {
          let started = 0;
          const list = document.querySelector('[data-testid="history-list"]') ?? document.body;
          // A key that changes nothing on show is left out.
          setTimeout(() => resolve(-1), 3000);
          const observer = new MutationObserver(() => {
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now() - started));
          });
          window.addEventListener(
            'keydown',
            (event) => {
              started = event.timeStamp;
              observer.observe(list, { subtree: true, childList: true, characterData: true });
            },
            { once: true, capture: true },
          );
        });
      });
      await page.keyboard.press(key);
      times.push(await page.evaluate(() => window.__keystroke!));
      await page.waitForTimeout(300);
    }
    return times.filter((time) => time >= 0);
  } finally {
    await page.context().close();
  }
}
