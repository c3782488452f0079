/*
 * Drives the whole payment screen with a fake server and a fake clock, covering polling, the
 * follow-up of a paid order, the paid notice, the copy control and the receipt. Rendering sends
 * request 0 at once; a test then answers requests by index and moves the clock to bring on the
 * next one. A request left unanswered blocks later ticks, so the order of answering and advancing
 * matters. The call count on server.spy tells when the screen asked, and leftTimers tells whether
 * anything is still scheduled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { File } from 'expo-file-system';
import * as Linking from 'expo-linking';
import * as Sharing from 'expo-sharing';
import { AppState, type AppStateStatus } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { ApiException } from '@/lib/ApiException';
import { goBack, push } from '@/navigation';
import { leftTimers, renderInStack } from '@test/navigationHarness';
import { fakeServer, onPaymentClock, order } from '@test/paymentStore';

import { FOLLOW_LIMIT_MS, FOLLOW_MS } from './paymentRules';
import { PaymentScreen } from './PaymentScreen';
import { POLL_MS } from './usePaymentState';

// babel-jest hoists these jest.mock calls above the imports, so the screen's own modules already
// receive the mocked native packages when they load.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn().mockResolvedValue(true) }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn() }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

/**
 * Called at file level and giving back a getter: tests call paidNotices() at the moment of the
 * assertion to reach the mock that records the notices.
 */
const paidNotices = onPaymentClock();

/** The app's foreground listener, to call as the system would on leaving and coming back. */
function watchForeground(): (state: AppStateStatus) => void {
  // A no-op until the screen subscribes, so a test must call this helper before it renders. If
  // several listeners register, the last one wins.
  let listener: (state: AppStateStatus) => void = () => undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, given) => {
    listener = given as typeof listener;
    return { remove: jest.fn() } as never;
  });
  // Reads the variable at each call instead of returning the listener itself, so a listener
  // registered after this helper has returned is still the one that is called.
  return (state) => listener(state);
}

async function advance(ms: number) {
  // The async act lets the state updates and promise callbacks started by the timers settle before
  // the next assertion.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('polls every 5 s through failures; the failure view shows only while nothing is loaded', async () => {
  const server = fakeServer();
  renderInStack('Payment', PaymentScreen, { orderCode: 'TOVAK-AB12CD34' });
  // The first request goes out on mount, without waiting for a tick.
  expect(server.spy).toHaveBeenCalledTimes(1);
  // This failure carries no 404 status, so it is shown but does not end the polling.
  await server.answer(0, new ApiException('Pesanan tidak ditemukan.'));
  expect(screen.getByText('Gagal memuat data pesanan.\nPesanan tidak ditemukan.')).toBeOnTheScreen();

  await advance(POLL_MS);
  expect(server.spy).toHaveBeenCalledTimes(2);
  // The clock began at 14:00:00 (+07:00) and one 5 s tick has passed, so 15:02:10 minus 14:00:05
  // leaves the 01:02:05 expected below. The next tick brings it to 01:02:00.
  await server.answer(1, order({ status_bayar: 'pending', tripay_expired_at: '2025-03-05T15:02:10+07:00' }));
  expect(screen.getByRole('header', { name: 'Menunggu Pembayaran' })).toBeOnTheScreen();
  expect(screen.getByText('⏳ Bayar dalam 01:02:05')).toBeOnTheScreen();
  expect(screen.getByText('5 Mar 2025, 14:07')).toBeOnTheScreen();
  expect(screen.getByText('12345 (2001)')).toBeOnTheScreen();

  await advance(POLL_MS);
  expect(screen.getByText('⏳ Bayar dalam 01:02:00')).toBeOnTheScreen();
  await server.answer(2, new ApiException('Koneksi ke server terlalu lama. Coba lagi.'));
  // With an order already loaded, a failed refresh must leave that order on screen instead of
  // replacing it with the failure view.
  expect(screen.getByRole('header', { name: 'Menunggu Pembayaran' })).toBeOnTheScreen();
  expect(screen.queryByText(/Gagal memuat/)).toBeNull();
});

