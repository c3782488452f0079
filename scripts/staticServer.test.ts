import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

test('serve:web on a port in use ends with one line naming the setting', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovak-web-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
  const taken = net.createServer();
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  const port = (taken.address() as net.AddressInfo).port;
  try {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'staticServer.ts'), dir], {
      env: { ...process.env, WEB_PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    expect(code).toBe(1);
    expect(output.trim().split('\n')).toEqual([
      `Port ${port} is in use: set WEB_PORT to a free port (for example WEB_PORT=${port + 1} npm run serve:web).`,
    ]);
  } finally {
    await new Promise((resolve) => taken.close(resolve));
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('every file goes out as the type it is sent as, a missing one too', async () => {
  const { serveStatic } = await import('./staticServer');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovak-web-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
  fs.writeFileSync(path.join(dir, 'logo.png'), 'not a script');
  const served = await serveStatic(dir);
  try {
    for (const address of ['/', '/logo.png', '/tidak-ada.js']) {
      const answer = await fetch(`${served.url}${address}`);
      expect([address, answer.headers.get('x-content-type-options')]).toEqual([address, 'nosniff']);
    }
  } finally {
    await served.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
