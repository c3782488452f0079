/*
 * Covers the report rules as plain functions, then the whole flow through the payment screen with
 * the store's calls replaced by spies. The shared `open` helper renders the screen and feeds it an
 * order, so a test sets the reports it wants before calling it. Later changes are made by giving
 * the spy a new answer and then moving the fake clock, returning to the screen or bringing the app
 * to the front. Counting calls on the spies shows when the store is asked and when a notice is
 * added.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { PaymentScreen } from '@/features/ordering/payment/PaymentScreen';
import { ApiException } from '@/lib/ApiException';
import type { OrderReport } from '@/lib/reports';
import { goBack, push } from '@/navigation';
import { ApiService } from '@/services/ApiService';
import { DeviceMemory } from '@/services/deviceMemory';
import { NotificationService } from '@/services/NotificationService';
import { renderInStack } from '@test/navigationHarness';
import { fakeServer, onPaymentClock, order } from '@test/paymentStore';

import { changedReports, reportMark, reportNotice, reportReasons } from './reportRules';
import { REPORT_POLL_MS } from './useOrderReports';

/**
 * By default an open report without a reply. Tests override single fields and keep id '7', so two
 * calls stand for the same report at two moments.
 */
const report = (fields: Partial<OrderReport> = {}): OrderReport => ({
  id: '7',
  reason: 'Top up belum masuk',
  status: 'dibuka',
  reply: null,
  createdAt: '5 Mar 2025, 14:07',
  ...fields,
});

test('the reasons, and which reports are news: a change of status or reply since last seen, never a first sight', () => {
  expect(reportReasons(false)).toEqual(['Top up belum masuk', 'Salah ID / server', 'Lainnya']);
  expect(reportReasons(true)).toEqual(['Akun tidak bisa masuk', 'Data akun salah', 'Lainnya']);
  // The mark stored under '7' is the JSON text of status and reply, here ["dibuka",null].
  const seen = { '7': reportMark(report()) };
  expect(changedReports([report()], seen)).toEqual([]);
  // Id '8' has no mark in `seen`, so it is filtered out before any comparison.
  expect(changedReports([report({ id: '8' })], seen)).toEqual([]);
  expect(changedReports([report({ status: 'diproses' })], seen)).toHaveLength(1);
  expect(changedReports([report({ reply: 'Sudah dikirim.' })], seen)).toHaveLength(1);
  // The reply is appended after the status sentence; with a null reply the body would end at
  // "Selesai."
  expect(reportNotice(report({ status: 'selesai', reply: 'Sudah dikirim.' }), 'TOVAK-1')).toEqual({
    title: 'Laporan Selesai',
    body: 'Laporan pesanan TOVAK-1: Selesai. Balasan: Sudah dikirim.',
  });
});

