/**
 * Starts what the browser tests need: the store server on a free port with a fresh
 * database, the web export built against it, and a static server for that export.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/staticServer';

const ROOT = path.join(__dirname, '..');

/**
 * Asking to listen on port 0 lets the operating system pick an unused port. The number is handed
 * on only after the probe has closed, so the caller can bind it; a failed listen rejects.
 */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Each call gets its own temporary directory, so no two stores share a database. `extraEnv` is
 * spread last and therefore overrides the defaults here, as run.ts does to set the delivery time.
 */
export async function startStore(port: number, extraEnv: Record<string, string> = {}): Promise<ChildProcess> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovak-store-'));
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'server', 'main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      STORE_DB: path.join(dir, 'store.sqlite'),
      STORE_TESTING: '1',
      STORE_FAULTS: '1',
      STORE_EXIT_WITH_STDIN: '1',
      // Every browser test orders from 127.0.0.1: the order limits are the contract tests'.
      STORE_HELD_ORDERS: '1000',
      STORE_ORDERS_PER_MINUTE: '1000',
      STORE_GUEST_ORDERS_PER_MINUTE: '1000',
      STORE_ACCOUNT_CHECKS_PER_MINUTE: '1000',
      ...extraEnv,
    },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  // The database directory belongs to the child's lifetime: it goes when the store exits, so
  // callers only have to stop the process.
  child.on('exit', () => fs.rmSync(dir, { recursive: true, force: true }));
  await new Promise<void>((resolve, reject) => {
    // This fails a start that dies before the ready line. Once the promise has resolved, the same
    // handler's reject does nothing, so a normal stop later raises no error.
    child.once('exit', (code) => reject(new Error(`store server stopped early (${code})`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('store server on')) resolve();
    });
  });
  return child;
}

export interface Stack {
  storeUrl: string;
  appUrl: string;
  /** The web export the app address serves. */
  dir: string;
  stop(): Promise<void>;
}

/** A store on a free port with its own database, and the web export built for it in `dir`. */
export async function startStack(dir: string, extraStoreEnv: Record<string, string> = {}): Promise<Stack> {
  const storePort = await freePort();
  const webPort = await freePort();
  const storeUrl = `http://127.0.0.1:${storePort}`;
  const store = await startStore(storePort, {
    STORE_APP_URL: `http://127.0.0.1:${webPort}`,
    ...extraStoreEnv,
  });
  try {
    await exportWeb(storeUrl, dir);
  } catch (error) {
    store.kill('SIGTERM');
    throw error;
  }
  // Served as `serve:web` serves it: the export's Brotli copies, its cache headers.
  const web = await serveStatic(dir, webPort, { compress: true });
  return {
    storeUrl,
    appUrl: web.url,
    dir,
    async stop() {
      await web.close();
      store.stdin?.end();
      store.kill('SIGTERM');
    },
  };
}