test('one request at a time: a tick while one is under way is skipped', async () => {
  const server = fakeServer();
  renderInStack('Payment', PaymentScreen, { orderCode: 'TOVAK-AB12CD34' });
  // The ticks at 5, 10 and 15 s all fall while request 0 is still unanswered, so none of them
  // sends another.
  await advance(POLL_MS * 3);
  expect(server.spy).toHaveBeenCalledTimes(1);
  await server.answer(0, order({ status_bayar: 'pending' }));
  // The skipped ticks have not ended the polling: once request 0 is answered, the next tick asks
  // again.
  await advance(POLL_MS);
  expect(server.spy).toHaveBeenCalledTimes(2);
});

test('the first paid answer stops polling and the countdown and adds one notice', async () => {
  const server = fakeServer();
  renderInStack('Payment', PaymentScreen, { orderCode: 'TOVAK-AB12CD34' });
  await server.answer(0, order({ status_bayar: 'pending', tripay_expired_at: '2025-03-05T15:00:00+07:00' }));
  await advance(POLL_MS);
  expect(server.spy).toHaveBeenCalledTimes(2);

  // This is the change from pending to paid. It must swap the 5 s polling for the slower
  // follow-up, remove the QR and add the notice, all from one answer.
  await server.answer(1, order({ status_bayar: 'lunas', status_order: 'diproses' }));
  expect(screen.getByRole('header', { name: 'Pembayaran Diterima' })).toBeOnTheScreen();
  expect(screen.queryByText('Scan QRIS untuk Membayar')).toBeNull();
  expect(paidNotices()).toHaveBeenCalledTimes(1);
  expect(paidNotices()).toHaveBeenCalledWith(
    'TOVAK-AB12CD34',
    'Top Up Berhasil',
    'Pesanan TOVAK-AB12CD34 sudah dibayar dan sedang diproses.',
    // Seen by a guest: it stays when someone signs out later.
    { account: false },
  );
  // Only the follow-up to its delivery asks again, every 10 s.
  await advance(POLL_MS);
  expect(server.spy).toHaveBeenCalledTimes(2);
  // 5 s have already gone by since the paid answer, so the other 5 s complete the first 10 s
  // follow-up interval.
  await advance(FOLLOW_MS - POLL_MS);
  expect(server.spy).toHaveBeenCalledTimes(3);
  await server.answer(2, order({ status_bayar: 'lunas', status_order: 'selesai' }));
  expect(screen.getByRole('header', { name: 'Pesanan Selesai!' })).toBeOnTheScreen();
  // A second paid answer for the same order adds no second notice.
  expect(paidNotices()).toHaveBeenCalledTimes(1);
  // 'selesai' is a final status, so the follow-up ends and leaves no timer behind.
  expect(leftTimers()).toBe(0);
  await advance(FOLLOW_MS * 3);
  expect(server.spy).toHaveBeenCalledTimes(3);
});

test.each([
  ['cancelled', 'dibatalkan', 'Pesanan Dibatalkan'],
  ['done', 'selesai', 'Pesanan Selesai!'],
])('a paid order first seen %s is not asked after', async (_case, status, headline) => {
  const server = fakeServer();
  renderInStack('Payment', PaymentScreen, { orderCode: 'TOVAK-AB12CD34' });
  await server.answer(0, order({ status_bayar: 'lunas', status_order: status }));
  expect(screen.getByRole('header', { name: headline })).toBeOnTheScreen();
  // Both statuses are final, so the very first answer leaves neither a poll nor a follow-up
  // scheduled.
  expect(leftTimers()).toBe(0);
  expect(server.spy).toHaveBeenCalledTimes(1);
});

test('the follow-up of a paid order ends after 15 minutes, failures and all', async () => {
  const server = fakeServer();
  renderInStack('Payment', PaymentScreen, { orderCode: 'TOVAK-AB12CD34' });
  await server.answer(0, order({ status_bayar: 'lunas', status_order: 'diproses' }));
  let asked = 1;
  // 15 minutes in steps of 10 s make 90 ticks. The loop stops before the last, so ticks 1 to 89
  // each send a request, and the 90th, reached after the loop, must send none.
  for (let tick = 1; tick < FOLLOW_LIMIT_MS / FOLLOW_MS; tick++) {
    await advance(FOLLOW_MS);
    expect(server.spy).toHaveBeenCalledTimes(++asked);
    // asked counts requests while their indexes start at 0, so the newest request is asked - 1.
    // With asked at 2, request 1 is answered.
    await server.answer(asked - 1, new ApiException('Koneksi ke server terlalu lama. Coba lagi.', 'timeout'));
  }
  expect(screen.getByRole('header', { name: 'Pembayaran Diterima' })).toBeOnTheScreen();
  await advance(FOLLOW_MS * 3);
  expect(server.spy).toHaveBeenCalledTimes(asked);
  expect(leftTimers()).toBe(0);
});

