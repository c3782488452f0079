/*
 * Drives the whole checkout screen through its account check, with fake timers and with store
 * answers that the test releases by hand. A case sets up its spies, renders the screen, types,
 * moves the clock by `CHECK_IDLE_MS` and then settles a pending answer by its index. The checks
 * look at the note on the screen and at the exact calls made to the store and to the device's
 * memory.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonRecord } from '@/lib/json';
import { ApiService, type AccountCheck } from '@/services/ApiService';
import { DeviceMemory } from '@/services/deviceMemory';
import { renderInStack } from '@test/navigationHarness';

import { CHECK_IDLE_MS } from './accountCheckRules';
import { CheckoutScreen } from './CheckoutScreen';

const TOPUP: JsonRecord = {
  id: 1,
  nama: 'Diamond ML 86',
  harga: '19500',
  tipe: 'topup',
  kategori_nama: 'Mobile Legends',
};

/** The store's answers, each held until the test lets it go; a store that said it checks by default. */
function heldAnswers(offered = true) {
  jest.spyOn(ApiService, 'accountCheckOffered').mockResolvedValue(offered);
  // Requests are kept in the order they were made, so `pending[0]` is the first one, and a test
  // can settle them late or out of order.
  const pending: { args: unknown[]; answer: (value: AccountCheck) => void }[] = [];
  const spy = jest
    .spyOn(ApiService, 'checkGameAccount')
    .mockImplementation(
      (...args) => new Promise<AccountCheck>((resolve) => pending.push({ args, answer: resolve })),
    );
  return { spy, pending };
}

