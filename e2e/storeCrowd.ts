/**
 * `npm run bench:store`'s crowd rows: what one address's crowd costs another address's read, on a
 * catalogue of 2,000 products. The crowd runs in a process of its own, so its work never sits on
 * the loop that times the other address.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';

/** The crowd, from 127.0.0.3: `readers` connections reading the list in a loop, or `unread` ones asking and never reading. */
const CROWD = `
const http = require('node:http'), net = require('node:net');
const [base, kind, count] = process.argv.slice(1);
const url = new URL(base);
if (kind === 'readers') {
  const agent = new http.Agent({ keepAlive: true, maxSockets: Number(count), localAddress: '127.0.0.3' });
  const read = () => http.get(base + '/api/produk.php', { agent }, (res) => { res.resume(); res.on('end', read); }).on('error', () => setTimeout(read, 10));
  for (let i = 0; i < Number(count); i++) read();
} else {
  for (let i = 0; i < Number(count); i++) {
    const socket = net.connect({ port: Number(url.port), host: url.hostname, localAddress: '127.0.0.3' }, () => {
      socket.pause();
      socket.write('GET /api/produk.php HTTP/1.1\\r\\nHost: store\\r\\n\\r\\n'.repeat(30));
    });
    socket.on('error', () => undefined);
    // A paused socket hears nothing of the store's close: a blank line (which a request may
    // start with) written now and then meets the store's reset once it has gone.
    const knock = setInterval(() => socket.write('\\r\\n'), 250);
    socket.on('close', () => {
      clearInterval(knock);
      process.stdout.write('closed\\n');
    });
  }
}
process.stdout.write('started\\n');
setTimeout(() => process.exit(0), 60000);
`;

/** The store's resident memory, where the system says it (Linux). */
function residentMb(pid: number): number | null {
  try {
    const [, kb] = /VmRSS:\s+(\d+)/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8')) ?? [];
    return kb === undefined ? null : Math.round(Number(kb) / 1024);
  } catch {
    return null;
  }
}

function timedRead(base: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    http
      .get(`${base}/api/kategori.php`, { localAddress: '127.0.0.4', agent: false }, (res) => {
        res.resume();
        res.on('end', () => resolve(performance.now() - started));
      })
      .on('error', reject);
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** Another address's reads beside the crowd: their median, the store's most memory, and when the crowd was closed. */
export async function beside(base: string, storePid: number, kind: 'readers' | 'unread', count: number) {
  const crowd = spawn(process.execPath, ['-e', CROWD, base, kind, String(count)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let closed = 0;
  const started = performance.now();
  let allClosedAt: number | null = null;
  await new Promise<void>((resolve) =>
    crowd.stdout.on('data', (chunk: Buffer) => {
      const text = chunk.toString();
      if (text.includes('started')) resolve();
      closed += text.split('closed').length - 1;
      if (closed >= count && allClosedAt === null) allClosedAt = performance.now() - started;
    }),
  );
  await new Promise((resolve) => setTimeout(resolve, 1_000));
  const times: number[] = [];
  let mostMb = 0;
  for (let n = 0; n < 40; n++) {
    times.push(await timedRead(base));
    mostMb = Math.max(mostMb, residentMb(storePid) ?? 0);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  if (kind === 'unread') {
    const until = performance.now() + 20_000;
    while (allClosedAt === null && performance.now() < until)
      await new Promise((resolve) => setTimeout(resolve, 100));
  }
  crowd.kill();
  await new Promise((gone) => crowd.once('exit', gone));
  return { medianMs: median(times), mostMb, closedAfterMs: allClosedAt };
}
