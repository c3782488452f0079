/** Signing in and registering under attack: limits per address, per e-mail and per burst, and sessions. */
import { at, openShop, statuses, type Answer, type Shop } from '../testShop';

/**
 * Posts one sign-in. `from` picks the simulated client address, so calls that leave it out share
 * address 1 and count against the same per-address limits.
 */
const login = (shop: Shop, email: string, password: string, from = 1) =>
  shop.call('/api/login.php', { body: { email, password }, from });

// Small limits keep the password hashing of an attack short.
const SMALL_LIMITS = {
  authPerMinute: 3,
  loginAddressPerMinute: 5,
  loginEmailGuesses: 8,
  loginEmailWindowMs: 60_000,
};

// The three limits are told apart by arithmetic: a test spends one of them in full while staying
// under the other two, so a 429 can come from that one alone.
describe('sign-in limits', () => {
  const limits = SMALL_LIMITS;

  test('the fourth wrong password from one address at one e-mail is refused, and so is the right one', async () => {
    const shop = await openShop(limits);
    // Three wrong passwords use up the limit for this address and e-mail together (3). The address
    // alone has spent 3 of 5 and the e-mail 3 of 8, so the fourth answer can come from the pair's
    // limit only.
    for (let i = 0; i < 3; i++) expect((await login(shop, 'budi@tovak.test', 'salah')).status).toBe(401);
    const fourth = await login(shop, 'budi@tovak.test', 'salah');
    expect([fourth.status, fourth.json.message]).toEqual([
      429,
      'Terlalu banyak percobaan. Tunggu sebentar lalu coba lagi.',
    ]);
    // The right password has to be refused as well: a 200 here would let guessing go on past the
    // limit.
    expect((await login(shop, 'budi@tovak.test', 'tovak123')).status).toBe(429);
    // The same e-mail from another address, and another e-mail from this one, are not held up.
    expect((await login(shop, 'budi@tovak.test', 'tovak123', 2)).status).toBe(200);
    // This also shows that a refused try costs the address nothing. Three wrong passwords plus the
    // two refusals above would make five, the address's whole limit, and this sign-in would get
    // 429.
    expect((await login(shop, 'sari@tovak.test', 'tovak123')).status).toBe(200);
  });

  test('one address guessing at many e-mails is held at its own limit', async () => {
    const shop = await openShop(limits);
    // One guess per e-mail leaves the pair limits at 1 of 3 and the e-mail limits at 1 of 8. The
    // address's own 5 is the one that runs out.
    for (let i = 0; i < 5; i++) expect((await login(shop, `tamu${i}@x.id`, 'salah')).status).toBe(401);
    expect((await login(shop, 'sari@tovak.test', 'tovak123')).status).toBe(429);
    // The same account signs in from address 2, so it was address 1 that was held and not the
    // account.
    expect((await login(shop, 'sari@tovak.test', 'tovak123', 2)).status).toBe(200);
  });

  test('a correct password spends nothing; tokens come back over the minute, with no double burst', async () => {
    const shop = await openShop(limits);
    // Six successes are more than the pair's 3 and the address's 5. If a success cost a token, the
    // fourth would already be refused.
    for (let i = 0; i < 6; i++) expect((await login(shop, 'budi@tovak.test', 'tovak123')).status).toBe(200);
    for (let i = 0; i < 3; i++) await login(shop, 'budi@tovak.test', 'salah');
    shop.clock.now += 20_000;
    // A third of a minute gives back one of the three.
    expect((await login(shop, 'budi@tovak.test', 'salah')).status).toBe(401);
    // The clock has not moved since the try above, which took the one token regained (20 s of 60
    // s, times 3). A limiter that reopened in full would let this one through.
    expect((await login(shop, 'budi@tovak.test', 'salah')).status).toBe(429);
  });

  test('registrations are limited per address and per e-mail', async () => {
    const shop = await openShop(limits);
    // The one-character password makes the store answer 400, so no account comes of these calls.
    // They test that failed registrations are counted, and the same e-mail can be sent again.
    const register = (email: string, from: number) =>
      shop.call('/api/register.php', {
        body: { nama: 'Tamu', email, no_wa: '081234567890', password: '1' },
        from,
      });
    for (let i = 0; i < 3; i++) expect((await register(`a${i}@x.id`, 1)).status).toBe(400);
    expect((await register('b@x.id', 1)).status).toBe(429);
    // Addresses 2, 3 and 4 spend one try each, all on one e-mail. Address 5 is fresh, so its 429
    // below comes from the e-mail's limit of 3.
    for (let from = 2; from < 5; from++) expect((await register('c@x.id', from)).status).toBe(400);
    expect((await register('c@x.id', 5)).status).toBe(429);
  });
});