/**
 * The async `act` also lets settled promises and the state updates they cause finish before the
 * next expectation.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the fields are asked after once they are left alone, and the note follows the answer', async () => {
  const { spy, pending } = heldAnswers();
  renderInStack('Checkout', CheckoutScreen, { product: TOPUP });
  type('ID Game', '1234');
  // With an idle time of 600 ms the waits here are 500, 500 and 599 ms. That is 1599 ms in all
  // without a call, because each change of text starts the wait again; the last 1 ms completes 600
  // after the final change.
  await wait(CHECK_IDLE_MS - 100);
  type('ID Game', '12345678');
  await wait(CHECK_IDLE_MS - 100);
  type('Server / Zone ID', ' 2001 ');
  await wait(CHECK_IDLE_MS - 1);
  expect(spy).not.toHaveBeenCalled();
  await wait(1);
  // The server was typed as ' 2001 ' and is asked for without its spaces.
  expect(spy.mock.calls).toEqual([[1, '12345678', '2001']]);
  expect(screen.getByText('Mengecek akun…')).toBeOnTheScreen();
  // Checking never holds the order.
  expect(screen.getByRole('button', { name: 'Buat Pesanan & Bayar' })).toBeEnabled();
  await act(async () => pending[0]?.answer({ found: true, nickname: 'RizkyGG' }));
  expect(screen.getByText('Akun: RizkyGG')).toBeOnTheScreen();

  type('Server / Zone ID', '9999');
  // Answers belong to the exact ID and server pair, so the name goes as soon as the server
  // differs, before any new request.
  expect(screen.queryByText('Akun: RizkyGG')).toBeNull();
  fireEvent(screen.getByLabelText('Server / Zone ID'), 'blur');
  // Gives the read started by the blur a turn to reach the spy. Without an entry at `pending[1]`,
  // the optional call below would silently do nothing.
  await act(async () => undefined);
  await act(async () => pending[1]?.answer({ found: false }));
  expect(screen.getByText('Akun tidak ditemukan. Periksa ID Game dan Server.')).toBeOnTheScreen();
  await wait(CHECK_IDLE_MS);
  // The blur asked already: the wait that ends after it asks no second time.
  expect(spy).toHaveBeenCalledTimes(2);
});

test('a late answer for older text is not shown over the newer text, but is when that text comes back', async () => {
  const { spy, pending } = heldAnswers();
  renderInStack('Checkout', CheckoutScreen, { product: TOPUP });
  type('ID Game', '11111');
  await wait(CHECK_IDLE_MS);
  type('ID Game', '22222');
  await wait(CHECK_IDLE_MS);
  // This answer is for '11111' while the field holds '22222', so it is stored but the note stays
  // on checking.
  await act(async () => pending[0]?.answer({ found: true, nickname: 'Lama' }));
  expect(screen.queryByText('Akun: Lama')).toBeNull();
  expect(screen.getByText('Mengecek akun…')).toBeOnTheScreen();
  await act(async () => pending[1]?.answer({ found: true, nickname: 'Baru' }));
  expect(screen.getByText('Akun: Baru')).toBeOnTheScreen();
  // Going back to '11111' shows the stored answer without waiting, and the idle time that follows
  // adds no third request.
  type('ID Game', '11111');
  await act(async () => undefined);
  expect(screen.getByText('Akun: Lama')).toBeOnTheScreen();
  await wait(CHECK_IDLE_MS);
  expect(spy).toHaveBeenCalledTimes(2);
});

test('a store that cannot tell shows nothing; an emptied field asks nothing', async () => {
  const { spy, pending } = heldAnswers();
  renderInStack('Checkout', CheckoutScreen, { product: TOPUP });
  type('ID Game', '12345678');
  await wait(CHECK_IDLE_MS);
  // Null means the store gave no verdict, which differs from `found: false`: the note disappears
  // instead of saying the account is missing.
  await act(async () => pending[0]?.answer(null));
  expect(screen.queryByTestId('account-check')).toBeNull();
  // Three spaces trim to an empty ID, so there is no query and no timer is started.
  type('ID Game', '   ');
  await wait(CHECK_IDLE_MS);
  expect(spy).toHaveBeenCalledTimes(1);
});

test('a saved account, once used, is checked the same way, and the name the check gives is kept with it', async () => {
  const { spy, pending } = heldAnswers();
  const saved = { key: 'Mobile Legends', idGame: '87654321', server: '1234', nickname: 'Lama' };
  jest.spyOn(DeviceMemory, 'savedIds').mockResolvedValue([saved]);
  const rename = jest.spyOn(DeviceMemory, 'renameSavedId').mockResolvedValue();
  renderInStack('Checkout', CheckoutScreen, {
    product: { ...TOPUP, kategori_nama: 'Mobile Legends' },
  });
  await act(async () => undefined);
  // The button's name is built from the saved nickname, ID and server, so this press also depends
  // on that text format.
  fireEvent.press(await screen.findByRole('button', { name: 'Pakai Lama · 87654321 (1234)' }));
  await wait(CHECK_IDLE_MS);
  // Using the chip only fills the fields; the request still comes after the idle time, as it does
  // for typed text.
  expect(spy.mock.calls).toEqual([[1, '87654321', '1234']]);
  await act(async () => pending[0]?.answer({ found: true, nickname: 'Baru' }));
  // The account is identified by key, ID and server, and the new nickname is passed separately.
  expect(rename).toHaveBeenCalledWith({ key: 'Mobile Legends', idGame: '87654321', server: '1234' }, 'Baru');
});

test('a product without game fields is never checked, and a closed form leaves no timer behind', async () => {
  const { spy } = heldAnswers();
  // Closed, a form lets go of its reads a turn later; what is left then is the test stack's own.
  const close = (form: { unmount: () => void }) => {
    form.unmount();
    act(() => jest.advanceTimersByTime(0));
  };
  close(renderInStack('Checkout', CheckoutScreen, { product: TOPUP }));
  // The first form is closed before counting, to set a baseline; the second shows how many timers
  // one closed form adds. If the baseline were 3 and each form added 2, the third would have to
  // end at 7, and a debounce left running would make it 8.
  const before = jest.getTimerCount();
  close(renderInStack('Checkout', CheckoutScreen, { product: TOPUP }));
  const perForm = jest.getTimerCount() - before;
  const form = renderInStack('Checkout', CheckoutScreen, { product: TOPUP });
  type('ID Game', '12345678');
  close(form);
  expect(jest.getTimerCount()).toBe(before + 2 * perForm);
  // Only `tipe` differs from the product used above, so the missing request comes from the kind of
  // product.
  renderInStack('Checkout', CheckoutScreen, { product: { ...TOPUP, tipe: 'voucher' } });
  await wait(CHECK_IDLE_MS);
  expect(spy).not.toHaveBeenCalled();
});

test('a store that did not say it checks accounts is asked nothing and shows nothing', async () => {
  const { spy } = heldAnswers(false);
  renderInStack('Checkout', CheckoutScreen, { product: TOPUP });
  type('ID Game', '12345678');
  await wait(CHECK_IDLE_MS);
  // Neither the idle time nor the blur gets past the store's "no", so both ways of asking are
  // tried.
  fireEvent(screen.getByLabelText('ID Game'), 'blur');
  await act(async () => undefined);
  expect(spy).not.toHaveBeenCalled();
  expect(screen.queryByTestId('account-check')).toBeNull();
});

test('an order keeps its game account with the name the check gave those very fields', async () => {
  const { pending } = heldAnswers();
  jest.spyOn(ApiService, 'checkout').mockResolvedValue({ kode_order: 'TOVAK-NEW00001', total: 19500 });
  const remember = jest.spyOn(DeviceMemory, 'rememberId').mockResolvedValue();
  const rememberOrder = jest.spyOn(DeviceMemory, 'rememberOrder').mockResolvedValue();
  renderInStack('Checkout', CheckoutScreen, {
    product: { ...TOPUP, kategori_nama: 'Mobile Legends' },
  });
  type('ID Game', ' 12345678 ');
  type('Server / Zone ID', '2001');
  await wait(CHECK_IDLE_MS);
  // The name has to arrive before the order is pressed, because the submit takes the nickname from
  // the check's state at that moment.
  await act(async () => pending[0]?.answer({ found: true, nickname: 'RizkyGG' }));
  // Name and WhatsApp number are required, so without these two the form would stop at validation
  // and nothing would be remembered.
  type('Nama Lengkap', 'Budi');
  type('No. WhatsApp', '081234567890');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Buat Pesanan & Bayar' })));
  expect(remember).toHaveBeenCalledWith({
    key: 'Mobile Legends',
    idGame: '12345678',
    server: '2001',
    nickname: 'RizkyGG',
  });
  // The order too, for its payment screen.
  expect(rememberOrder).toHaveBeenCalledWith(
    expect.objectContaining({ kode: 'TOVAK-NEW00001', nickname: 'RizkyGG' }),
  );
});
