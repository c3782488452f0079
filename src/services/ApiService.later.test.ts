/*
 * Makes the module behind login fail to load and checks what the store client still does without
 * it. Importing `ApiService` succeeds here only because it loads `customerClient` when a call
 * needs it.
 */
import { ApiException } from '@/lib/ApiException';

import { ApiService } from './ApiService';

// The order and account client's code that a page could not fetch, its connection gone first.
jest.mock('./customerClient', () => {
  throw new Error('Loading chunk customerClient failed.');
});

test('a call whose code cannot be fetched fails as a request without a connection', async () => {
  await expect(ApiService.login('budi@contoh.id', 'rahasia')).rejects.toMatchObject({
    message: 'Tidak bisa terhubung ke server. Cek koneksi internet kamu.',
    kind: 'offline',
  });
});

test('what the store adds needs none of that code: forms still learn it, and a refusal its field', async () => {
  // A new Response for each call, since a body can be read only once.
  jest.spyOn(global, 'fetch').mockImplementation(
    async () =>
      new Response(JSON.stringify({ success: true, data: { promo: true, kolom: true } }), {
        headers: { 'Content-Type': 'application/json' },
      }),
  );
  await expect(ApiService.promoOffered()).resolves.toBe(true);
  const refusal = new ApiException('Nomor tidak valid.', 'refused', 422, 'no_wa');
  // The refusal names the server's field, `no_wa`; the map turns it into the form's own name,
  // `noWa`.
  await expect(ApiService.refusedField(refusal, { no_wa: 'noWa' })).resolves.toBe('noWa');
});
