/** Debian's Chromium driven by playwright-core, in a phone-sized window. */
import fs from 'node:fs';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContextOptions,
  type Download,
  type Page,
} from 'playwright-core';

import { findChromium } from './chromium';

const ARTIFACTS = path.join(__dirname, 'artifacts');

export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: BROWSER_ARGS });
}

/** What the pages were refused by a Content-Security-Policy since it was last taken. */
const violations: string[] = [];
export const takeViolations = (): string[] => violations.splice(0);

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
