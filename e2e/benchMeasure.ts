/** The measurements of `npm run bench`: page loads in Chromium and Lighthouse runs. */
import type { Browser, Page } from 'playwright-core';

import { phonePage } from './browser';
import { findChromium } from './chromium';

export interface PageLoad {
  fcpMs: number;
  /** Transfer bytes of scripts and fonts that finished before `ready` was on show. */
  jsBytes: number;
  /**
   * Also counts a file known as a font only by its address, whatever type the browser reports.
   */
  fontBytes: number;
  /** From navigation to `ready`, and from the tab frame to `ready`. */
  readyMs: number;
  /**
   * Null when the caller named no frame selector.
   */
  afterFrameMs: number | null;
}

/**
 * Sorts a copy, as `sort` would reorder the caller's list, and compares as numbers because the
 * default order is by text. An even count takes the upper middle: [1, 2, 3, 4] gives 3. The list
 * must not be empty.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Loads `url` and waits for the element `readySelector`; `frameSelector` marks the tab frame. */
export async function measureLoad(
  browser: Browser,
  url: string,
  readySelector: string,
  frameSelector?: string,
): Promise<PageLoad> {
  const page = await phonePage(browser);
  const finished: { at: number; type: string; bytes: number }[] = [];
  page.on('requestfinished', (request) => {
    const type = request.resourceType();
    const wanted = type === 'script' || type === 'font' || /\.(ttf|woff2?)(\?|$)/.test(request.url());
    if (!wanted) return;
    void request.sizes().then((sizes) =>
      finished.push({
        at: Date.now(),
        type: type === 'script' ? 'script' : 'font',
        bytes: sizes.responseBodySize,
      }),
    );
  });
  try {
    const started = Date.now();
    await page.goto(url);
    let frameAt: number | null = null;
    if (frameSelector) {
      await page.locator(frameSelector).first().waitFor({ timeout: 30_000 });
      frameAt = Date.now();
    }
    await page.locator(readySelector).first().waitFor({ timeout: 30_000 });
    const readyAt = Date.now();
    const fcpMs = await firstPaint(page);
    await page.waitForTimeout(300);
    const before = (type: string) =>
      finished
        .filter((entry) => entry.type === type && entry.at <= readyAt)
        .reduce((sum, e) => sum + e.bytes, 0);
    return {
      fcpMs,
      jsBytes: before('script'),
      fontBytes: before('font'),
      readyMs: readyAt - started,
      afterFrameMs: frameAt === null ? null : readyAt - frameAt,
    };
  } finally {
    await page.context().close();
  }
}

/**
 * The first contentful paint: the element waited for is in the page before the frame that
 * shows it is presented, and the paint's entry comes only once it is, so it is awaited.
 */
export function firstPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const timer = setTimeout(() => resolve(Number.NaN), 5000);
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry === undefined) return;
          observer.disconnect();
          clearTimeout(timer);
          resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

export interface LighthouseFigures {
  score: number;
  tbtMs: number;
  fcpMs: number;
}

/** Lighthouse's mobile run (simulated slow 4G, 4x CPU slowdown) in Debian's Chromium. */
export async function lighthouseRun(url: string): Promise<LighthouseFigures> {
  // Imported on demand, so a quick bench never loads either package.
  const { launch } = await import('chrome-launcher');
  const lighthouse = (await import('lighthouse')).default;
  // Chromium will not start its sandbox as root. Where `getuid` does not exist the test is simply
  // false.
  const asRoot = process.getuid?.() === 0;
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(asRoot ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
    });
    const lhr = result!.lhr;
    // The score comes as a fraction, so 0.734 becomes 73; a missing score or audit value counts as
    // 0.
    return {
      score: Math.round((lhr.categories.performance!.score ?? 0) * 100),
      tbtMs: Math.round(lhr.audits['total-blocking-time']!.numericValue ?? 0),
      fcpMs: Math.round(lhr.audits['first-contentful-paint']!.numericValue ?? 0),
    };
  } finally {
    // Runs after a failed audit as well, so no headless browser is left behind.
    chrome.kill();
  }
}
