/*
 * Runs the sign-in and sign-up forms on top of the real account tab, since part of what they
 * promise is how they leave the stack and whether the tab reloads. Helpers open a form through the
 * tab's own buttons and fill it; the tests then look at the arguments passed to ApiService, the
 * stored notice and the route names left. Most replace the ApiService method itself, while the
 * first sign-in test goes down to fetch so that the real login code runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/lib/ApiException';
import { ApiService } from '@/services/ApiService';
import { NotificationService } from '@/services/NotificationService';
import { renderInStack, stackNames } from '@test/navigationHarness';

import { AccountScreen } from './AccountScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';

// Notices and login data are kept in these storages, and the tests read the full notice list, so
// leftovers would break their exact comparisons.
beforeEach(async () => {
  await AsyncStorage.clear();
  require('@test/secureStoreMock').__reset();
});
afterEach(() => jest.restoreAllMocks());

/** The account tab as the opener, with the real login and registration screens above it. */
async function openLoginFromAccount() {
  // The spy lets the real method run and only counts. The account tab calls it when it loads,
  // which makes the count a measure of reloads.
  const isLoggedIn = jest.spyOn(ApiService, 'isLoggedIn');
  renderInStack('Main', AccountScreen, undefined, {
    Login: LoginScreen as never,
    Register: RegisterScreen as never,
  });
  // Lets the session finish loading; before that the tab shows a spinner and has no "Login" button
  // to press.
  await act(async () => undefined);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Login' })));
  return isLoggedIn;
}

/** The sign-up opened from the account tab, its four fields typed. */
async function openRegisterFilled(nama: string, email: string, noWa: string, password: string) {
  renderInStack('Main', AccountScreen, undefined, { Register: RegisterScreen as never });
  await act(async () => undefined);
  // At this point the guest card's "Daftar" is the only button of that name; once the form is open
  // its submit button shares it.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Daftar' })));
  fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), nama);
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('No. WhatsApp'), noWa);
  fireEvent.changeText(screen.getByLabelText('Password (min. 6 karakter)'), password);
}

async function fillAndSubmit(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Masuk' })));
}

test('a sign-in sends the trimmed e-mail, adds one welcome notice, closes and reloads the opener', async () => {
  // The shape of a successful store answer: the token and the user sit under data. Every request
  // gets it, each time as a new Response because a body can be read only once.
  const answer = { success: true, data: { token: 't', user: { nama: 'Budi' } } };
  jest
    .spyOn(global, 'fetch')
    .mockImplementation(async () => new Response(JSON.stringify(answer), { status: 200 }));
  const login = jest.spyOn(ApiService, 'login');
  const isLoggedIn = await openLoginFromAccount();
  expect(stackNames()).toEqual(['Main', 'Login']);
  // Counted after the form has opened, so the tab's first load is left out and the final
  // comparison sees just the reload that follows the sign-in.
  const loadsBefore = isLoggedIn.mock.calls.length;

  // The e-mail loses its outer blanks but the password keeps them, as blanks may be part of a
  // password.
  await fillAndSubmit('  budi@tovak.test ', '  rahasia ');
  expect(login).toHaveBeenCalledWith('budi@tovak.test', '  rahasia ');
  const notices = await NotificationService.getAll();
  expect(notices.map((n) => [n.title, n.body, n.type])).toEqual([
    ['Login berhasil', 'Selamat datang kembali, Budi!', 'login'],
  ]);
  expect(stackNames()).toEqual(['Main']);
  expect(isLoggedIn.mock.calls.length).toBe(loadsBefore + 1);
});

test('a failure shows its text without "Exception: ", and the next press clears it first', async () => {
  // A placeholder until the promise below is built; its executor runs at once and puts the real
  // resolve here, which lets the test decide when the second attempt ends.
  let finishSecond: (value: never) => void = () => undefined;
  jest
    .spyOn(ApiService, 'login')
    .mockRejectedValueOnce(new ApiException('Exception: Email atau password salah.'))
    .mockReturnValueOnce(new Promise((resolve) => (finishSecond = resolve)));
  await openLoginFromAccount();
  await fillAndSubmit('budi@tovak.test', 'salah');
  expect(screen.getByText('Email atau password salah.')).toBeOnTheScreen();
  // The typed e-mail survives a failed attempt, so the customer can correct the password alone.
  expect(screen.getByLabelText('Email').props.value).toBe('budi@tovak.test');

  // The second attempt stays pending, which gives time to see the form in between: the old error
  // is gone, and the busy button no longer shows its "Masuk" text.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Masuk' })));
  expect(screen.queryByText('Email atau password salah.')).toBeNull();
  expect(screen.queryByText('Masuk', { exact: true })).toBeNull();
  // Ends the pending attempt inside act so that its state updates do not run on after the test;
  // the outcome itself is not checked.
  await act(async () => finishSecond(undefined as never));
});

