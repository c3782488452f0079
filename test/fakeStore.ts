/**
 * A store on 127.0.0.1 for the store client's HTTP tests: it keeps each request it gets and
 * answers as the test tells it, and the client is pointed at it for the whole file.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { config } from '@/config';
import { ApiService } from '@/services/ApiService';

export interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** Answers a request; it may look at what came (`seen`) to answer as a particular store would. */
export type Reply = (res: http.ServerResponse, seen: Seen) => void;

export const json =
  (status: number, body: unknown, contentType = 'application/json'): Reply =>
  (res) => {
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };

/** Starts the store for the file; before each test it forgets what it saw and answers an empty list. */
export function fakeStore(): { seen: Seen[]; reply: Reply } {
  const store: { seen: Seen[]; reply: Reply } = { seen: [], reply: () => undefined };
  let server: http.Server;
  beforeAll(async () => {
    server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const seen = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        store.seen.push(seen);
        store.reply(res, seen);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    (config as { storeBaseUrl: string }).storeBaseUrl = `http://127.0.0.1:${port}`;
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
  beforeEach(() => {
    store.seen = [];
    store.reply = json(200, { success: true, data: [] });
    require('./secureStoreMock').__reset();
    ApiService.timeoutMs = 15_000;
  });
  return store;
}

export async function waitUntil(done: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 200 && !done(); attempt++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

export async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

/**
 * A module of the store client as a fresh page has it, nothing asked of the store yet, talking
 * to this file's fake store: `load` requires it.
 */
export function freshPage<T>(load: () => T): T {
  let page: T | undefined;
  const address = config.storeBaseUrl;
  jest.isolateModules(() => {
    ((require('@/config') as typeof import('@/config')).config as { storeBaseUrl: string }).storeBaseUrl =
      address;
    page = load();
  });
  if (page === undefined) throw new Error('not loaded');
  return page;
}

/** A store whose `fitur.php` answers `features`, and every other read `rest`. */
export function answeringFeatures(store: { reply: Reply }, features: Reply, rest: Reply): void {
  store.reply = (res, seen) => (seen.url.startsWith('/api/fitur.php') ? features : rest)(res, seen);
}

/** The requests a page sent for one of the store's reads (`metode.php`, `cek_promo.php`, ...). */
export function requestsFor(seen: Seen[], read: string): Seen[] {
  return seen.filter((request) => request.url.startsWith(`/api/${read}`));
}
