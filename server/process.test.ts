/** The store as a process: what a kill leaves of its orders, and a signal through npm. */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';

const root = path.join(__dirname, '..');
/**
 * Every child startStore spawns lands here, even one that dies before it listens, so the cleanup
 * reaches stores a failed test never got hold of.
 */
const started: ChildProcess[] = [];

/**
 * Resolves when the child has ended. A child already gone emits no second exit event, so a set
 * exitCode or signalCode answers at once; listening alone would wait forever.
 */
const exited = (child: ChildProcess) =>
  new Promise((gone) =>
    child.exitCode === null && child.signalCode === null ? child.once('exit', gone) : gone(null),
  );

// Each store started is gone before the next test, so none outlives the file's worker.
afterEach(async () => {
  const left = started.splice(0);
  for (const child of left) child.kill('SIGKILL');
  await Promise.all(left.map(exited));
});

/** Starts the store and answers its address once it listens. */
function startStore(
  command: string[],
  env: Record<string, string>,
): Promise<{ child: ChildProcess; base: string }> {
  // PORT 0 asks the system for a free port, which is why the address has to be read from the
  // output. The caller's env is spread last and wins over both the inherited values and PORT.
  const child = spawn(command[0]!, command.slice(1), {
    cwd: root,
    env: { ...process.env, PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  started.push(child);
  return new Promise((resolve, reject) => {
    // Output is gathered across chunks because a pipe may deliver the address line in pieces.
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const base = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
      if (base) resolve({ child, base });
    });
    // A store that dies early fails the test at once, with its output, instead of running into the
    // timeout. After the address has resolved the promise, this reject does nothing, so later
    // kills are harmless.
    child.once('exit', (code) =>
      reject(new Error(`the store ended (${code}) before it listened: ${output}`)),
    );
  });
}

const order = { produk_id: 1, nama: 'Tamu', no_wa: '081234567890', id_game: '12345', server_game: '' };

async function placeOrder(base: string, key: string): Promise<string> {
  // The body is the same on each call, so repeating a key is a true resend of one request.
  const answer = await fetch(`${base}/api/checkout.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Idempotency-Key': key },
    body: JSON.stringify(order),
  });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { data: { kode_order: string } }).data.kode_order;
}

/**
 * Node runs the store directly with tsx as a loader, so a signal sent to the child hits the store
 * itself and no wrapper.
 */
const MAIN = [process.execPath, '--import', 'tsx', 'server/main.ts'];

/** Runs `run` with a database file of its own, which goes when it ends. */
async function withDatabaseFile(run: (env: { STORE_DB: string }) => Promise<void>): Promise<void> {
  // A whole directory, not just a file, because SQLite in WAL mode puts its -wal and -shm files
  // beside the database.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovak-store-'));
  try {
    await run({ STORE_DB: path.join(dir, 'store.sqlite') });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

test(
  'an order the store answered is there after the process is killed, under its key too',
  () =>
    withDatabaseFile(async (env) => {
      const first = await startStore(MAIN, env);
      const kode = await placeOrder(first.base, 'kill-1');
      // SIGKILL cannot be caught, so no shutdown code runs: whatever the second store finds was
      // written before the kill.
      first.child.kill('SIGKILL');
      await exited(first.child);

      const db = new DatabaseSync(env.STORE_DB);
      // WAL mode is recorded in the database file, so this fresh connection reports the mode the
      // store set.
      expect(db.prepare('PRAGMA journal_mode').get()).toEqual({ journal_mode: 'wal' });
      db.close();

      const second = await startStore(MAIN, env);
      const status = await fetch(`${second.base}/api/order_status.php?kode=${kode}`);
      expect(status.status).toBe(200);
      // The key outlived the kill: a resend is the same order, not a second one.
      expect(await placeOrder(second.base, 'kill-1')).toBe(kode);
    }),
  30_000,
);

test(
  'a SIGTERM lets an order already in get its answer, refuses new connections, and keeps the order',
  () =>
    withDatabaseFile(async (env) => {
      const first = await startStore(MAIN, env);
      const port = Number(new URL(first.base).port);
      const body = JSON.stringify(order);
      const socket = net.connect(port, '127.0.0.1');
      let answer = '';
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
      const closed = new Promise((resolve) => socket.once('close', resolve));
      // Only the headers and the first 20 bytes of the body go out, while Content-Length promises
      // all of it. The store therefore holds a request it cannot answer yet when the signal comes.
      socket.write(
        `POST /api/checkout.php HTTP/1.1\r\nHost: store\r\nContent-Type: application/json\r\n` +
          `Idempotency-Key: drain-1\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body.slice(0, 20)}`,
      );
      await new Promise((resolve) => setTimeout(resolve, 200));
      // Listening starts before the signal, so a quick exit is not missed.
      const exit = new Promise((resolve) => first.child.once('exit', resolve));
      first.child.kill('SIGTERM');
      await new Promise((resolve) => setTimeout(resolve, 300));
      const late = await new Promise<string>((resolve) => {
        const probe = net.connect(port, '127.0.0.1', () => resolve('connected'));
        probe.once('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
      });
      expect(late).toBe('ECONNREFUSED');
      // The missing bytes complete the held request; the answer is read only after the socket
      // closes, when it is whole.
      socket.write(body.slice(20));
      await closed;
      expect(answer).toMatch(/^HTTP\/1\.1 200 /);
      const kode = (
        JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)) as { data: { kode_order: string } }
      ).data.kode_order;
      // A clean exit gives code 0; a process ended by the signal itself would give null.
      expect(await exit).toBe(0);
      // The log was folded into the database file as it closed.
      expect(fs.existsSync(`${env.STORE_DB}-wal`) ? fs.statSync(`${env.STORE_DB}-wal`).size : 0).toBe(0);

      const second = await startStore(MAIN, env);
      expect((await fetch(`${second.base}/api/order_status.php?kode=${kode}`)).status).toBe(200);
    }),
  30_000,
);

test('a SIGTERM to `npm run server` stops the store and frees its port', async () => {
  const { child, base } = await startStore(['npm', 'run', 'server'], { STORE_DB: ':memory:' });
  const port = Number(new URL(base).port);
  // The signal goes to npm, not to the store beneath it. Since npm ending would not prove the
  // store ended, the test watches the port.
  child.kill('SIGTERM');
  let free = false;
  for (const until = Date.now() + 10_000; !free && Date.now() < until;) {
    free = await new Promise<boolean>((resolve) => {
      // Binding fails while the store holds the port. On success the probe closes before it
      // answers, so it does not keep the port itself.
      const probe = net.createServer();
      probe.once('error', () => resolve(false));
      probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
    });
    if (!free) await new Promise((resolve) => setTimeout(resolve, 250));
  }
  expect(free).toBe(true);
}, 30_000);