describe('on the payment screen', () => {
  onPaymentClock();
  const PAID = order({ status_bayar: 'lunas', status_order: 'diproses' });
  let reports: jest.SpyInstance;
  let notices: jest.SpyInstance;

  beforeEach(async () => {
    // Marks are looked up by report id and these tests reuse '7', so remembered data from an
    // earlier test could turn a first sight into news.
    await DeviceMemory.forgetAll();
    jest.spyOn(ApiService, 'reportsOffered').mockResolvedValue(true);
    // An empty list is the default: reports are offered, none has been sent, and the button shows.
    reports = jest.spyOn(ApiService, 'orderReports').mockResolvedValue([]);
    notices = jest.spyOn(NotificationService, 'addQuietly').mockResolvedValue();
  });

  async function open(record = PAID, params: { report?: boolean } = {}) {
    const server = fakeServer();
    const view = renderInStack('Payment', PaymentScreen, { orderCode: 'TOVAK-AB12CD34', ...params });
    await server.answer(0, record);
    // The empty async act lets the promises that follow the order's answer settle, so the reports
    // are loaded before a test looks at the screen.
    await act(async () => undefined);
    return view;
  }

  test('a report is sent with its reason and message; a missing reason and a refusal show in the sheet', async () => {
    // Two answers are queued, first a refusal and then a success. The press without a reason uses
    // up neither, because it stops before the call.
    const send = jest
      .spyOn(ApiService, 'sendReport')
      .mockRejectedValueOnce(new ApiException('Terlalu banyak laporan dalam waktu singkat.'))
      .mockResolvedValueOnce({ id: '7' });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Laporkan Masalah' }));
    // A top-up is no game account: no reason about signing in to one.
    expect(screen.queryByRole('radio', { name: 'Akun tidak bisa masuk' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Kirim' })));
    expect(screen.getByText('Pilih alasan laporan.')).toBeOnTheScreen();
    expect(send).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('radio', { name: 'Top up belum masuk' }));
    fireEvent.changeText(screen.getByLabelText('Ceritakan masalahnya (opsional)'), '  Sudah sejam  ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Kirim' })));
    expect(screen.getByText('Terlalu banyak laporan dalam waktu singkat.')).toBeOnTheScreen();

    // Set before the send that succeeds, since the reload that follows has to find the new report.
    reports.mockResolvedValue([report()]);
    // Two taps in one go send one report.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
      fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
    });
    // One refused send and one accepted make two; had the second tap got through, the count would
    // be three.
    expect(send).toHaveBeenCalledTimes(2);
    // The reason and text typed before the refusal are still there, and the spaces around the
    // message are gone.
    expect(send).toHaveBeenLastCalledWith('TOVAK-AB12CD34', 'Top up belum masuk', 'Sudah sejam');
    expect(screen.getByTestId('report-status')).toHaveTextContent('Dibuka');
    // One open report at a time: no second button while it is open.
    expect(screen.queryByRole('button', { name: 'Laporkan Masalah' })).toBeNull();
    // The customer's own new report is a first sight, so it adds no notice.
    expect(notices).not.toHaveBeenCalled();
  });

  test('an open report is asked after every 15 s; its reply adds one notice; closed, it is asked no more', async () => {
    reports.mockResolvedValue([report()]);
    const view = await open();
    expect(reports).toHaveBeenCalledTimes(1);
    reports.mockResolvedValue([report({ status: 'diproses', reply: 'Sedang kami cek.' })]);
    // One full interval brings exactly one more ask after the one made on opening.
    await act(async () => jest.advanceTimersByTime(REPORT_POLL_MS));
    expect(reports).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Sedang kami cek.')).toBeOnTheScreen();
    // Status and reply both changed, from ["dibuka",null] to ["diproses","Sedang kami cek."], yet
    // they make one notice between them.
    expect(notices).toHaveBeenCalledTimes(1);
    expect(notices).toHaveBeenCalledWith(
      'Laporan Diperbarui',
      'Laporan pesanan TOVAK-AB12CD34: Diproses. Balasan: Sedang kami cek.',
      'order',
      { orderCode: 'TOVAK-AB12CD34', account: false },
    );
    // The same again is no news.
    await act(async () => jest.advanceTimersByTime(REPORT_POLL_MS));
    // Holds only if the new mark is remembered once the notice is added; compared with the first
    // mark, the report would be news at each poll.
    expect(notices).toHaveBeenCalledTimes(1);

    // Taken while the report is still open. Other timers may be running on the screen, so the test
    // looks for a drop of one, not for zero.
    const following = jest.getTimerCount();
    reports.mockResolvedValue([report({ status: 'selesai', reply: 'Sudah dikirim ulang.' })]);
    await act(async () => jest.advanceTimersByTime(REPORT_POLL_MS));
    // The 15 s timer is stopped with the report closed, as it is when the screen goes.
    expect(jest.getTimerCount()).toBe(following - 1);
    expect(screen.getByTestId('report-status')).toHaveTextContent('Selesai');
    expect(screen.getByRole('button', { name: 'Laporkan Masalah' })).toBeOnTheScreen();
    // Counted after closing, so the three further intervals must add nothing.
    const asked = reports.mock.calls.length;
    await act(async () => jest.advanceTimersByTime(REPORT_POLL_MS * 3));
    expect(reports).toHaveBeenCalledTimes(asked);
    view.unmount();
  });

  test('an open report rests while another screen covers the payment', async () => {
    reports.mockResolvedValue([report()]);
    await open();
    await act(async () => push('Terms'));
    await act(async () => jest.advanceTimersByTime(REPORT_POLL_MS * 3));
    // The single call is the one from opening; three intervals under the other screen added none.
    expect(reports).toHaveBeenCalledTimes(1);
    await act(async () => goBack());
    await act(async () => jest.advanceTimersByTime(REPORT_POLL_MS));
    // Coming back and waiting one interval add one ask between them; the missed intervals are not
    // made up for.
    expect(reports).toHaveBeenCalledTimes(2);
  });

  test('back in front, the app asks at once', async () => {
    let onChange: (state: string) => void = () => undefined;
    // Captures the listener so the test can play the app's return itself. `onChange` holds the
    // last one registered, and the returned `remove` lets the subscriber clean up.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: string) => void;
      return { remove: jest.fn() } as never;
    });
    await open();
    const before = reports.mock.calls.length;
    await act(async () => onChange('active'));
    // The clock is not moved and the list is empty, so the extra ask comes from the return to the
    // front, not from the polling of an open report.
    expect(reports.mock.calls.length).toBeGreaterThan(before);
  });

  // Each case switches off one condition and leaves the other on, so either alone must be enough
  // to hide the button.
  test.each([
    ['an unpaid order', order({ status_bayar: 'pending' }), true],
    ['a store that takes no reports', PAID, false],
  ])('%s offers no report and asks for none', async (_case, record, offered) => {
    jest.spyOn(ApiService, 'reportsOffered').mockResolvedValue(offered);
    await open(record);
    expect(screen.queryByRole('button', { name: 'Laporkan Masalah' })).toBeNull();
    expect(reports).not.toHaveBeenCalled();
  });

  test('an order the store keeps for another login offers no report, and is asked after no more', async () => {
    let onChange: (state: string) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: string) => void;
      return { remove: jest.fn() } as never;
    });
    // Rejects each ask, not just the first, so a repeated ask would show up in the count and not
    // as a recovered list.
    reports.mockRejectedValue(new ApiException('Pesanan tidak ditemukan.', 'http', 404));
    await open();
    expect(reports).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Laporkan Masalah' })).toBeNull();
    // The same return to the front that makes an ordinary paid order ask again must leave this one
    // at a single call.
    await act(async () => onChange('active'));
    expect(reports).toHaveBeenCalledTimes(1);
  });

  test('opened from a history card’s "Laporkan Masalah", the sheet shows at once; a game account offers its reason', async () => {
    await open(order({ status_bayar: 'lunas', tipe_produk: 'akun', target_tujuan: '' }), { report: true });
    // Looked up by the header role because the button on the screen carries the same words.
    expect(screen.getByRole('header', { name: 'Laporkan Masalah' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Akun tidak bisa masuk' })).toBeOnTheScreen();
    // What fits a top-up does not fit an account.
    expect(screen.queryByRole('radio', { name: 'Top up belum masuk' })).toBeNull();
  });
});
