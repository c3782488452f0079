/** The payment screen's tests' stand-in store and order record. */
import { act } from '@testing-library/react-native';

import type { JsonRecord } from '@/lib/json';
import { ApiService } from '@/services/ApiService';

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
