/** Debian's Chromium driven by playwright-core, in a phone-sized window. */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContextOptions,
  type Download,
  type Page,
} from 'playwright-core';

import { findChromium } from './chromium';

const ARTIFACTS = path.join(__dirname, 'artifacts');

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/** What the pages of a test were refused by a Content-Security-Policy: there must be none. */
const violations: string[] = [];
afterEach(() => {
  assert.deepEqual(violations.splice(0), [], 'a page broke its Content-Security-Policy');
});

/** A phone-sized page in a context of its own; `extra` adds to its options (a proxy, no workers). */
export async function phonePage(browser: Browser, extra: BrowserContextOptions = {}): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    ...extra,
  });
  await context.exposeFunction('reportPolicyViolation', (text: string) => violations.push(text));
  // A frame the page makes for itself (the receipt's scratch copy) runs no init script: the
  // browser's own console line tells its refusals.
  context.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/.test(message.text()))
      violations.push(`${message.text()} on ${message.location().url}`);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation: (text: string) => void })
        .reportPolicyViolation;
      report(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'} on ${location.href}`);
    });
  });
  return context.newPage();
}

/** Keeps a file the app handed out (a saved picture) beside the screenshots; answers its bytes. */
export async function keepDownload(download: Download, name: string): Promise<Buffer> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, name);
  await download.saveAs(file);
  return fs.readFileSync(file);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** Addresses the runner hands to each test file. */
export function addresses(): { app: string; store: string } {
  const app = process.env.E2E_APP_URL;
  const store = process.env.E2E_STORE_URL;
  if (!app || !store) throw new Error('Run the browser tests through `npm run e2e`.');
  return { app, store };
}

/** One browser and one phone page for all of a test file's tests, which go on from each other. */
export function phonePageForFile(onPage: (page: Page) => void): void {
  let browser: Browser;
  before(async () => {
    browser = await launch();
    onPage(await phonePage(browser));
  });
  after(async () => {
    await browser.close();
  });
}

/** One browser for a test file, and for each test a fresh phone page with its own storage. */
export function phonePagePerTest(onPage: (page: Page) => void): void {
  let browser: Browser;
  let current: Page | undefined;
  before(async () => {
    browser = await launch();
  });
  beforeEach(async () => {
    await current?.context().close();
    current = await phonePage(browser);
    onPage(current);
  });
  after(async () => {
    await browser.close();
  });
}

/** Sets a fault on one store endpoint until it is lifted with `null` (STORE_FAULTS=1). */
export async function setStoreFault(endpoint: string, mode: string | null): Promise<void> {
  const response = await fetch(`${addresses().store}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ endpoint, mode }),
  });
  if (response.status !== 200) throw new Error(`the fault on ${endpoint} was not set (${response.status})`);
}
