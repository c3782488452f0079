/** What every route module shares: the database, the clock, the settings and the request context. */
import type http from 'node:http';

import type { Db } from './db';

export interface StoreOptions {
  db: Db;
  /** Address that links in answers start with; by default taken from the request's Host. */
  publicUrl?: string;
  /** Enables the /__test/ routes. */
  testing?: boolean;
  /** Enables fault injection. */
  faults?: boolean;
  corsOrigins?: string[];
  /** Time from payment to simulated delivery. */
  deliveryMs?: number;
  paymentWindowMs?: number;
  /** Zone of the shop's timestamps, minutes east of UTC (WIB by default). */
  zoneOffsetMinutes?: number;
  sessionDays?: number;
  now?: () => number;
}

export interface Store {
  db: Db;
  options: StoreOptions;
  now: () => number;
  deliveryMs: number;
  paymentWindowMs: number;
  sessionMs: number;
  /** ISO 8601 in the shop's zone, with its offset. */
  timestamp(ms: number): string;
}

export type Body = Record<string, unknown>;

export interface Context {
  req: http.IncomingMessage;
  res: http.ServerResponse;
  url: URL;
  /** Origin that links in answers start with. */
  base: string;
}

/** One JSON endpoint under /api/; `ignoreBody` endpoints take a POST without reading it. */
export interface Endpoint {
  method: 'GET' | 'POST';
  ignoreBody?: boolean;
  handle: (store: Store, ctx: Context, body: Body) => unknown;
}

export function createStore(options: StoreOptions): Store {
  const zone = options.zoneOffsetMinutes ?? 420;
  return {
    db: options.db,
    options,
    now: options.now ?? Date.now,
    deliveryMs: options.deliveryMs ?? 5000,
    paymentWindowMs: options.paymentWindowMs ?? 15 * 60_000,
    sessionMs: (options.sessionDays ?? 30) * 86_400_000,
    timestamp(ms: number): string {
      const shifted = new Date(ms + zone * 60_000).toISOString().slice(0, 19);
      const sign = zone < 0 ? '-' : '+';
      const abs = Math.abs(zone);
      return `${shifted}${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
    },
  };
}