test('the follow-up rests while the app is away and while another screen covers the payment', async () => {
  const onChange = watchForeground();
  const server = fakeServer();
  renderInStack('Payment', PaymentScreen, { orderCode: 'TOVAK-AB12CD34' });
  await server.answer(0, order({ status_bayar: 'lunas', status_order: 'diproses' }));
  await act(async () => onChange('background'));
  await advance(FOLLOW_MS * 3);
  expect(server.spy).toHaveBeenCalledTimes(1);
  // Going to the background drops the follow-up timer altogether; it is not left running with its
  // ticks ignored.
  expect(leftTimers()).toBe(0);
  await act(async () => onChange('active'));
  // Back in the foreground, the follow-up waits a full interval before it asks.
  await advance(FOLLOW_MS);
  expect(server.spy).toHaveBeenCalledTimes(2);
  await server.answer(1, order({ status_bayar: 'lunas', status_order: 'diproses' }));

  // The payment screen stays in the stack under Terms but is no longer the one in front, which
  // must pause the follow-up just as leaving the app does.
  await act(async () => push('Terms'));
  await advance(FOLLOW_MS * 3);
  expect(server.spy).toHaveBeenCalledTimes(2);
  await act(async () => goBack());
  await advance(FOLLOW_MS);
  expect(server.spy).toHaveBeenCalledTimes(3);
});

test('an order the server does not know stops the polling; "Coba Lagi" starts it again', async () => {
  const server = fakeServer();
  renderInStack('Payment', PaymentScreen, { orderCode: 'NOPE' });
  // A 404 before anything is loaded is taken as final, so the three poll intervals below bring no
  // further request.
  await server.answer(0, new ApiException('Pesanan tidak ditemukan.', 'refused', 404));
  expect(screen.getByText('Gagal memuat data pesanan.\nPesanan tidak ditemukan.')).toBeOnTheScreen();
  await advance(POLL_MS * 3);
  expect(server.spy).toHaveBeenCalledTimes(1);

  // The retry asks at once, without waiting for a tick.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' })));
  expect(server.spy).toHaveBeenCalledTimes(2);
  // Being offline is not final, so the polling that the retry started carries on after this
  // failure.
  await server.answer(1, new ApiException('Tidak bisa terhubung ke server.', 'offline'));
  await advance(POLL_MS);
  expect(server.spy).toHaveBeenCalledTimes(3);
});

test('once the order is on screen, a stray 404 is passed over and polling goes on until it is paid', async () => {
  const server = fakeServer();
  renderInStack('Payment', PaymentScreen, { orderCode: 'TOVAK-AB12CD34' });
  await server.answer(0, order({ status_bayar: 'pending' }));
  await advance(POLL_MS);
  // Unlike the unknown order above, this 404 has the kind 'http' instead of 'refused' and comes
  // when an order is already loaded. Stopping here would leave the screen waiting for ever on an
  // order that is paid later.
  await server.answer(1, new ApiException('Terjadi kesalahan pada server (404).', 'http', 404));
  expect(screen.getByRole('header', { name: 'Menunggu Pembayaran' })).toBeOnTheScreen();
  await advance(POLL_MS);
  expect(server.spy).toHaveBeenCalledTimes(3);
  await server.answer(2, order({ status_bayar: 'lunas', status_order: 'diproses' }));
  expect(screen.getByRole('header', { name: 'Pembayaran Diterima' })).toBeOnTheScreen();
});

