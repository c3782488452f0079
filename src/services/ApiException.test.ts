/*
 * Checks which failures show their own message: ApiException and RecordShapeError do, while engine
 * errors and thrown values that are not errors give the general text.
 */
import { RecordShapeError } from '@/lib/records';

import { ApiException, failureText, UNKNOWN_FAILURE } from './ApiException';

test.each<[unknown, string]>([
  [new ApiException('Stok produk habis.'), 'Stok produk habis.'],
  [new RecordShapeError('nama'), 'Data dari server tidak sesuai format (nama).'],
  [new RangeError('Maximum call stack size exceeded'), UNKNOWN_FAILURE],
  [new TypeError("Cannot read properties of undefined (reading 'x')"), UNKNOWN_FAILURE],
  ['a thrown text', UNKNOWN_FAILURE],
])('%p is shown as %p', (error, text) => {
  expect(failureText(error)).toBe(text);
});
