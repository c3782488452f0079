/** What every route module shares: the database, the clock, the settings and the request context. */
import type http from 'node:http';
import { isIPv4, isIPv6 } from 'node:net';

import { RateLimiter } from './rateLimit';
import type { Db } from '../db/db';
import type { Shop } from '../shop/shop';

export interface StoreOptions {
  db: Db;
  /** Address that links in answers start with; by default the address and port the request reached. */
  publicUrl?: string;
  /** Origin of the app's web build, for the simulator's way back (http://localhost:8081). */
  appUrl?: string;
  /** Enables the /__test/ routes. */
  testing?: boolean;
  /** Enables fault injection. */
  faults?: boolean;
  corsOrigins?: string[];
  /** The request headers a preflight allows; a store built to the API alone allows fewer. */
  corsHeaders?: string[];
  /** Time from payment to simulated delivery. */
  deliveryMs?: number;
  paymentWindowMs?: number;
  /** Zone of the shop's timestamps, minutes east of UTC (WIB by default). */
  zoneOffsetMinutes?: number;
  sessionDays?: number;
  now?: () => number;
  /** Registrations a minute per client address and per e-mail, and wrong passwords a minute per address and e-mail together (10). */
  authPerMinute?: number;
  /** Wrong passwords a minute per client address, whatever the e-mail (30). */
  loginAddressPerMinute?: number;
  /**
   * Wrong passwords per e-mail from anywhere, refilling over `loginEmailWindowMs` (20 in 15
   * minutes): sized for one account, since the owner's own addresses pass while it is spent.
   */
  loginEmailGuesses?: number;
  loginEmailWindowMs?: number;
  /**
   * Unpaid orders of limited stock (a product with a stock figure) held at once: per
   * signed-in account, and for guests per client address and per WhatsApp number (5).
   */
  heldOrders?: number;
  /** Checkouts and top-ups a minute per signed-in account (10). */
  ordersPerMinute?: number;
  /** Guest checkouts and top-ups a minute per client address, which many customers may share (30). */
  guestOrdersPerMinute?: number;
  /** Order-code look-ups that find nothing, a minute per client address (30). */
  lookupMissesPerMinute?: number;
  /** Game-account checks a minute per client address, found or not (30). */
  accountChecksPerMinute?: number;
  /** Pay codes a minute that find no bill at the simulator's counter, from all addresses together (120). */
  payCodeMissesPerMinute?: number;
  /**
   * Promo codes a minute per client address that match no code (30): as for order look-ups, a
   * mobile carrier may put many customers behind one address, each with a typo or two.
   */
  promoGuessesPerMinute?: number;
  /** Problem reports a minute per client address (10), sized for the customers one carrier address may hold. */
  reportsPerMinute?: number;
  /** Answers only the shop's own API, as its real server does: no game-account check, no promo codes. */
  strictApi?: boolean;
  /** How long a client may take over its request, and how many may be connected at once. */
  clientLimits?: Partial<ClientLimits>;
}

export interface ClientLimits {
  /** From the connection to the request's last header line. */
  headersTimeoutMs: number;
  /** From the connection to the request's last byte, body included. */
  requestTimeoutMs: number;
  /** Open connections at once; one more is closed as it comes. */
  maxConnections: number;
  /**
   * Open connections from one address (an IPv6 /64): room for many customers behind one
   * carrier address, well below `maxConnections`.
   */
  perAddress: number;
  /** How long answers may wait unread before their connection is closed. */
  unreadMs: number;
}

/** Slow or idle clients cannot hold the store: a half-sent request ends within these bounds. */
export const CLIENT_LIMITS: ClientLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  maxConnections: 4_096,
  perAddress: 256,
  unreadMs: 10_000,
};

/** The running store: the shop its rules see, with the options and limits of its HTTP side. */
export interface Store extends Shop {
  options: StoreOptions;
  registerLimit: RateLimiter;
  /** Wrong passwords: per address and e-mail together, per address, per e-mail. */
  loginLimit: { pair: RateLimiter; address: RateLimiter; email: RateLimiter };
  lookupLimit: RateLimiter;
  /** Pay codes that found no bill, counted across every address. */
  payCodeGuessLimit: RateLimiter;
  accountCheckLimit: RateLimiter;
  promoGuessLimit: RateLimiter;
  reportLimit: RateLimiter;
  /** Orders a minute: per account, and per address for guests. */
  orderLimit: { account: RateLimiter; guest: RateLimiter };
  heldOrders: number;
}

export type Body = Record<string, unknown>;

