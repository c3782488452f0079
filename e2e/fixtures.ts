/**
 * The browser tests' `test`: Playwright Test's, with the worker's own store and web export
 * (started for it by the global set-up) and a check after every test that no page broke its
 * Content-Security-Policy.
 */
import assert from 'node:assert/strict';

import { test as base, type Browser, type Page } from '@playwright/test';

import { phonePage, takeViolations } from './browser';

export { keepDownload, phonePage, screenshot } from './browser';

export const test = base.extend<{ policyWatch: void }>({
  policyWatch: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from this pattern
    async ({}, use) => {
      await use();
      assert.deepEqual(takeViolations(), [], 'a page broke its Content-Security-Policy');
    },
    { auto: true },
  ],
});

interface Addresses {
  app: string;
  store: string;
  /** The folder of the web export that `app` serves. */
  dir: string;
}

/** The app, the store and the export of this worker's stack; readable while a file loads. */
export function addresses(): Addresses {
  const stacks = process.env.E2E_STACKS;
  const index = Number(process.env.TEST_PARALLEL_INDEX);
  if (!stacks || !Number.isInteger(index)) throw new Error('Run the browser tests through `npm run e2e`.');
  return (JSON.parse(stacks) as Addresses[])[index]!;
}

/**
 * One phone page for all of a file's tests, which go on from each other: once one fails, the
 * rest of the file is skipped.
 */
export function phonePageForFile(onPage: (page: Page) => void): void {
  test.describe.configure({ mode: 'serial' });
  phonePageBetween(test.beforeAll, test.afterAll, onPage);
}

/** For each test, a fresh phone page with its own storage. */
export function phonePagePerTest(onPage: (page: Page) => void): void {
  phonePageBetween(test.beforeEach, test.afterEach, onPage);
}

/** A phone page opened by the `open` hook and closed, with its storage, by the `close` one. */
function phonePageBetween(
  open: typeof test.beforeAll,
  close: typeof test.afterAll,
  onPage: (page: Page) => void,
): void {
  let page: Page | undefined;
  open(async ({ browser }) => {
    page = await phonePage(browser);
    onPage(page);
  });
  close(async () => {
    await page?.context().close();
  });
}

/** The worker's browser for a file that opens its own contexts, closed after its last test. */
export function browserForFile(onBrowser: (browser: Browser) => void): void {
  let shared: Browser | undefined;
  const before = new Set<unknown>();
  test.beforeAll(async ({ browser }) => {
    shared = browser;
    for (const context of browser.contexts()) before.add(context);
    onBrowser(browser);
  });
  test.afterAll(async () => {
    await Promise.all(
      (shared?.contexts() ?? []).filter((context) => !before.has(context)).map((context) => context.close()),
    );
  });
}

/** Registers a customer at the worker's store (password "rahasia1") and answers the login token. */
export async function registeredToken(customer: {
  nama: string;
  email: string;
  no_wa: string;
}): Promise<string> {
  const answer = await fetch(`${addresses().store}/api/register.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...customer, password: 'rahasia1' }),
  });
  return ((await answer.json()) as { data: { token: string } }).data.token;
}

/** A guest's Point Blank top-up placed at the worker's store, paid there with `paid`; answers its code. */
export async function guestTopup(order: { sku: string; target_id: string; no_wa: string }, paid = false) {
  const answer = await fetch(`${addresses().store}/api/topup_pb_order.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ nama_pembeli: 'Tamu', ...order }),
  });
  const kode = ((await answer.json()) as { data: { kode_order: string } }).data.kode_order;
  if (paid) await fetch(`${addresses().store}/__test/pay/${kode}`, { method: 'POST' });
  return kode;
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

/** What a customer finds on the page shown: a field, a button or words, by what it says. */
export function finders(current: () => Page) {
  return {
    field: (name: string) => current().getByLabel(name, { exact: true }).filter({ visible: true }),
    button: (name: string) => current().getByRole('button', { name, exact: true }).filter({ visible: true }),
    text: (words: string) => current().getByText(words, { exact: true }).filter({ visible: true }),
  };
}

let serial = 0;
/** A WhatsApp number no earlier order of this store holds, so the store's per-number limits stay clear. */
export const uniquePhone = (prefix: string): string =>
  `${prefix}${String(Date.now() % 1_000_000).padStart(6, '0')}${serial++}`;