test('a return to the app asks again for an order not found before, and polling goes on', async () => {
  const onChange = watchForeground();
  const server = fakeServer();
  renderInStack('Payment', PaymentScreen, { orderCode: 'TOVAK-AB12CD34' });
  await server.answer(0, new ApiException('Pesanan tidak ditemukan.', 'refused', 404));
  await advance(POLL_MS * 2);
  expect(server.spy).toHaveBeenCalledTimes(1);
  // The 404 had ended the polling, so this request comes from the return to the foreground alone.
  await act(async () => onChange('active'));
  expect(server.spy).toHaveBeenCalledTimes(2);
  await server.answer(1, order({ status_bayar: 'pending' }));
  // The pending answer has made the order known, and regular polling runs again from there.
  await advance(POLL_MS);
  expect(server.spy).toHaveBeenCalledTimes(3);
});

test('a deadline already passed reads "habis"; payment opens through the launcher', async () => {
  const server = fakeServer();
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderInStack('Payment', PaymentScreen, { orderCode: 'TOVAK-AB12CD34' });
  // The deadline of 13:00 is an hour behind the 14:00 clock. It is also written with a space
  // instead of a T between date and time, a form the screen has to read as well.
  await server.answer(0, order({ status_bayar: 'pending', tripay_expired_at: '2025-03-05 13:00:00+07:00' }));
  expect(screen.getByText('⏰ Waktu pembayaran habis')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Buka Halaman Pembayaran' }));
  // The address is opened asynchronously after the press, so pending promises are flushed before
  // openURL is checked.
  await act(async () => undefined);
  expect(openURL).toHaveBeenCalledWith('http://127.0.0.1:8787/pay/TOVAK-AB12CD34');
});

test('closing the screen stops every timer and the foreground listener', async () => {
  const remove = jest.fn();
  // One remove function is shared by all subscriptions, so the single call expected at the end
  // means one subscription taken back, once.
  jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove } as never);
  const server = fakeServer();
  const view = renderInStack('Payment', PaymentScreen, { orderCode: 'X' });
  await server.answer(0, order({ status_bayar: 'pending', tripay_expired_at: '2025-03-05T15:00:00+07:00' }));
  // An unpaid order with a deadline keeps at least two timers going, one for polling and one for
  // the countdown; without this check the zero after unmounting would prove little.
  expect(jest.getTimerCount()).toBeGreaterThanOrEqual(2);
  view.unmount();
  expect(leftTimers()).toBe(0);
  expect(remove).toHaveBeenCalledTimes(1);
});

test('a QR address that is not text ends in the failure text, not a crash', async () => {
  const server = fakeServer();
  renderInStack('Payment', PaymentScreen, { orderCode: 'X' });
  // A number where text is expected makes reading the order fail. The failure names the field and
  // goes through the normal failure view, so the render never sees the bad value.
  await server.answer(0, order({ status_bayar: 'pending', tripay_qr_url: 42 }));
  expect(
    screen.getByText('Gagal memuat data pesanan.\nData dari server tidak sesuai format (tripay_qr_url).'),
  ).toBeOnTheScreen();
});

test('the copy control puts the order code on the clipboard and says so', async () => {
  const server = fakeServer();
  renderInStack('Payment', PaymentScreen, { orderCode: 'TOVAK-AB12CD34' });
  await server.answer(0, order({ status_bayar: 'pending' }));
  // The snack follows only after the clipboard promise has resolved, hence the async act around
  // the press.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Salin kode order' })));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('TOVAK-AB12CD34');
  expect(screen.getByText('Kode order disalin')).toBeOnTheScreen();
});

test('an unpaid order is asked after while the app is away, so its paid notice comes there', async () => {
  const onChange = watchForeground();
  const server = fakeServer();
  renderInStack('Payment', PaymentScreen, { orderCode: 'TOVAK-AB12CD34' });
  await server.answer(0, order({ status_bayar: 'pending' }));
  // Polling of an unpaid order must survive the background, in contrast to the follow-up of a paid
  // one, which is paused there.
  await act(async () => onChange('background'));
  await advance(POLL_MS);
  expect(server.spy).toHaveBeenCalledTimes(2);
  await server.answer(1, order({ status_bayar: 'lunas', status_order: 'diproses' }));
  expect(paidNotices()).toHaveBeenCalledTimes(1);
  // Paid, its follow-up waits for the app to come back.
  await advance(FOLLOW_MS * 2);
  expect(server.spy).toHaveBeenCalledTimes(2);
});

