/** A store server on an in-memory database with a settable clock, called from loopback addresses. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { openDb, type Db } from './db/db';
import { seed } from './db/seed';
import { createStoreServer, type StoreOptions } from './http/app';
import { hashPasswordSync } from './shop/auth';

export interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /**
   * Stays an empty object when the body is not JSON, so a test reading `json.message` gets
   * undefined instead of a throw.
   */
  json: { success?: boolean; message?: string; data?: Record<string, unknown> };
}

export interface Shop {
  db: Db;
  base: string;
  /**
   * Assigning `clock.now` moves the store's time, since the server reads it afresh through its
   * `now` function.
   */
  clock: { now: number };
  server: http.Server;
  /** A request from one of the loopback addresses 127.0.0.N. */
  call(
    path: string,
    options?: {
      body?: unknown;
      from?: number;
      type?: string;
      token?: string;
      headers?: Record<string, string>;
    },
  ): Promise<Answer>;
  close(): Promise<void>;
}

/**
 * Each shop opened is kept here for `afterAll` to close, so a test need not close its own.
 */
const shops: Shop[] = [];

export async function openShop(
  options: Partial<StoreOptions> = {},
  { products, file = ':memory:' }: { products?: number; file?: string } = {},
): Promise<Shop> {
  const db = openDb(file);
  seed(db, { demoPassword: 'tovak123', hashPassword: hashPasswordSync, productCount: products });
  // Months count from zero here, so 11 is December: the clock starts at 20 December 2026, 05:00
  // UTC, and stands still until a test moves it.
  const clock = { now: Date.UTC(2026, 11, 20, 5, 0) };
  // The caller's options are spread last and win: a test that passes its own `now` is no longer
  // driven by `clock`.
  const server = createStoreServer({ db, now: () => clock.now, ...options });
  // Port 0 lets the system pick a free port, which is known only once listening has begun;
  // `address()` is read after that.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const shop: Shop = {
    db,
    base: `http://127.0.0.1:${port}`,
    clock,
    server,
    call(path, { body, from = 1, type = 'application/json', token, headers: extra = {} } = {}) {
      return new Promise((resolve, reject) => {
        const headers: Record<string, string> = { ...extra };
        // Only an undefined body makes a GET; null or an empty string is still sent as a POST.
        if (body !== undefined) headers['Content-Type'] = type;
        if (token) headers.Authorization = `Bearer ${token}`;
        const request = http.request(
          `${shop.base}${path}`,
          { method: body === undefined ? 'GET' : 'POST', headers, localAddress: `127.0.0.${from}` },
          (response) => {
            const chunks: Buffer[] = [];
            response.on('data', (chunk: Buffer) => chunks.push(chunk));
            response.on('end', () => {
              const text = Buffer.concat(chunks).toString('utf8');
              let json = {};
              try {
                json = JSON.parse(text);
              } catch {
                // Pictures and pages are no envelopes.
              }
              resolve({ status: response.statusCode ?? 0, headers: response.headers, text, json });
            });
          },
        );
        request.on('error', reject);
        // Strings and buffers go out untouched, so a test can send malformed JSON or raw bytes.
        request.end(
          body === undefined || typeof body === 'string' || Buffer.isBuffer(body)
            ? body
            : JSON.stringify(body),
        );
      });
    },
    async close() {
      // Kept-alive connections would hold up the callback of `server.close`, so they are cut
      // first; the database closes last, once no connection is left.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
      db.close();
    },
  };
  shops.push(shop);
  return shop;
}

afterAll(async () => {
  await Promise.all(shops.map((shop) => shop.close()));
});

/** How many answers came back with each status. */
export const statuses = (answers: Answer[]) =>
  answers.reduce<Record<number, number>>((counts, { status }) => {
    // Two 200s and one 409 give `{ 200: 2, 409: 1 }`.
    counts[status] = (counts[status] ?? 0) + 1;
    return counts;
  }, {});

/** `count` requests sent at once. */
export const at = (count: number, send: (i: number) => Promise<Answer>) =>
  Promise.all(Array.from({ length: count }, (_, i) => send(i)));
