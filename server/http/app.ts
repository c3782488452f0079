/** The store's JSON API on SQLite, its pictures and the payment-gateway simulator: the router. */
import http from 'node:http';

import { guardConnections } from './connections';
import { FaultBoard } from './faults';
import {
  applyCors,
  CORS_HEADERS,
  dropBody,
  fail,
  HttpFailure,
  ok,
  okMade,
  okText,
  readJsonObject,
} from './http';
import { ReadCache } from './readCache';
import { fillWhatsappKeys } from '../db/orders';
import { ShopFailure, type RefusalKind } from '../shop/shop';
import { accountEndpoints } from './routes/account';
import { catalogueEndpoints, serveImage } from './routes/catalogue';
import { featureEndpoints } from './routes/features';
import { gameAccountEndpoints } from './routes/gameAccounts';
import { orderEndpoints } from './routes/orders';
import { servePayByCode, servePayment, serveQr } from './routes/payments';
import { payMethodEndpoints } from './routes/payMethods';
import { promoEndpoints } from './routes/promos';
import { reportEndpoints } from './routes/reports';
import { serveTesting } from './routes/testing';
import { whatsappKey } from './routes/validation';
import {
  CLIENT_LIMITS,
  createStore,
  type Context,
  type Endpoint,
  type Store,
  type StoreOptions,
} from './store';

export type { StoreOptions } from './store';

/** The status each refusal of the shop's rules is answered with. */
const REFUSAL_STATUS: Record<RefusalKind, number> = {
  invalid: 400,
  unauthorized: 401,
  notFound: 404,
  conflict: 409,
};

/** The shop's own API; `strictApi` leaves out what this store adds to it. */
const SHOP_ENDPOINTS: Record<string, Endpoint> = {
  ...accountEndpoints,
  ...catalogueEndpoints,
  ...orderEndpoints,
};
const ALL_ENDPOINTS: Record<string, Endpoint> = {
  ...SHOP_ENDPOINTS,
  ...featureEndpoints,
  ...gameAccountEndpoints,
  ...payMethodEndpoints,
  ...promoEndpoints,
  ...reportEndpoints,
};

async function handleApi(store: Store, reads: ReadCache, ctx: Context, name: string): Promise<void> {
  const endpoints = store.options.strictApi ? SHOP_ENDPOINTS : ALL_ENDPOINTS;
  // Only the table's own keys are routes: "constructor" or "__proto__" is no endpoint.
  const endpoint = Object.hasOwn(endpoints, name) ? endpoints[name] : undefined;
  if (!endpoint) throw new HttpFailure(404, 'Endpoint tidak ditemukan.');
  if (ctx.req.method !== endpoint.method) throw new HttpFailure(405, 'Metode tidak diizinkan.');
  let body = {};
  if (endpoint.method === 'POST' && !endpoint.ignoreBody) {
    // Only a JSON type needs a CORS preflight: a plain-text POST from any web page cannot order.
    const [type = ''] = (ctx.req.headers['content-type'] ?? '').split(';');
    if (type.trim().toLowerCase() !== 'application/json')
      throw new HttpFailure(415, 'Data harus dikirim sebagai JSON.');
    body = await readJsonObject(ctx.req);
  } else dropBody(ctx.req, ctx.res);
  if (endpoint.followsData) {
    const key = `${name}${ctx.url.search}|${ctx.base}`;
    okMade(
      ctx.res,
      reads.answer(key, () => okText(endpoint.handle(store, ctx, body))),
    );
    return;
  }
  ok(ctx.res, await endpoint.handle(store, ctx, body));
}

/**
 * Origin of the links in answers: the configured public address, else the address and
 * port the request actually reached. The Host header is the client's to write, so a
 * forged one never ends up in a payment link.
 */
