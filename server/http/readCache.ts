/**
 * Answers of reads that follow the data alone (the product list, categories, banners, badges, the
 * price list): each is made once per change of the database and served from that, so a flood of
 * reads costs the store a copy, not a query and a JSON text each.
 */
import type { Db } from '../db/db';

/** The most the kept answers may take; the oldest go first past it (searches are many). */
const MAX_BYTES = 16 * 1024 * 1024;

export class ReadCache {
  #version = '';
  readonly #answers = new Map<string, Buffer>();
  #bytes = 0;

  constructor(
    private readonly db: Db,
    private readonly maxBytes = MAX_BYTES,
  ) {}

  /** The answer kept under `key` for the data as it stands, made by `make` where there is none. */
  answer(key: string, make: () => string): Buffer {
    const version = this.db.version();
    if (version !== this.#version) {
      this.#answers.clear();
      this.#bytes = 0;
      this.#version = version;
    }
    const kept = this.#answers.get(key);
    if (kept !== undefined) return kept;
    const made = Buffer.from(make());
    this.#answers.set(key, made);
    this.#bytes += made.length;
    for (const [oldest, answer] of this.#answers) {
      if (this.#bytes <= this.maxBytes) break;
      this.#answers.delete(oldest);
      this.#bytes -= answer.length;
    }
    return made;
  }
}