test('empty fields are refused on press, and three quick presses sign in once', async () => {
  // A promise that never settles keeps the form busy, so a later press cannot pass as a new
  // attempt after a finished one.
  const login = jest.spyOn(ApiService, 'login').mockReturnValue(new Promise(() => undefined));
  await openLoginFromAccount();
  // The press with empty fields must not reach login either: the single call expected at the end
  // belongs to the filled form.
  fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
  expect(screen.getByText('Email wajib diisi')).toBeOnTheScreen();
  expect(screen.getByText('Password wajib diisi')).toBeOnTheScreen();

  fireEvent.changeText(screen.getByLabelText('Email'), 'a@b.c');
  fireEvent.changeText(screen.getByLabelText('Password'), 'x');
  const button = screen.getByRole('button', { name: 'Masuk' });
  // The three presses share one act and no render happens between them, so a busy state that takes
  // effect on the next render could not stop the second and third.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(login).toHaveBeenCalledTimes(1);
});

test('"Daftar di sini" replaces the login screen, and going between them without signing in reloads nothing', async () => {
  const isLoggedIn = await openLoginFromAccount();
  const loadsBefore = isLoggedIn.mock.calls.length;
  await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Daftar di sini' })));
  // Login is gone from the stack, so leaving the sign-up leads straight back to the account tab.
  expect(stackNames()).toEqual(['Main', 'Register']);

  await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Masuk di sini' })));
  expect(stackNames()).toEqual(['Main']);
  // The tab became visible again without a new load; coming back is not enough, a reload needs a
  // completed sign-in.
  expect(isLoggedIn.mock.calls.length).toBe(loadsBefore);
});

test('a registration sends trimmed texts and the untrimmed password, and greets the typed name', async () => {
  // The answer names the user X while the form says Sari, so the notice shows which of the two the
  // greeting uses. A sign-in has no typed name and greets with the one in the answer.
  const register = jest.spyOn(ApiService, 'register').mockResolvedValue({ token: 't', user: { nama: 'X' } });
  // The password is six blanks: it meets the minimum of six only because it is neither trimmed for
  // the check nor for sending.
  await openRegisterFilled(' Sari ', ' sari@x.id ', ' 0857 ', '      ');
  // The guest card underneath also has a "Daftar" button; the form's own is the last match because
  // its screen lies on top.
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Daftar' }).at(-1)!));
  expect(register).toHaveBeenCalledWith('Sari', 'sari@x.id', '0857', '      ');
  const [notice] = await NotificationService.getAll();
  expect([notice!.title, notice!.body, notice!.type]).toEqual([
    'Pendaftaran berhasil',
    'Selamat datang, Sari! Akunmu sudah aktif.',
    'login',
  ]);
  expect(stackNames()).toEqual(['Main']);
});

test.each(['sign-in', 'registration'])(
  'a %s whose welcome notice cannot be stored closes the form as a success',
  async (road) => {
    const full = new Error('storage full');
    // The forms store their notice through addQuietly, so this failure has to come up from add
    // beneath it and be swallowed there. By then the customer is signed in, and an error on the
    // form would invite a second attempt.
    jest.spyOn(NotificationService, 'add').mockRejectedValue(full);
    // Keeps the expected warning out of the test output and records it, so the last check can show
    // that the failure was reported and not lost.
    const reported = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(ApiService, 'login').mockResolvedValue({ token: 't', user: { nama: 'Budi' } });
    jest.spyOn(ApiService, 'register').mockResolvedValue({ token: 't', user: { nama: 'Budi' } });
    renderInStack('Main', AccountScreen, undefined, {
      Login: LoginScreen as never,
      Register: RegisterScreen as never,
    });
    await act(async () => undefined);
    if (road === 'sign-in') {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Login' })));
      await fillAndSubmit('budi@tovak.test', 'rahasia');
    } else {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Daftar' })));
      fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), 'Budi');
      fireEvent.changeText(screen.getByLabelText('Email'), 'budi@tovak.test');
      fireEvent.changeText(screen.getByLabelText('No. WhatsApp'), '081234567');
      fireEvent.changeText(screen.getByLabelText('Password (min. 6 karakter)'), 'rahasia');
      await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Daftar' }).at(-1)!));
    }
    expect(stackNames()).toEqual(['Main']);
    expect(screen.queryByText('Terjadi kesalahan. Coba lagi.')).toBeNull();
    expect(reported).toHaveBeenCalledWith('[notice]', full);
  },
);

test('Enter in the sign-in’s password signs in', async () => {
  // A rejected login is enough here: the call's arguments are what counts, and the form simply
  // stays open.
  const login = jest.spyOn(ApiService, 'login').mockRejectedValue(new ApiException('Password salah.'));
  await openLoginFromAccount();
  fireEvent.changeText(screen.getByLabelText('Email'), 'budi@tovak.test');
  fireEvent.changeText(screen.getByLabelText('Password'), 'tovak123');
  // submitEditing is the event a text field sends for the keyboard's Enter key; no button is
  // pressed in this test.
  await act(async () => fireEvent(screen.getByLabelText('Password'), 'submitEditing'));
  expect(login).toHaveBeenCalledWith('budi@tovak.test', 'tovak123');
});

test('Enter in the sign-up’s last field registers', async () => {
  const register = jest
    .spyOn(ApiService, 'register')
    .mockRejectedValue(new ApiException('Email sudah dipakai.'));
  await openRegisterFilled('Sari', 'sari@x.id', '0857', 'rahasia');
  // The password is the last of the four fields, so Enter there submits the whole form with the
  // values typed in the others.
  await act(async () => fireEvent(screen.getByLabelText('Password (min. 6 karakter)'), 'submitEditing'));
  expect(register).toHaveBeenCalledWith('Sari', 'sari@x.id', '0857', 'rahasia');
});