test('coming back to the app refreshes at once, but not once the order is paid', async () => {
  const onChange = watchForeground();
  const server = fakeServer();
  renderInStack('Payment', PaymentScreen, { orderCode: 'TOVAK-AB12CD34' });
  await server.answer(0, order({ status_bayar: 'pending' }));
  await act(async () => onChange('background'));
  // Leaving the app asks nothing by itself; only the change to 'active' does.
  expect(server.spy).toHaveBeenCalledTimes(1);
  await act(async () => onChange('active'));
  expect(server.spy).toHaveBeenCalledTimes(2);
  await server.answer(1, order({ status_bayar: 'lunas', status_order: 'diproses' }));
  await act(async () => onChange('active'));
  // Paid, it is asked after only by its follow-up, 10 s on.
  await advance(FOLLOW_MS - 1);
  // One millisecond short of the 10 s interval, so a further request here could only have come
  // from the return to the app.
  expect(server.spy).toHaveBeenCalledTimes(2);
});

describe('the receipt', () => {
  // Sharing is made available again before each test in this group, since saving the receipt ends
  // in shareAsync.
  beforeEach(() => (Sharing.isAvailableAsync as jest.Mock).mockResolvedValue(true));

  test('shows only once the order is paid, and is kept as a picture of the card itself', async () => {
    // Mocking delete on the prototype catches the call on whichever File object the code creates,
    // and keeps the test from touching the disk.
    const removed = jest.spyOn(File.prototype, 'delete').mockImplementation(() => undefined);
    const capture = (captureRef as jest.Mock).mockResolvedValue('file:///cache/bukti.png');
    const server = fakeServer();
    renderInStack('Payment', PaymentScreen, { orderCode: 'TOVAK-AB12CD34' });
    await server.answer(0, order({ status_bayar: 'pending' }));
    // A pending order has neither the receipt nor its save button.
    expect(screen.queryByTestId('receipt')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Simpan bukti' })).toBeNull();

    await advance(POLL_MS);
    await server.answer(
      1,
      order({ status_bayar: 'lunas', status_order: 'diproses', paid_at: '2025-03-05T14:09:00+07:00' }),
    );
    expect(screen.getByTestId('receipt')).toBeOnTheScreen();
    expect(screen.getByText('Bukti Pembayaran')).toBeOnTheScreen();
    expect(screen.getByText('5 Mar 2025, 14:09')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Simpan bukti' })));
    expect(capture).toHaveBeenCalledTimes(1);
    // The first argument is a ref object whose current is the captured view, so its props show
    // which view was photographed.
    const [ref, options] = capture.mock.calls[0] as [
      { current: { props: { testID?: string; collapsable?: boolean } } },
      Record<string, unknown>,
    ];
    expect(ref.current.props.testID).toBe('receipt');
    // A phone captures only a view that is kept as a native view of its own.
    expect(ref.current.props.collapsable).toBe(false);
    // The capture is given the name without an extension, while the share dialog's title carries
    // '.png'.
    expect(options).toEqual({ format: 'png', result: 'tmpfile', fileName: 'bukti-TOVAK-AB12CD34' });
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/bukti.png', {
      mimeType: 'image/png',
      dialogTitle: 'bukti-TOVAK-AB12CD34.png',
    });
    // mock.contexts holds the this value of each delete call, so this shows that the captured
    // temporary file, and no other, was removed.
    expect(removed.mock.contexts.map((file) => (file as File).uri)).toEqual(['file:///cache/bukti.png']);
    expect(screen.queryByText('Bukti tidak bisa disimpan.')).toBeNull();
  });

  test('a picture that cannot be taken says so and frees the button', async () => {
    (captureRef as jest.Mock).mockRejectedValue(new Error('view not found'));
    const server = fakeServer();
    renderInStack('Payment', PaymentScreen, { orderCode: 'TOVAK-AB12CD34' });
    await server.answer(0, order({ status_bayar: 'lunas', status_order: 'selesai' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Simpan bukti' })));
    expect(screen.getByText('Bukti tidak bisa disimpan.')).toBeOnTheScreen();
    // The failure must also end the busy state; a button left disabled would make a second try
    // impossible.
    expect(screen.getByRole('button', { name: 'Simpan bukti' })).toBeEnabled();
  });
});
