/*
 * Each test seeds its own in-memory store and checks the rows read back, by rules rather than
 * fixed values, since the seeding runs on the real clock.
 */
import { pbItems } from './catalogue';
import { openDb } from './db';
import { seed } from './seed';
import { hashPasswordSync } from '../shop/auth';

test('the demo’s unpaid orders have deadlines as a gateway gives them: hours at most, some passed', () => {
  const db = openDb(':memory:');
  const before = Date.now();
  seed(db, { demoPassword: 'tovak123', hashPassword: hashPasswordSync });
  const deadlines = (
    db.prepare("SELECT created_at, expires_at FROM orders WHERE status_bayar = 'pending'").all() as {
      created_at: number;
      expires_at: number;
    }[]
  ).map((row) => {
    // Each was made at a time that fits its deadline: a gateway's day before it, not days earlier.
    expect(row.expires_at - row.created_at).toBe(24 * 3_600_000);
    return row.expires_at - before;
  });
  // Every fifth order is unpaid: 7 of the first customer's 34 and 2 of the second's 6.
  expect(deadlines.length).toBeGreaterThan(2);
  // The longest deadline is 360 minutes from the seeding's own clock, read after `before`; the
  // extra minute covers that gap.
  expect(Math.max(...deadlines)).toBeLessThanOrEqual(6 * 3_600_000 + 60_000);
  expect(deadlines.some((left) => left < 0)).toBe(true);
  expect(deadlines.some((left) => left > 0)).toBe(true);
  db.close();
});

test('the Point Blank price list is seeded cheapest first', () => {
  const db = openDb(':memory:');
  seed(db, { demoPassword: 'tovak123', hashPassword: hashPasswordSync });
  const prices = pbItems(db).map((item) => item.harga);
  // `sort` works in place: without the copy, the list would be compared with itself and always
  // pass.
  expect(prices).toEqual([...prices].sort((a, b) => a - b));
  db.close();
});
