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
