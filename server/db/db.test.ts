/*
 * Runs transactions that succeed, throw, nest or fail at COMMIT, and judges each by the rows left
 * in a one-column table. Every test works on a new in-memory database. Several go on to a further
 * transaction on the same connection, which shows that the failure left neither an open
 * transaction nor a wrong nesting depth behind.
 */
import { openDb } from './db';

/**
 * `rows` sorts by value, so the expected lists do not depend on the order of insertion.
 */
function tally() {
  const db = openDb(':memory:');
  db.exec('CREATE TABLE tally (n INTEGER NOT NULL)');
  const add = (n: number) => db.prepare('INSERT INTO tally (n) VALUES (?)').run(n);
  const rows = () =>
    (db.prepare('SELECT n FROM tally ORDER BY n').all() as { n: number }[]).map((row) => row.n);
  return { db, add, rows };
}

test('a transaction that throws writes nothing, and the connection takes the next one', () => {
  const { db, add, rows } = tally();
  expect(() =>
    db.transaction(() => {
      add(1);
      throw new Error('refused');
    })(),
  ).toThrow('refused');
  db.transaction(() => add(2))();
  expect(rows()).toEqual([2]);
});

test('a transaction inside another undoes only its own writes when the outer one goes on', () => {
  const { db, add, rows } = tally();
  db.transaction(() => {
    add(1);
    try {
      // Runs as a savepoint inside the open transaction, so its rollback removes 2 and keeps 1.
      db.transaction(() => {
        add(2);
        throw new Error('inner');
      })();
    } catch {
      // the outer one carries on
    }
    db.transaction(() => add(3))();
  })();
  expect(rows()).toEqual([1, 3]);
});

test('an inner throw that the outer does not catch undoes both', () => {
  const { db, add, rows } = tally();
  expect(() =>
    db.transaction(() => {
      add(1);
      db.transaction(() => {
        add(2);
        throw new Error('inner');
      })();
    })(),
  ).toThrow('inner');
  expect(rows()).toEqual([]);
});

test('an async function is refused with why, and what it did before its first await is undone', async () => {
  const { db, add, rows } = tally();
  let after = false;
  expect(() =>
    db.transaction(async () => {
      add(1);
      await Promise.resolve();
      // The refusal cannot stop a function already started: it still resumes after its `await`,
      // when the transaction has long been rolled back.
      after = true;
    })(),
  ).toThrow(/finishes at once/);
  await Promise.resolve();
  expect(after).toBe(true);
  expect(rows()).toEqual([]);
  db.transaction(() => add(2))();
  expect(rows()).toEqual([2]);
});

test('a COMMIT that fails rolls back, says why, and leaves the connection for the next transaction', () => {
  const { db, add, rows } = tally();
  db.exec('CREATE TABLE parent (id INTEGER PRIMARY KEY)');
  // A deferred key is checked at COMMIT, so inserting 99 succeeds and the error comes only after
  // the function has returned.
  db.exec('CREATE TABLE child (p INTEGER REFERENCES parent(id) DEFERRABLE INITIALLY DEFERRED)');
  expect(() =>
    db.transaction(() => {
      add(1);
      db.prepare('INSERT INTO child (p) VALUES (99)').run();
    })(),
  ).toThrow(/FOREIGN KEY constraint failed/);
  expect(rows()).toEqual([]);
  db.transaction(() => {
    add(2);
    db.transaction(() => add(3))();
  })();
  expect(rows()).toEqual([2, 3]);
});
