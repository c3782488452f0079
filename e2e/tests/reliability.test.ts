/*
 * Drives the app through three kinds of strain: an accessibility check of its main screens, random
 * answers in place of the store's, and a burst of clicks on the order button. The first walks one
 * page from guest to signed-in customer and collects violations on the way, failing only at the
 * end with the full list. The second intercepts the store's API until enough answers have been
 * given, then lifts the interception and expects the normal home again. The third counts the
 * orders in the store itself, since the screen alone would not reveal a duplicate.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seriousViolations } from '../axe';
import { addresses, finders, phonePagePerTest, registeredToken, screenshot, test } from '../fixtures';
import { fuzzAnswer, seededRandom } from '../fuzz';

let page: Page;

phonePagePerTest((fresh) => (page = fresh));

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const { field, button } = finders(() => page);

/**
 * Adds to the list instead of throwing, so one run reports the violations of every screen it
 * reaches, each line starting with the screen's name.
 */
async function check(screen: string, failures: string[]) {
  for (const line of await seriousViolations(page)) failures.push(`${screen}: ${line}`);
}

test('every main screen passes axe with no serious or critical violation', async () => {
  const failures: string[] = [];
  await page.goto(addresses().app);
  await page.getByTestId('produk-card').first().waitFor({ timeout: 15_000 });
  await check('home', failures);
  // Each tab is checked once its content is drawn and its entrance has ended.
  const drawn = {
    'Top Up': () => page.getByRole('radio', { name: '1.200 Cash' }),
    Riwayat: () => page.getByText('Silakan login untuk melihat riwayat transaksi.'),
    Akun: () => page.getByTestId('guest-card'),
  };
  // The keys are the tabs' visible names and the values are functions giving a locator for
  // something found in that tab's content. A new tab needs such a pair, or axe could run on a
  // half-drawn screen.
  for (const [tab, content] of Object.entries(drawn)) {
    await page.getByRole('tab', { name: tab }).click();
    await content().waitFor({ timeout: 15_000 });
    await page.waitForTimeout(600);
    await check(tab, failures);
  }
  await button('Syarat & Ketentuan').click();
  await heading('Ketentuan Umum').waitFor();
  await check('terms', failures);
  // Going back returns to the account tab, whose guest card holds the Login button pressed next.
  // That card is for guests, so the signing in comes last in this walk.
  await page.goBack();
  await page.getByTestId('guest-card').getByRole('button', { name: 'Login' }).click();
  await heading('Selamat datang kembali').waitFor();
  await check('login', failures);
  await page.goto(`${addresses().app}/daftar`);
  await heading('Buat akun baru').waitFor({ timeout: 15_000 });
  await check('register', failures);
  await page.goto(`${addresses().app}/notifikasi`);
  await page.getByText('Belum ada notifikasi').waitFor({ timeout: 15_000 });
  await check('notifications', failures);
  await page.goto(`${addresses().app}/produk/1`);
  await button('Beli Sekarang').waitFor({ timeout: 15_000 });
  await check('detail', failures);
  await button('Beli Sekarang').click();
  await button('Buat Pesanan & Bayar').waitFor();
  await check('checkout', failures);
  await page.goto(`${addresses().app}/pembayaran/TOVAK-D1001`);
  await heading('Menunggu Pembayaran').waitFor({ timeout: 15_000 });
  await check('payment', failures);

  // What a returning customer sees: a favourite on the home, and their history with "Beli lagi".
  await page.goto(`${addresses().app}/produk/1`);
  // The favourite has to be set before the home is opened again, because the favourites row
  // awaited there depends on it. Waiting for the button's opposite label shows that the tap took
  // effect.
  await page.getByRole('button', { name: 'Tambah ke favorit' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Hapus dari favorit' }).waitFor();
  await check('detail, a favourite', failures);
  await page.goto(addresses().app);
  await page.getByTestId('favourites-row').waitFor({ timeout: 15_000 });
  await check('home with favourites', failures);
  await page.goto(`${addresses().app}/masuk`);
  await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill('budi@tovak.test');
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill('tovak123');
  await button('Masuk').click();
  await page.getByRole('tab', { name: 'Riwayat' }).click();
  await page.getByTestId('buy-again').first().waitFor({ timeout: 15_000 });
  await check('history, signed in', failures);
  await page.getByRole('tab', { name: 'Akun' }).click();
  await page.getByTestId('profile-card').waitFor();
  await check('account, signed in', failures);
  assert.deepEqual(failures, []);
});

test('randomly shaped answers from every endpoint never break the app', async () => {
  // The seed is fixed so that a failing run can be repeated with the same numbers. Which request
  // gets which answer still depends on the order in which the requests arrive.
  const random = seededRandom(20261220);
  let answered = 0;
  const errors: string[] = [];
  // Collects exceptions the app did not catch. It is attached before the first page load, so
  // errors during start-up count as well.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route(`${addresses().store}/api/**`, async (route) => {
    answered++;
    const answer = fuzzAnswer(random);
    await route.fulfill({ status: answer.status, contentType: answer.contentType, body: answer.body });
  });
  const paths = ['/', '/topup', '/produk/1', '/pembayaran/TOVAK-D1001', '/akun', '/riwayat'];
  // The loop runs by answers given, not by rounds, and the paths repeat in turn: round 7 is `7 % 6
  // = 1`, so `/topup` again. The last round may go past 300, as the limit is looked at only
  // between rounds.
  for (let round = 0; answered < 300; round++) {
    await page.goto(`${addresses().app}${paths[round % paths.length]}`);
    const where = `${paths[round % paths.length]} after ${answered} answers`;
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15_000 });
    // Past the splash, the tab frame or the pushed screen's controls are on show whatever the answers.
    try {
      await page
        .getByRole('tab')
        .or(page.getByRole('button'))
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15_000 });
    } catch (error) {
      await screenshot(page, 'fuzz-failure');
      throw new Error(`nothing on show at ${where}: ${errors.join('; ')}`, { cause: error });
    }
    // Every "Coba Lagi" asks again, and gets another random answer.
    for (let retry = 0; retry < 25; retry++) {
      const again = page.getByRole('button', { name: 'Coba Lagi', exact: true }).filter({ visible: true });
      if ((await again.count()) === 0) break;
      await again.first().click();
      await page.waitForTimeout(30);
    }
    // Checked in each round, so that the message names the path and the number of answers at which
    // the error came up, not just that one occurred.
    assert.deepEqual(errors, [], where);
  }
  // From here the real store answers again, in the same browser context. Whatever the app stored
  // from the random answers is still there, so this also shows that it does not keep the home from
  // loading.
  await page.unroute(`${addresses().store}/api/**`);
  await page.goto(addresses().app);
  await page.getByTestId('produk-card').first().waitFor({ timeout: 15_000 });
  assert.ok(await page.getByRole('tab', { name: 'Beli' }).isVisible());
  assert.deepEqual(errors, []);
});

