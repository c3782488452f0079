/** Attempts counted per key in one-minute windows; past the limit a route answers 429. */
import { HttpFailure } from './http';

export class RateLimiter {
  private window = -1;
  private readonly counts = new Map<string, number>();

  constructor(
    private readonly perMinute: number,
    private readonly now: () => number,
    private readonly message: string,
  ) {}

  /** Counts one attempt for every key; fails when any of them is over its limit. */
  hit(...keys: string[]): void {
    this.roll();
    let over = false;
    for (const key of keys) {
      const count = (this.counts.get(key) ?? 0) + 1;
      this.counts.set(key, count);
      if (count > this.perMinute) over = true;
    }
    if (over) throw new HttpFailure(429, this.message);
  }

  /** Fails without counting when a key is already over its limit. */
  check(key: string): void {
    this.roll();
    if ((this.counts.get(key) ?? 0) >= this.perMinute) throw new HttpFailure(429, this.message);
  }

  private roll(): void {
    const window = Math.floor(this.now() / 60_000);
    if (window !== this.window) {
      this.window = window;
      this.counts.clear();
    }
  }
}
