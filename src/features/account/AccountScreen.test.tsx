/*
 * Drives the account tab as a customer would, inside a navigation stack, and checks both what
 * shows on the screen and what stays stored on the phone. A test first puts a login, orders or
 * notices in storage where it needs them, then replaces fetch or single ApiService methods, and
 * only then renders, because the screen loads its session as soon as it mounts. The cases cover
 * which answers end a login, what a sign-out erases, how the order look-up treats pasted text, and
 * the way out to WhatsApp.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { StyleSheet } from 'react-native';

import { config } from '@/config';
import { navigationRef } from '@/navigation';
import { ApiService } from '@/services/ApiService';
import { DeviceMemory } from '@/services/deviceMemory';
import { NotificationService } from '@/services/NotificationService';
import { TAB_BAR_HEIGHT } from '@/theme/appTheme';
import { renderInStack, stackNames } from '@test/navigationHarness';
import { storeLogin } from '@test/storedLogin';

import { AccountScreen } from './AccountScreen';

// Jest lifts this call above the imports, so the screen receives the fake openURL too. The fake
// returns undefined, which counts as a successful opening until a test makes it reject.
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

// Both storages outlive a single test within this file, so they are emptied first; otherwise a
// login kept by one test would start the next one signed in.
beforeEach(async () => {
  await AsyncStorage.clear();
  require('@test/secureStoreMock').__reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Until the session has loaded, the screen is just a spinner. The empty async act lets the pending
 * promises settle, so the menu and the right card are there when this returns.
 */
async function open() {
  renderInStack('Main', AccountScreen);
  await act(async () => undefined);
}

/**
 * Builds a new Response for each call, since a response body can be read only once. For the same
 * reason the helpers below are functions that produce an answer and not ready answers.
 */
const jsonAnswer = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * These two carry the same status and differ in the body: one is the store's JSON envelope with
 * success false, the other an HTML page. The table uses the pair to show that a 403 ends the login
 * as an envelope but not as a page.
 */
const envelope = (status: number) => async () => jsonAnswer(status, { success: false, message: 'Ditolak' });
const page = (status: number) => async () => new Response('<h1>Ditolak</h1>', { status });

