/** The payment screen's tests' stand-in store and order record. */
import { act } from '@testing-library/react-native';

import type { JsonRecord } from '@/lib/json';
import { ApiService } from '@/services/ApiService';
import { NotificationService } from '@/services/NotificationService';

/** A stand-in for the server: each call waits until the test answers it. */
export function fakeServer() {
  const pending: { resolve: (r: JsonRecord) => void; reject: (e: Error) => void }[] = [];
  const spy = jest
    .spyOn(ApiService, 'orderStatus')
    .mockImplementation(
      () => new Promise<JsonRecord>((resolve, reject) => pending.push({ resolve, reject })),
    );
  return {
    spy,
    async answer(index: number, record: JsonRecord | Error) {
      await act(async () => {
        if (record instanceof Error) pending[index]!.reject(record);
        else pending[index]!.resolve(record);
      });
    },
  };
}

export const order = (fields: JsonRecord): JsonRecord => ({
  kode_order: 'TOVAK-AB12CD34',
  produk_nama: 'Diamond ML 86',
  total: 19500,
  tipe_produk: 'topup',
  target_tujuan: '12345 (2001)',
  created_at: '2025-03-05 14:07:00',
  tripay_qr_url: 'http://127.0.0.1:8787/qr/TOVAK-AB12CD34.png',
  tripay_pay_url: 'http://127.0.0.1:8787/pay/TOVAK-AB12CD34',
  ...fields,
});

/**
 * Every test of the file on the payment screen's clock, with its paid notices caught: the
 * answer gives the running test's spy.
 */
export function onPaymentClock(): () => jest.SpyInstance {
  let notices: jest.SpyInstance | undefined;
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2025-03-05T07:00:00Z') });
    notices = jest.spyOn(NotificationService, 'addOrderPaid').mockResolvedValue();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return () => notices!;
}
