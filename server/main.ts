/**
 * The development store server: `npm run server` (add --reset to reseed).
 * Settings: HOST (127.0.0.1), PORT (8787), STORE_DB (server/data/store.sqlite, or :memory:),
 * STORE_PUBLIC_URL, STORE_APP_URL, STORE_SEED_PRODUCTS, STORE_DEMO_PASSWORD, STORE_TESTING=1, STORE_FAULTS=1,
 * STORE_CORS_ORIGINS (comma-separated), STORE_CORS_HEADERS (the headers a preflight allows, comma-separated;
 * Authorization, Content-Type and Idempotency-Key), STORE_DELIVERY_MS, STORE_HELD_ORDERS (unpaid orders of limited stock
 * held at once per account, guest address and guest WhatsApp number, 5), STORE_ORDERS_PER_MINUTE (per
 * account, 10), STORE_GUEST_ORDERS_PER_MINUTE (per guest address, 30), STORE_ACCOUNT_CHECKS_PER_MINUTE (game-account
 * checks per address, 30), STORE_PROMO_GUESSES_PER_MINUTE (promo codes matching none, per address, 30),
 * STORE_PAY_CODE_MISSES_PER_MINUTE (pay codes finding no bill at the counter, all addresses together, 120),
 * STORE_REPORTS_PER_MINUTE (problem reports per address, 10),
 * STORE_STRICT_API=1 (only the shop's own API), STORE_EXIT_WITH_STDIN=1.
 */
import path from 'node:path';

import { isSeeded, openDb, wipe } from './db/db';
import { promoCount } from './db/promos';
import { seed, seedGameAccounts, seedPayMethods, seedPromos } from './db/seed';
import { createStoreServer } from './http/app';
import { drain } from './http/drain';
import { hashPasswordSync } from './shop/auth';
import { stopWithParent } from './stopWithParent';

const env = process.env;
const host = env.HOST || '127.0.0.1';
const port = Number(env.PORT || 8787);
const file = env.STORE_DB || path.join(__dirname, 'data', 'store.sqlite');

function commaList(text: string): string[] {
  return text
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

const db = openDb(file);
if (process.argv.includes('--reset') || !isSeeded(db)) {
  db.transaction(() => {
    wipe(db);
    seed(db, {
      productCount: env.STORE_SEED_PRODUCTS ? Number(env.STORE_SEED_PRODUCTS) : undefined,
      demoPassword: env.STORE_DEMO_PASSWORD || 'tovak123',
      hashPassword: hashPasswordSync,
      rasterPictures: env.STORE_SEED_RASTER === '1',
    });
  })();
} else {
  if (promoCount(db) === 0) seedPromos(db, Date.now());
  seedPayMethods(db);
  seedGameAccounts(db);
}

const server = createStoreServer({
  db,
  publicUrl: env.STORE_PUBLIC_URL,
  appUrl: env.STORE_APP_URL,
  testing: env.STORE_TESTING === '1',
  faults: env.STORE_FAULTS === '1',
  corsOrigins: commaList(env.STORE_CORS_ORIGINS ?? ''),
  corsHeaders: env.STORE_CORS_HEADERS ? commaList(env.STORE_CORS_HEADERS) : undefined,
  deliveryMs: env.STORE_DELIVERY_MS ? Number(env.STORE_DELIVERY_MS) : undefined,
  heldOrders: env.STORE_HELD_ORDERS ? Number(env.STORE_HELD_ORDERS) : undefined,
  ordersPerMinute: env.STORE_ORDERS_PER_MINUTE ? Number(env.STORE_ORDERS_PER_MINUTE) : undefined,
  guestOrdersPerMinute: env.STORE_GUEST_ORDERS_PER_MINUTE
    ? Number(env.STORE_GUEST_ORDERS_PER_MINUTE)
    : undefined,
  strictApi: env.STORE_STRICT_API === '1',
  accountChecksPerMinute: env.STORE_ACCOUNT_CHECKS_PER_MINUTE
    ? Number(env.STORE_ACCOUNT_CHECKS_PER_MINUTE)
    : undefined,
  promoGuessesPerMinute: env.STORE_PROMO_GUESSES_PER_MINUTE
    ? Number(env.STORE_PROMO_GUESSES_PER_MINUTE)
    : undefined,
  reportsPerMinute: env.STORE_REPORTS_PER_MINUTE ? Number(env.STORE_REPORTS_PER_MINUTE) : undefined,
  payCodeMissesPerMinute: env.STORE_PAY_CODE_MISSES_PER_MINUTE
    ? Number(env.STORE_PAY_CODE_MISSES_PER_MINUTE)
    : undefined,
});

server.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code !== 'EADDRINUSE') throw error;
  console.error(`Port ${port} is in use: set PORT to a free port (for example PORT=${port + 1} npm start).`);
  db.close();
  process.exit(1);
});

server.listen(port, host, () => {
  const address = server.address();
  const shown = typeof address === 'object' && address ? `${host}:${address.port}` : `${host}:${port}`;
  console.log(`TOVAK store server on http://${shown} (database ${file})`);
});

let stopping = false;
/** Answers what is already in, then closes the database (its log folded in) and ends, within 10 s. */
function stop() {
  if (stopping) return;
  stopping = true;
  void drain(server, 8_000).then(() => {
    db.close();
    process.exit(0);
  });
}

// `npm run server` ends on a SIGTERM without passing it on: the store then stops with it.
stopWithParent(stop);
// Test runs start the server with a pipe on stdin: when the runner goes away, so does the server.
if (env.STORE_EXIT_WITH_STDIN === '1') {
  process.stdin.on('end', stop);
  process.stdin.on('error', stop);
  process.stdin.resume();
}