// The second column says whether the login survives. A 401 ends it with or without an envelope; a
// 403 or a 200 ends it only when an envelope says success false. Envelopes with 404, 429 or 503
// leave it alone, as do pages and a lost connection. Both columns also fill the two %s of the
// test's title.
test.each<[string, boolean, () => Promise<Response>]>([
  ['no connection', true, () => Promise.reject(new TypeError('Network request failed'))],
  ['a server error page', true, page(502)],
  ['a 503 failure envelope', true, envelope(503)],
  ['a 429 failure envelope', true, envelope(429)],
  ['a 404 failure envelope', true, envelope(404)],
  ['a 404 page from a proxy', true, page(404)],
  ["a firewall's 403 page", true, page(403)],
  ['a 200 page that is no envelope', true, page(200)],
  ['a 401 without an envelope', false, async () => new Response('', { status: 401 })],
  ['a 401 failure envelope', false, envelope(401)],
  ['a 403 failure envelope', false, envelope(403)],
  [
    'a refusal envelope',
    false,
    async () => jsonAnswer(200, { success: false, message: 'Token tidak valid' }),
  ],
])('a profile fetch that meets %s keeps the login: %s', async (_case, kept, reply) => {
  // Login, order and account notice are stored before the screen opens, so that an empty list at
  // the end proves a removal and not merely that nothing was there.
  await storeLogin('token-1', { nama: 'Budi' });
  await DeviceMemory.rememberOrder({ kode: 'TOVAK-AB12', produk: 'Diamond', total: 1, time: 1 });
  await NotificationService.add('Login berhasil', 'Halo Budi', 'login', { account: true });
  // Only the profile request gets the reply under test. Other requests succeed, so a lost login
  // can be put down to that one answer.
  jest
    .spyOn(global, 'fetch')
    .mockImplementation(async (input) =>
      String(input).includes('me.php') ? reply() : jsonAnswer(200, { success: true }),
    );
  await open();
  // None of the replies contains a name, so "Budi" on the screen can only come from the profile
  // stored on the phone.
  if (kept) {
    expect(screen.getByText('Budi')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Keluar Akun' })).toBeOnTheScreen();
    expect(await ApiService.getToken()).toBe('token-1');
    expect(await DeviceMemory.recentOrders()).toHaveLength(1);
  } else {
    expect(screen.getByTestId('guest-card')).toBeOnTheScreen();
    expect(screen.queryByText('Keluar Akun')).toBeNull();
    expect(await ApiService.getToken()).toBeNull();
    // A refused login is a sign-out like "Keluar Akun": the phone forgets the customer's orders.
    expect(await DeviceMemory.recentOrders()).toEqual([]);
    expect(await NotificationService.getAll()).toEqual([]);
  }
});

// The profile card needs a profile as well as a login, so the guest card shows here although
// nobody signed out. The token check tells this state apart from a real sign-out.
test('through an outage without a stored profile, the guest card shows and the token stays', async () => {
  await storeLogin('token-1', { nama: 'Budi' });
  await AsyncStorage.removeItem('auth_user');
  jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  await open();
  expect(screen.getByTestId('guest-card')).toBeOnTheScreen();
  expect(await ApiService.getToken()).toBe('token-1');
});

test('signed in: the profile card, and sign-out only after "Keluar" in the dialog', async () => {
  // The stored profile is empty, so the name below has to come from the mocked me(). Its
  // lower-case "budi" with no photo also shows that the initial is drawn as a capital B.
  await storeLogin('token-1', {});
  jest.spyOn(ApiService, 'me').mockResolvedValue({ nama: 'budi', email: 'budi@tovak.test', foto: '' });
  // A spy without a replacement still runs the real logout, so the storage checks at the end test
  // its actual effect.
  const logout = jest.spyOn(ApiService, 'logout');
  await open();
  expect(screen.getByText('budi')).toBeOnTheScreen();
  expect(screen.getByText('B')).toBeOnTheScreen();
  expect(screen.getByText('Member Aktif')).toBeOnTheScreen();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Keluar Akun' })));
  expect(screen.getByText('Kamu perlu login lagi untuk mengakses akun ini.')).toBeOnTheScreen();
  // A tap beside the dialog dismisses it, and this must not count as a confirmation.
  await act(async () => fireEvent.press(screen.getByTestId('modal-scrim')));
  expect(logout).not.toHaveBeenCalled();

  // The store is not reached: the sign-out on the phone goes on all the same.
  jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  // The mocked me() would still answer with a profile after the sign-out; from here on the phone
  // reports no login, so the reload has to end at the guest card.
  jest.spyOn(ApiService, 'isLoggedIn').mockResolvedValue(false);
  await DeviceMemory.rememberOrder({ kode: 'TOVAK-AB12', produk: 'Diamond', total: 1, time: 1 });
  await DeviceMemory.rememberId({ key: 'Mobile Legends', idGame: '555', server: '' });
  await NotificationService.add('Login berhasil', 'Selamat datang kembali, budi!', 'login', {
    account: true,
  });
  // The menu row opens the dialog and the shorter "Keluar" inside it confirms; logout is expected
  // once over the whole test, the dismissed dialog included.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Keluar Akun' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Keluar' })));
  expect(logout).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('guest-card')).toBeOnTheScreen();
  // The next person on the phone sees none of the last customer's orders or IDs.
  expect(await DeviceMemory.recentOrders()).toEqual([]);
  expect(await DeviceMemory.savedIds('Mobile Legends')).toEqual([]);
  expect(await NotificationService.getAll()).toEqual([]);
});