export interface Context {
  req: http.IncomingMessage;
  res: http.ServerResponse;
  url: URL;
  /** Origin that links in answers start with. */
  base: string;
}

/**
 * One JSON endpoint under /api/; `ignoreBody` endpoints take a POST without reading it, and a
 * `followsData` read answers from its address and the data alone, so its answer is kept.
 */
export interface Endpoint {
  method: 'GET' | 'POST';
  ignoreBody?: boolean;
  followsData?: boolean;
  handle: (store: Store, ctx: Context, body: Body) => unknown;
}

/** The web app the store was told of, for an order from a page it does not serve. */
export function webAppOf(store: Store): string {
  return (store.options.appUrl ?? 'http://localhost:8081').replace(/\/+$/, '');
}

/** The address the request came from, as the limits count it; forwarded-for headers are not trusted. */
export function clientAddress(ctx: Context): string {
  return addressKey(ctx.req.socket.remoteAddress ?? 'unknown');
}

/**
 * An IPv4 address as it is (also when it comes IPv4-mapped, ::ffff:a.b.c.d); an IPv6 address
 * by its /64, the least a host is given, so one host's endless addresses count as one.
 */
export function addressKey(address: string): string {
  const mapped = address.toLowerCase().startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  if (isIPv4(mapped)) return mapped;
  const [bare = ''] = address.split('%');
  if (!isIPv6(bare)) return address;
  const [head = '', tail = ''] = bare.toLowerCase().split('::');
  const left = head === '' ? [] : head.split(':');
  const right = bare.includes('::') && tail !== '' ? tail.split(':') : [];
  const groups = bare.includes('::')
    ? [...left, ...Array<string>(8 - left.length - right.length).fill('0'), ...right]
    : left;
  return `${groups
    .slice(0, 4)
    .map((group) => group.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

const TOO_MANY_ORDERS = 'Terlalu banyak pesanan dalam waktu singkat. Tunggu sebentar lalu coba lagi.';
const TOO_MANY_TRIES = 'Terlalu banyak percobaan. Tunggu sebentar lalu coba lagi.';

export function createStore(options: StoreOptions): Store {
  const zone = options.zoneOffsetMinutes ?? 420;
  const now = options.now ?? Date.now;
  return {
    db: options.db,
    options,
    now,
    registerLimit: new RateLimiter(options.authPerMinute ?? 10, now, TOO_MANY_TRIES),
    loginLimit: {
      pair: new RateLimiter(options.authPerMinute ?? 10, now, TOO_MANY_TRIES),
      address: new RateLimiter(options.loginAddressPerMinute ?? 30, now, TOO_MANY_TRIES),
      email: new RateLimiter(options.loginEmailGuesses ?? 20, now, TOO_MANY_TRIES, {
        windowMs: options.loginEmailWindowMs ?? 15 * 60_000,
      }),
    },
    orderLimit: {
      account: new RateLimiter(options.ordersPerMinute ?? 10, now, TOO_MANY_ORDERS),
      guest: new RateLimiter(options.guestOrdersPerMinute ?? 30, now, TOO_MANY_ORDERS),
    },
    heldOrders: options.heldOrders ?? 5,
    lookupLimit: new RateLimiter(
      options.lookupMissesPerMinute ?? 30,
      now,
      'Terlalu banyak pencarian pesanan. Tunggu sebentar lalu coba lagi.',
    ),
    payCodeGuessLimit: new RateLimiter(
      options.payCodeMissesPerMinute ?? 120,
      now,
      'Terlalu banyak pencarian tagihan. Tunggu sebentar lalu coba lagi.',
    ),
    accountCheckLimit: new RateLimiter(options.accountChecksPerMinute ?? 30, now, TOO_MANY_TRIES),
    promoGuessLimit: new RateLimiter(options.promoGuessesPerMinute ?? 30, now, TOO_MANY_TRIES),
    reportLimit: new RateLimiter(
      options.reportsPerMinute ?? 10,
      now,
      'Terlalu banyak laporan dalam waktu singkat. Tunggu sebentar lalu coba lagi.',
    ),
    deliveryMs: options.deliveryMs ?? 5000,
    paymentWindowMs: options.paymentWindowMs ?? 15 * 60_000,
    sessionMs: (options.sessionDays ?? 30) * 86_400_000,
    strictApi: options.strictApi === true,
    timestamp(ms: number): string {
      const shifted = new Date(ms + zone * 60_000).toISOString().slice(0, 19);
      const sign = zone < 0 ? '-' : '+';
      const abs = Math.abs(zone);
      return `${shifted}${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
    },
  };
}
