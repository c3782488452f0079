import { openDb } from './db';
import { seed } from './seed';

test('the demo’s unpaid orders have deadlines as a gateway gives them: hours at most, some passed', () => {
  const db = openDb(':memory:');
  const before = Date.now();
  seed(db, { demoPassword: 'tovak123' });
  const deadlines = (
    db.prepare("SELECT expires_at FROM orders WHERE status_bayar = 'pending'").all() as {
      expires_at: number;
    }[]
  ).map((row) => row.expires_at - before);
  expect(deadlines.length).toBeGreaterThan(2);
  expect(Math.max(...deadlines)).toBeLessThanOrEqual(6 * 3_600_000 + 60_000);
  expect(deadlines.some((left) => left < 0)).toBe(true);
  expect(deadlines.some((left) => left > 0)).toBe(true);
  db.close();
});