test('"Cek Order" ignores an empty code, opens the code it finds and keeps the text in the field', async () => {
  await open();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cek Status Order' })));
  // Blanks alone count as empty: the press leaves the stack at the account tab.
  fireEvent.changeText(screen.getByLabelText('Kode order'), '   ');
  fireEvent.press(screen.getByRole('button', { name: 'Cek Order' }));
  expect(stackNames()).toEqual(['Main']);

  // The message is 44 characters plus 30 times 14, so 464 in all, just under the field's limit of
  // 500. Its code is in small letters, while the route must receive TOVAK-AB12.
  const pasted = `Halo kak, pesanan tovak-ab12 sudah dibayar. ${'Terima kasih! '.repeat(30)}`;
  fireEvent.changeText(screen.getByLabelText('Kode order'), pasted);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cek Order' })));
  // The pattern stops after the first words of "lookup", which carries the customer's whole text
  // next to the code found in it.
  expect(screen.getByText(/^route Payment \{"orderCode":"TOVAK-AB12","lookup":"Halo kak/)).toBeOnTheScreen();
  await act(async () => navigationRef.goBack());
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cek Status Order' })));
  expect(screen.getByLabelText('Kode order').props.value).toBe(pasted);
  // A whole message fits, where a code alone would.
  expect(screen.getByLabelText('Kode order').props.maxLength).toBe(500);
  // Codes are printed in capitals: the keyboard offers them first.
  expect(screen.getByLabelText('Kode order').props.autoCapitalize).toBe('characters');
});

test('a message without a code keeps the sheet open, asks nothing and says so until the text changes', async () => {
  // The spy proves that text without a code is turned down on the phone, before any question to
  // the store.
  const asked = jest.spyOn(ApiService, 'orderStatus');
  await open();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cek Status Order' })));
  fireEvent.changeText(screen.getByLabelText('Kode order'), 'halo kak pesanan saya belum masuk');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cek Order' })));
  expect(screen.getByText('Kode order tidak ditemukan. Contoh: TOVAK-A1B2C3')).toBeOnTheScreen();
  expect(stackNames()).toEqual(['Main']);
  expect(asked).not.toHaveBeenCalled();

  // Typing alone must remove the notice, so its absence is checked before the next press. A bare
  // code then gives the same value for orderCode and lookup.
  fireEvent.changeText(screen.getByLabelText('Kode order'), 'TOVAK-AB12');
  expect(screen.queryByText('Kode order tidak ditemukan. Contoh: TOVAK-A1B2C3')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cek Order' })));
  expect(
    screen.getByText('route Payment {"orderCode":"TOVAK-AB12","lookup":"TOVAK-AB12"}'),
  ).toBeOnTheScreen();
});

test('"Hubungi CS" opens WhatsApp with the guest greeting, or says it could not', async () => {
  await open();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Hubungi CS' })));
  expect(Linking.openURL).toHaveBeenCalledWith(
    `${config.whatsappChatBaseUrl}${config.csWhatsappNumber}?text=Halo%20CS%20TOVAK%20Store%2C%20saya%20butuh%20bantuan%20mengenai%20transaksi%20saya.`,
  );
  // Rejects one call only, standing for a phone on which nothing can open the chat.
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no app'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Hubungi CS' })));
  expect(screen.getByText('Tidak bisa membuka WhatsApp.')).toBeOnTheScreen();
  // On a tab the bar floats above the tab bar.
  let host = screen.getByTestId('snack-bar').parent;
  // Climbs from the bar to the nearest ancestor whose style sets bottom; flatten is needed because
  // a style may be a nested array. If no ancestor sets it, host ends as null and the next line
  // fails the test.
  while (host && StyleSheet.flatten(host.props.style)?.bottom === undefined) host = host.parent;
  expect(StyleSheet.flatten(host!.props.style).bottom).toBeGreaterThan(TAB_BAR_HEIGHT);
});

test('two quick taps on "Cek Order" open the order once', async () => {
  await open();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cek Status Order' })));
  fireEvent.changeText(screen.getByLabelText('Kode order'), 'TOVAK-AB12');
  const check = screen.getByRole('button', { name: 'Cek Order' });
  // Both presses share one act, so no new render comes between them and the second meets the same
  // handlers as the first. Hiding or disabling the button on the next render would not be enough
  // to pass.
  await act(async () => {
    fireEvent.press(check);
    fireEvent.press(check);
  });
  expect(stackNames()).toEqual(['Main', 'Payment']);
});

test('a looked-up code the store does not know offers "Cek kode lain", which opens the sheet again with the text', async () => {
  const { PaymentScreen } = await import('@/features/ordering/payment/PaymentScreen');
  const { ApiException } = await import('@/lib/ApiException');
  jest
    .spyOn(ApiService, 'orderStatus')
    .mockRejectedValue(new ApiException('Pesanan tidak ditemukan.', 'refused', 404));
  renderInStack('Main', AccountScreen, undefined, { Payment: PaymentScreen as never });
  await act(async () => undefined);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cek Status Order' })));
  // A single word goes through to the store even without the look of a code, unlike the sentence
  // in the earlier test that was stopped in the sheet.
  fireEvent.changeText(screen.getByLabelText('Kode order'), 'halo');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cek Order' })));
  // A further flush for the payment screen, whose look-up is answered only after it has mounted.
  await act(async () => undefined);
  expect(screen.getByText(/Pesanan tidak ditemukan\./)).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cek kode lain' })));
  // The stack holds one Main, so the button went back to the existing account tab and did not push
  // a second one. That tab still has the text for the reopened sheet.
  expect(stackNames()).toEqual(['Main']);
  expect(screen.getByLabelText('Kode order').props.value).toBe('halo');
  expect(screen.getByRole('header', { name: 'Cek Status Order' })).toBeOnTheScreen();
});