test('three clicks in one go on "Buat Pesanan & Bayar" place one order', async () => {
  // A newly registered account has no orders yet, so the history at the end can be compared with
  // exactly 1. The time in the email keeps it from clashing with an earlier run's.
  const token = await registeredToken({
    nama: 'Dewi',
    email: `dewi${Date.now()}@tovak.test`,
    no_wa: '081255556666',
  });
  // Init scripts run before the page's own on every load, so the app finds the token when it
  // starts. Added after `goto`, it would miss that load.
  await page.addInitScript((value) => localStorage.setItem('secure:auth_token', value), token);
  await page.goto(`${addresses().app}/produk/1/checkout`);
  await button('Buat Pesanan & Bayar').waitFor({ timeout: 15_000 });
  await field('Nama Lengkap').fill('Dewi');
  await field('No. WhatsApp').fill('081255556666');
  await field('ID Game').fill('12345678');
  // All three clicks happen in one piece of script, so no answer from the store can arrive between
  // them. Separate Playwright clicks would leave time for the button to change and would not test
  // the burst. `pop()` takes the last match in the document.
  await page.evaluate(() => {
    const submit = [...document.querySelectorAll<HTMLElement>('[aria-label="Buat Pesanan & Bayar"]')].pop()!;
    submit.click();
    submit.click();
    submit.click();
  });
  // The history is read only after the payment screen shows; asked sooner, it could still be
  // empty.
  await heading('Menunggu Pembayaran').waitFor();
  const history = await fetch(`${addresses().store}/api/riwayat.php`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  assert.equal((await history.json()).data.length, 1);
});
