/*
 * Drives the token buckets of RateLimiter on a clock that each test moves by hand. The limiter
 * reads `now` through a function, so raising the variable refills the buckets at once and nothing
 * has to wait. Hits and spends drain a bucket, while `check` and `isFresh` only look at it, which
 * lets a test probe just before a token is due without disturbing the count.
 */
import { RateLimiter } from './rateLimit';

test('attacker-chosen keys are capped, and buckets that have filled up again are swept', () => {
  let now = 0;
  const limiter = new RateLimiter(10, () => now, 'Terlalu banyak.', { maxKeys: 100 });
  for (let i = 0; i < 1000; i++) limiter.hit(`email:${'x'.repeat(240)}${i}@x.id`);
  expect(limiter.size).toBeLessThanOrEqual(100);
  // Of equally spent keys, the newest are the ones kept.
  expect(limiter.isFresh(`email:${'x'.repeat(240)}999@x.id`)).toBe(false);

  // Past a minute every old bucket is full again and a sweep is due. The new key survives it
  // because its token is taken before the sweep runs.
  now += 61_000;
  limiter.hit('address:1');
  expect(limiter.size).toBe(1);
});

test('a spent bucket refuses until it has refilled for one attempt', () => {
  let now = 0;
  const limiter = new RateLimiter(6, () => now, 'Terlalu banyak.');
  for (let i = 0; i < 6; i++) limiter.hit('a');
  expect(() => limiter.hit('a')).toThrow('Terlalu banyak.');
  // Six a minute is one token every 10 s: at 9 s the bucket holds 0.9 and still refuses.
  now += 9_000;
  expect(() => limiter.check('a')).toThrow();
  now += 1_000;
  expect(() => limiter.hit('a')).not.toThrow();
});

test('a bucket left idle for minutes holds no more than its size', () => {
  let now = 0;
  const limiter = new RateLimiter(6, () => now, 'Terlalu banyak.');
  limiter.hit('a');
  // Ten minutes would bring sixty tokens, but the bucket stops at six, so the seventh hit fails.
  now += 10 * 60_000;
  for (let i = 0; i < 6; i++) limiter.hit('a');
  expect(() => limiter.hit('a')).toThrow('Terlalu banyak.');
});

test('a token given back never lifts a bucket past its size', () => {
  let now = 0;
  const limiter = new RateLimiter(2, () => now, 'Terlalu banyak.');
  limiter.spend('a');
  // One token is left and three come back, yet the bucket holds two, so the next two spends empty
  // it.
  limiter.giveBack('a', 'a', 'a');
  limiter.spend('a', 'a');
  expect(() => limiter.check('a')).toThrow('Terlalu banyak.');
});

test('a bucket sized for a longer window refills over that window', () => {
  let now = 0;
  const limiter = new RateLimiter(20, () => now, 'Terlalu banyak.', { windowMs: 15 * 60_000 });
  for (let i = 0; i < 20; i++) limiter.hit('a');
  expect(() => limiter.check('a')).toThrow('Terlalu banyak.');
  // Twenty over fifteen minutes: one every 45 s, where a minute's bucket would hold 20 again.
  now += 44_999;
  expect(() => limiter.check('a')).toThrow();
  now += 1;
  expect(() => limiter.hit('a')).not.toThrow();
  expect(() => limiter.hit('a')).toThrow();
});

test('a flood of made-up keys past the cap never pushes out a spent bucket', () => {
  let now = 0;
  // An e-mail's guesses: twenty in fifteen minutes, as the login road holds them.
  const limiter = new RateLimiter(20, () => now, 'Terlalu banyak.', {
    windowMs: 15 * 60_000,
    maxKeys: 10_000,
  });
  for (let i = 0; i < 20; i++) limiter.hit('email:budi@tovak.test');
  // A made-up key keeps about 19 tokens and the spent one never much more than 1, so going over
  // the cap drops made-up keys first.
  for (let i = 0; i < 10_001; i++) {
    now += 5;
    limiter.hit(`email:made-up-${i}@x.id`);
  }
  expect(limiter.size).toBeLessThanOrEqual(10_000);
  // The 50 s of the flood gave back one guess, not twenty.
  limiter.hit('email:budi@tovak.test');
  expect(() => limiter.hit('email:budi@tovak.test')).toThrow('Terlalu banyak.');
});