describe('a store on its own limits', () => {
  test('logins are limited to ten a minute per e-mail and per address; a new minute opens again', async () => {
    const shop = await openShop();
    const tries: number[] = [];
    // With the default settings the pair limit is 10, below the address's 30 and the e-mail's 20,
    // so the eleventh try is the first one held.
    for (let i = 0; i < 11; i++) tries.push((await login(shop, 'budi@tovak.test', 'salah')).status);
    expect(tries.slice(0, 10).every((status) => status === 401)).toBe(true);
    const limited = await login(shop, 'budi@tovak.test', 'tovak123');
    expect([limited.status, limited.json.message]).toEqual([
      429,
      'Terlalu banyak percobaan. Tunggu sebentar lalu coba lagi.',
    ]);
    // A whole minute refills the pair limit. The e-mail has spent 10 of its 20 and does not stand
    // in the way.
    shop.clock.now += 60_000;
    expect((await login(shop, 'budi@tovak.test', 'tovak123')).status).toBe(200);
  });

  test('the bearer scheme is read in any case, and a login password is capped', async () => {
    const shop = await openShop();
    const token = String((await login(shop, 'sari@tovak.test', 'tovak123')).json.data!.token);
    // The header is written by hand to send the scheme in lower case.
    const me = await shop.call('/api/me.php', { headers: { Authorization: `bearer ${token}` } });
    expect((me.json.data as { email: string }).email).toBe('sari@tovak.test');
    // A password of 201 characters is answered 400 and not 401: it is turned away for its length,
    // not as a wrong password.
    const long = await login(shop, 'sari@tovak.test', 'x'.repeat(201));
    expect([long.status, long.json.message]).toEqual([400, 'Password terlalu panjang.']);
  });
});

describe('requests sent at once', () => {
  test('a burst of wrong passwords is checked at most as often as the limit allows', async () => {
    const shop = await openShop({ authPerMinute: 3 });
    // All 30 are in flight together. If a try were counted only after its password had been
    // checked, the whole burst could pass the limit before the first count landed.
    const answers = await at(30, () => login(shop, 'budi@tovak.test', 'salah'));
    expect(statuses(answers)).toEqual({ 401: 3, 429: 27 });
  });

  test('a burst of registrations and of order look-ups is held at their limits', async () => {
    const shop = await openShop({ authPerMinute: 3, lookupMissesPerMinute: 4 });
    const registrations = await at(20, (i) =>
      shop.call('/api/register.php', {
        body: { nama: 'Tamu', email: `t${i}@x.id`, no_wa: '081234567890', password: 'rahasia' },
      }),
    );
    // Unlike sign-ins, successful registrations spend the limit. The e-mails all differ, so it is
    // the address's 3 that holds the other 17.
    expect(statuses(registrations)).toEqual({ 200: 3, 429: 17 });
    // None of these codes exists, so each look-up is a miss: four get 404 and the remaining 16 get
    // 429.
    const lookUps = await at(20, (i) => shop.call(`/api/order_status.php?kode=TOVAK-X${i}`));
    expect(statuses(lookUps)).toEqual({ 404: 4, 429: 16 });
  });
});

