/*
 * Checks how caught values of any type become what a screen works with: a text, a kind with a
 * status, and a yes or no on lost connection. The tables mix the store client's own errors with
 * engine errors and a thrown string, since a catch can receive any of them.
 */
import { RecordShapeError } from '@/lib/records';

import {
  ApiException,
  failureOf,
  failureText,
  isConnectionFailure,
  UNKNOWN_FAILURE,
  type Failure,
} from './ApiException';

test.each<[unknown, string]>([
  [new ApiException('Stok produk habis.'), 'Stok produk habis.'],
  [new RecordShapeError('nama'), 'Data dari server tidak sesuai format (nama).'],
  [new RangeError('Maximum call stack size exceeded'), UNKNOWN_FAILURE],
  [new TypeError("Cannot read properties of undefined (reading 'x')"), UNKNOWN_FAILURE],
  ['a thrown text', UNKNOWN_FAILURE],
])('%p is shown as %p', (error, text) => {
  expect(failureText(error)).toBe(text);
});

// The text is left out of these rows because the test takes it from `failureText`, whose results
// the table above pins down.
test.each<[unknown, Omit<Failure, 'text'>]>([
  [new ApiException('Tidak ada koneksi.', 'offline'), { kind: 'offline', status: null }],
  [new ApiException('Tidak ditemukan.', 'refused', 404), { kind: 'refused', status: 404 }],
  [new RecordShapeError('nama'), { kind: 'invalid', status: null }],
  [new TypeError('x is undefined'), { kind: 'unknown', status: null }],
])('%p keeps its kind and status for the screen', (error, expected) => {
  expect(failureOf(error)).toEqual({ text: failureText(error), ...expected });
});

// A 502 or 503 still proves that something answered, so neither counts as a lost connection.
test.each<[string, boolean, unknown]>([
  ['no network', true, new ApiException('x', 'offline')],
  ['a time-out', true, new ApiException('x', 'timeout')],
  ['the store refusing with its message', false, new ApiException('Maintenance', 'refused', 503)],
  ['an error page', false, new ApiException('x', 'http', 502)],
  ['an unreadable answer', false, new RecordShapeError('data')],
])('%s counts as no connection: %s', (_, offline, error) => {
  expect(isConnectionFailure(error)).toBe(offline);
});
