/** Two stores on one database file: a writer waits for the other's transaction instead of failing. */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDb } from './db';

test('a transaction waits while another process holds the write lock, then writes', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovak-shared-'));
  const file = path.join(dir, 'store.sqlite');
  openDb(file).close();
  // The other store: it takes the write lock and keeps it for 800 ms.
  const other = spawn(
    process.execPath,
    [
      '-e',
      `const { DatabaseSync } = require('node:sqlite');
       const db = new DatabaseSync(${JSON.stringify(file)});
       db.exec('BEGIN IMMEDIATE');
       db.exec("INSERT INTO meta (key, value) VALUES ('other', '1')");
       process.stdout.write('locked\\n');
       setTimeout(() => { db.exec('COMMIT'); db.close(); }, 800);`,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const exited = new Promise((resolve) => other.on('exit', resolve));
  await new Promise<void>((resolve) => other.stdout.once('data', () => resolve()));
  const db = openDb(file);
  db.transaction(() => db.prepare("INSERT INTO meta (key, value) VALUES ('mine', '1')").run())();
  expect(db.prepare('SELECT key FROM meta ORDER BY key').all()).toEqual([{ key: 'mine' }, { key: 'other' }]);
  db.close();
  await exited;
  fs.rmSync(dir, { recursive: true, force: true });
});
