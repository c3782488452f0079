/**
 * Token buckets per key: each key holds up to `capacity` tokens and gains them back evenly
 * over `windowMs` (a minute unless told), so there is no double burst at a window's edge. A full bucket is
 * the same as no bucket, so full ones are swept; past `maxKeys` the fullest go first (the
 * least spent, and of those the longest untouched), so a flood of attacker-chosen keys can
 * neither grow memory without bound nor push out a bucket that is spent.
 */
import { HttpFailure } from './http';

interface Bucket {
  tokens: number;
  at: number;
}

export class RateLimiter {
  private readonly buckets = new Map<string, Bucket>();
  private lastSweep = 0;

  private readonly windowMs: number;
  private readonly maxKeys: number;

  constructor(
    private readonly capacity: number,
    private readonly now: () => number,
    private readonly message: string,
    options: { windowMs?: number; maxKeys?: number } = {},
  ) {
    this.windowMs = options.windowMs ?? 60_000;
    this.maxKeys = options.maxKeys ?? 10_000;
  }

  /** Tokens left for `key` now. */
  tokens(key: string): number {
    const bucket = this.buckets.get(key);
    if (!bucket) return this.capacity;
    const refill = ((this.now() - bucket.at) / this.windowMs) * this.capacity;
    return Math.min(this.capacity, bucket.tokens + refill);
  }

  /** True when `key` has used nothing lately. */
  isFresh(key: string): boolean {
    return this.tokens(key) >= this.capacity;
  }

  /** Fails without counting when a key has no token left. */
  check(...keys: string[]): void {
    if (keys.some((key) => this.tokens(key) < 1)) throw new HttpFailure(429, this.message);
  }

  /** Takes one token from every key; fails when any of them had none left. */
  hit(...keys: string[]): void {
    const over = keys.some((key) => this.tokens(key) < 1);
    this.spend(...keys);
    if (over) throw new HttpFailure(429, this.message);
  }

  /** Returns a token taken for work that turned out not to count. */
  giveBack(...keys: string[]): void {
    for (const key of keys) {
      if (!this.buckets.has(key)) continue;
      this.buckets.set(key, { tokens: Math.min(this.capacity, this.tokens(key) + 1), at: this.now() });
    }
  }

  /** Takes one token from every key, down to none. */
  spend(...keys: string[]): void {
    for (const key of keys) this.take(key);
  }

  private take(key: string): void {
    const at = this.now();
    const tokens = Math.max(0, this.tokens(key) - 1);
    this.buckets.delete(key);
    this.buckets.set(key, { tokens, at });
    this.sweep(at);
  }

  /** Drops full buckets once a minute, and the fullest ones whenever there are too many. */
  private sweep(at: number): void {
    if (at - this.lastSweep >= 60_000) {
      this.lastSweep = at;
      for (const key of this.buckets.keys()) if (this.isFresh(key)) this.buckets.delete(key);
    }
    if (this.buckets.size <= this.maxKeys) return;
    // One pass frees a tenth of the room, so a flood pays for a sort once every many keys.
    // The map keeps the order of last use and the sort is stable: among equally full
    // buckets the longest untouched go first.
    const keep = Math.floor(this.maxKeys * 0.9);
    const fullestFirst = [...this.buckets.keys()]
      .map((key) => ({ key, tokens: this.tokens(key) }))
      .sort((a, b) => b.tokens - a.tokens);
    for (const { key } of fullestFirst.slice(0, this.buckets.size - keep)) this.buckets.delete(key);
  }

  /** How many keys are held, for tests of the cap. */
  get size(): number {
    return this.buckets.size;
  }
}
