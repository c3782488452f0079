import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

function listen(port = 0, host = '127.0.0.1'): Promise<net.Server> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

const portOf = (server: net.Server) => (server.address() as net.AddressInfo).port;
const close = (server: net.Server) => new Promise((resolve) => server.close(resolve));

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
    // The other port is free: found by listening and closing again.
    const spare = await listen();
    const freePort = portOf(spare);
    await close(spare);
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
