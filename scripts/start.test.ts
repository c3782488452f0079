import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { freePortAfter } from './ports';

/**
 * Port 0 asks the system for any free port. A port in use rejects the promise, so a resolved call
 * doubles as proof that the port was free.
 */
function listen(port = 0, host = '127.0.0.1'): Promise<net.Server> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

const portOf = (server: net.Server) => (server.address() as net.AddressInfo).port;
const close = (server: net.Server) => new Promise((resolve) => server.close(resolve));

/**
 * Waits for the script to exit, so it suits only starts that end by themselves. Both streams land
 * in one text, so a stray line on either shows up.
 */
async function start(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'start.ts')], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
  return { code, lines: output.trim().split('\n') };
}

test.each(['WEB_PORT', 'PORT'])(
  'with %s taken, the start ends with one line naming it and starts nothing',
  async (setting) => {
    const taken = await listen(0, setting === 'PORT' ? '127.0.0.1' : '0.0.0.0');
    // The other port is free, and one no other program is handed meanwhile.
    const freePort = await sparePort();
    const ports =
      setting === 'PORT'
        ? { PORT: portOf(taken), WEB_PORT: freePort }
        : { PORT: freePort, WEB_PORT: portOf(taken) };
    try {
      const { code, lines } = await start({ PORT: String(ports.PORT), WEB_PORT: String(ports.WEB_PORT) });
      expect(code).toBe(1);
      expect(lines).toEqual([
        expect.stringMatching(new RegExp(`^Port ${portOf(taken)} is in use: set ${setting} to a free port`)),
      ]);
      // Nothing was left listening on the other port.
      await close(await listen(freePort));
    } finally {
      await close(taken);
    }
  },
  20_000,
);

// The script compares the two settings before it probes any port, so 8799 need not be free here.
test('one port given to both servers ends the start with a line saying so', async () => {
  const { code, lines } = await start({ PORT: '8799', WEB_PORT: '8799' });
  expect([code, lines]).toEqual([
    1,
    ['PORT and WEB_PORT are both 8799: give the store server and the app a port each.'],
  ]);
});

test.each([
  ['the next port', [], 5001],
  ['past the other setting’s port', [], 5002, 5001],
  ['past ports other programs hold', [5001, 5002], 5003],
])('a port suggested for a taken one is %s', async (_case, held, suggested, other = 0) => {
  const free = async (port: number) => !(held as number[]).includes(port);
  expect(await freePortAfter(5000, other, free)).toBe(suggested);
});

/**
 * A port no other program is handed: the system gives out ports for `listen(0)` and outgoing
 * connections from its own range (32768 and up here), so one below it, free now, stays free for
 * the start to take unless a program asks for it by number.
 */
async function sparePort(): Promise<number> {
  for (;;) {
    const port = 20_000 + Math.floor(Math.random() * 12_000);
    const server = await listen(port).catch(() => null);
    if (server !== null) {
      await close(server);
      return port;
    }
  }
}

/** True once something listens on `port` of 127.0.0.1, within `ms` (asked once at least). */
async function listening(port: number, ms: number): Promise<boolean> {
  const until = Date.now() + ms;
  for (;;) {
    const open = await new Promise<boolean>((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
      socket.setTimeout(500, () => resolve(false));
    }).catch(() => false);
    if (open) return true;
    if (Date.now() >= until) return false;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

test.each([
  ['start', ['store', 'web']],
  ['run web', ['web']],
])(
  'a SIGTERM to `npm %s` stops what it started and frees its ports',
  async (command, servers) => {
    const storePort = await sparePort();
    let webPort = await sparePort();
    while (webPort === storePort) webPort = await sparePort();
    // Expo's dev tools refuse to start inside a test run; the store runs on a throwaway database.
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      NODE_ENV: 'development',
      PORT: String(storePort),
      WEB_PORT: String(webPort),
      STORE_DB: ':memory:',
      CI: '1',
    };
    delete env.JEST_WORKER_ID;
    const npm = spawn('npm', command.split(' '), {
      cwd: path.join(__dirname, '..'),
      env,
      stdio: 'ignore',
    });
    const ports = servers.map((server) => (server === 'store' ? storePort! : webPort!));
    try {
      for (const port of ports) expect(await listening(port, 30_000)).toBe(true);
      // `npm run web` starts no store of its own.
      if (!servers.includes('store')) expect(await listening(storePort!, 0)).toBe(false);
      npm.kill('SIGTERM');
      // Every port free again: something that still listened would refuse these.
      for (const port of ports) {
        let free = false;
        for (const until = Date.now() + 10_000; !free && Date.now() < until;) {
          free = await listen(port, '0.0.0.0')
            .then(close, () => false)
            .then((value) => value !== false);
          if (!free) await new Promise((resolve) => setTimeout(resolve, 250));
        }
        expect(free).toBe(true);
      }
    } finally {
      npm.kill('SIGKILL');
    }
  },
  60_000,
);
