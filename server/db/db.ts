import fs from 'node:fs';
import path from 'node:path';
import { DatabaseSync, type SQLInputValue, type StatementSync } from 'node:sqlite';

import { migrate } from './migrations';

type Params = SQLInputValue[] | [Record<string, SQLInputValue>, ...SQLInputValue[]];

/** A prepared statement whose rows each caller reads as the record it selected. */
export interface Statement {
  run: StatementSync['run'];
  get(...params: Params): unknown;
  all(...params: Params): unknown[];
}

/**
 * The store's one connection, on Node's own SQLite (nothing to compile at install). Statements
 * are prepared once per text and kept, since every request runs the same few dozen.
 */
export class Db {
  readonly #db: DatabaseSync;
  readonly #statements = new Map<string, StatementSync>();
  #depth = 0;

  constructor(file: string) {
    this.#db = new DatabaseSync(file);
  }

  prepare(sql: string): Statement {
    let statement = this.#statements.get(sql);
    if (!statement) {
      statement = this.#db.prepare(sql);
      this.#statements.set(sql, statement);
    }
    return statement;
  }

  exec(sql: string): void {
    this.#db.exec(sql);
  }

  /**
   * `fn` as one transaction: all of it is written, or none of it when it throws. Taken inside
   * another, it is a savepoint of that one, so a keyed order wraps the order's own transaction.
   * The write lock is taken at the start, so a read inside never sees another writer's rows.
   * `fn` runs to its end at once: an async function would commit at its first `await` and keep
   * whatever ran after a failure, so one is refused and what it did before its first `await` undone.
   */
  transaction<T>(fn: () => T): () => T {
    return () => {
      const outer = this.#depth === 0;
      const savepoint = `nested_${this.#depth}`;
      this.#db.exec(outer ? 'BEGIN IMMEDIATE' : `SAVEPOINT ${savepoint}`);
      this.#depth++;
      let result: T;
      try {
        result = fn();
        if (isThenable(result)) {
          // Its own failure, later, is no one's to hear: the refusal below is the one reported.
          Promise.resolve(result).catch(() => undefined);
          throw new TypeError(
            'db.transaction takes a function that finishes at once: an async one would commit before its first await.',
          );
        }
      } catch (error) {
        this.#depth--;
        // SQLite may have ended the transaction itself (a full disk, say): nothing is left to undo.
        if (this.#db.isTransaction)
          this.#db.exec(outer ? 'ROLLBACK' : `ROLLBACK TO ${savepoint}; RELEASE ${savepoint}`);
        throw error;
      }
      this.#depth--;
      try {
        this.#db.exec(outer ? 'COMMIT' : `RELEASE ${savepoint}`);
      } catch (error) {
        // A COMMIT refused (a deferred constraint, a busy database) leaves the transaction open:
        // it is rolled back, so the connection is as it was before and takes the next one.
        if (outer && this.#db.isTransaction) this.#db.exec('ROLLBACK');
        throw error;
      }
      return result;
    };
  }

  /**
   * Changes with every write, this connection's or another's on the same file: what was read
   * under one version holds until the next.
   */
  version(): string {
    const { changes } = this.prepare('SELECT total_changes() AS changes').get() as { changes: number };
    const { data_version: other } = this.prepare('PRAGMA data_version').get() as { data_version: number };
    return `${changes}:${other}`;
  }

  /** Folds the write-ahead log into the database file and closes it. */
  close(): void {
    if (!this.#db.isOpen) return;
    this.#statements.clear();
    this.#db.exec('PRAGMA wal_checkpoint(TRUNCATE)');
    this.#db.close();
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** How long a writer waits for another connection's transaction: far longer than any of ours. */
const BUSY_TIMEOUT_MS = 5_000;

/** Opens (and creates) the database; ":memory:" gives a throwaway one. */
export function openDb(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Db(file);
  // Two stores on one file (two PORTs share the default one) take turns: a writer waits for the
  // other's transaction to end instead of failing with "database is locked".
  db.exec(`PRAGMA busy_timeout = ${BUSY_TIMEOUT_MS}`);
  db.exec('PRAGMA journal_mode = WAL');
  db.exec('PRAGMA foreign_keys = ON');
  migrate(db);
  return db;
}

export function isSeeded(db: Db): boolean {
  return db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get() !== undefined;
}

/** Empties every table so the seed can start over: every table there is, whatever it holds. */
export function wipe(db: Db): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  // Rows that point at each other go together: the keys are checked once every table is empty.
  db.exec('PRAGMA foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const { name } of tables) db.exec(`DELETE FROM "${name}"`);
    })();
  } finally {
    db.exec('PRAGMA foreign_keys = ON');
  }
}