function baseOf(options: StoreOptions, req: http.IncomingMessage): string {
  if (options.publicUrl) return options.publicUrl.replace(/\/+$/, '');
  const address = req.socket.localAddress ?? '127.0.0.1';
  const host = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${req.socket.localPort}`;
}

export function createStoreServer(options: StoreOptions): http.Server {
  const store = createStore(options);
  const reads = new ReadCache(options.db);
  fillWhatsappKeys(options.db, whatsappKey);
  const faults = new FaultBoard();

  async function route(ctx: Context): Promise<void> {
    const { req, res, url } = ctx;
    applyCors(req, res, options.corsOrigins ?? [], options.corsHeaders ?? CORS_HEADERS);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const path = url.pathname;
    if (options.faults && path === '/__faults') {
      await faults.configure(req, res);
      return;
    }
    // Only an endpoint's JSON body is read; whatever else a request carries is left unread.
    if (!path.startsWith('/api/')) dropBody(req, res);
    if (path.startsWith('/api/')) {
      const name = path.slice('/api/'.length);
      if (options.faults && faults.inject(name, req, url, res)) return;
      await handleApi(store, reads, ctx, name);
      return;
    }
    if (path === '/bayar' && (req.method === 'GET' || req.method === 'POST') && !options.strictApi) {
      servePayByCode(store, ctx);
      return;
    }
    const [, payCode] = /^\/pay\/([A-Za-z0-9-]{1,40})$/.exec(path) ?? [];
    if (payCode !== undefined && (req.method === 'GET' || req.method === 'POST')) {
      servePayment(store, ctx, payCode);
      return;
    }
    const [, qrCode] = /^\/qr\/([A-Za-z0-9-]{1,40})\.png$/.exec(path) ?? [];
    if (qrCode !== undefined && req.method === 'GET' && (await serveQr(store, ctx, qrCode))) return;
    if (options.testing && path.startsWith('/__test/')) {
      serveTesting(store, ctx, path.slice('/__test/'.length).split('/'));
      return;
    }
    if (
      (req.method === 'GET' || req.method === 'HEAD') &&
      (path.startsWith('/uploads/') || path.startsWith('/assets/uploads/'))
    ) {
      if (serveImage(store, ctx)) return;
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Tidak ditemukan');
      return;
    }
    if (path === '/' && req.method === 'GET') {
      ok(res, { nama: 'TOVAK Store development server' });
      return;
    }
    throw new HttpFailure(404, 'Endpoint tidak ditemukan.');
  }

  const limits = { ...CLIENT_LIMITS, ...options.clientLimits };
  const server = http.createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      // How often the two time-outs above are checked; Node's own default is 30 s.
      connectionsCheckingInterval: Math.min(1_000, limits.headersTimeoutMs),
    },
    (req, res) =>
      admit(req, res, async () => {
        res.setHeader('X-Content-Type-Options', 'nosniff');
        let url: URL;
        try {
          url = new URL(req.url ?? '/', 'http://store.local');
        } catch {
          fail(res, 400, 'Alamat tidak valid.');
          return;
        }
        const ctx: Context = { req, res, url, base: baseOf(options, req) };
        await route(ctx).catch((error: unknown) => {
          if (res.headersSent) {
            res.destroy();
            return;
          }
          // Refused before its body was read (an unknown endpoint, a wrong type): it stays unread.
          dropBody(req, res);
          // The shop's own API names no field in a refusal.
          const field = options.strictApi ? undefined : (error as { field?: string }).field;
          if (error instanceof ShopFailure) {
            fail(res, REFUSAL_STATUS[error.kind], error.message, field);
          } else if (error instanceof HttpFailure) {
            if (error.status === 413) {
              // The rest of an oversized body is not read: the connection ends with the answer.
              res.setHeader('Connection', 'close');
              res.once('finish', () => req.destroy());
            }
            fail(res, error.status, error.message, field);
          } else {
            // The stack stays in the server's log; the client learns only that something failed.
            console.error(`500 on ${req.method} ${url.pathname}:`, error);
            fail(res, 500, 'Terjadi kesalahan pada server.');
          }
        });
      }),
  );
  server.maxConnections = limits.maxConnections;
  const admit = guardConnections(server, limits);
  return server;
}