describe('an attack on one e-mail spread over many addresses', () => {
  const limits = SMALL_LIMITS;

  test("every guess counts toward the e-mail's limit; its owner still gets in from an address of theirs", async () => {
    const shop = await openShop(limits);
    // This success is what ties address 2 to the account. The later sign-in from there depends on
    // it.
    expect((await login(shop, 'budi@tovak.test', 'tovak123', 2)).status).toBe(200);
    const answers: Answer[] = [];
    // Forty guesses from twenty addresses, one after another, within seconds.
    for (let round = 0; round < 2; round++) {
      for (let from = 10; from < 30; from++) {
        answers.push(await login(shop, 'budi@tovak.test', 'salah', from));
        // Forty steps of 100 ms make 4 s. At 8 guesses per 60 s that refills about half a guess,
        // too little to let a ninth through.
        shop.clock.now += 100;
      }
    }
    // Each address guesses twice, under its pair limit of 3 and its own 5, so the e-mail's limit
    // of 8 does all the holding: 8 + 32 = 40.
    expect(statuses(answers)).toEqual({ 401: 8, 429: 32 });
    expect((await login(shop, 'budi@tovak.test', 'tovak123', 2)).status).toBe(200);
    // A new address waits for the e-mail's limit to refill.
    expect((await login(shop, 'budi@tovak.test', 'tovak123', 3)).status).toBe(429);
    shop.clock.now += 60_000;
    expect((await login(shop, 'budi@tovak.test', 'tovak123', 3)).status).toBe(200);
  });

  test("at the store's own limits, a spread attack gets 20 guesses in 15 minutes; a slip by the owner is no lock-out", async () => {
    const shop = await openShop();
    // The owner mistypes from one address until it is held: the e-mail's limit is not spent.
    const slips = await at(14, () => login(shop, 'budi@tovak.test', 'salah', 2));
    expect(statuses(slips)).toEqual({ 401: 10, 429: 4 });
    // The ten slips that were checked leave 10 of the e-mail's 20, so even an address it has not
    // been used from gets in.
    expect((await login(shop, 'budi@tovak.test', 'tovak123', 3)).status).toBe(200);

    const attacked = await openShop();
    expect((await login(attacked, 'budi@tovak.test', 'tovak123', 2)).status).toBe(200);
    const guesses: Answer[] = [];
    // Eighty guesses from forty new addresses within seconds.
    for (let round = 0; round < 2; round++) {
      for (let from = 10; from < 50; from++)
        guesses.push(await login(attacked, 'budi@tovak.test', 'salah', from));
    }
    // Forty addresses guess twice each, far below their own limits. The clock stands still, so
    // nothing refills and exactly 20 of the 80 are checked.
    expect(statuses(guesses)).toEqual({ 401: 20, 429: 60 });
    const stranger = await login(attacked, 'budi@tovak.test', 'tovak123', 60);
    expect([stranger.status, stranger.json.message]).toEqual([
      429,
      'Terlalu banyak percobaan. Tunggu sebentar lalu coba lagi.',
    ]);
    expect((await login(attacked, 'budi@tovak.test', 'tovak123', 2)).status).toBe(200);
    // A minute gives back one guess and a bit, not a fresh twenty.
    attacked.clock.now += 60_000;
    // Twenty guesses over 15 minutes come back at about 1.33 a minute, so one of these three is
    // checked. Their addresses are new, which leaves the e-mail's limit as the one that holds the
    // other two.
    const after = await at(3, (i) => login(attacked, 'budi@tovak.test', 'salah', 70 + i));
    expect(statuses(after)).toEqual({ 401: 1, 429: 2 });
  });

  test('an address that registered the account is its owner’s too', async () => {
    const shop = await openShop(limits);
    const body = { nama: 'Dewi', email: 'dewi@x.id', no_wa: '081234567890', password: 'rahasia' };
    expect((await shop.call('/api/register.php', { body, from: 4 })).status).toBe(200);
    // Eight guesses from eight addresses spend the e-mail's limit exactly. Address 4 has
    // registered but not signed in, so its pass below rests on the registration alone.
    for (let from = 10; from < 18; from++) await login(shop, 'dewi@x.id', 'salah', from);
    expect((await login(shop, 'dewi@x.id', 'rahasia', 5)).status).toBe(429);
    expect((await login(shop, 'dewi@x.id', 'rahasia', 4)).status).toBe(200);
  });
});

test('a session past its days is refused', async () => {
  const shop = await openShop({ sessionDays: 1 });
  const token = String((await login(shop, 'budi@tovak.test', 'tovak123')).json.data!.token);
  expect((await shop.call('/api/me.php', { token })).status).toBe(200);
  // One day is 86,400,000 ms, and the extra millisecond puts the session just past its end. The
  // token is the same one that worked above, so its age alone causes the 401.
  shop.clock.now += 86_400_000 + 1;
  expect((await shop.call('/api/me.php', { token })).status).toBe(401);
});
