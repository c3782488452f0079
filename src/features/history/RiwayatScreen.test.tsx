import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInStack } from '../../../test/navigationHarness';
import type { JsonRecord } from '../../lib/json';
import { ApiException } from '../../services/ApiException';
import { ApiService } from '../../services/ApiService';
import { RiwayatScreen } from './RiwayatScreen';

// Each length of list the screen hands over, in order.
const mockListed: number[] = [];
jest.mock('../../ui/VirtualList', () => {
  const actual = jest.requireActual<typeof import('../../ui/VirtualList')>('../../ui/VirtualList');
  return {
    VirtualList: (props: { data: unknown[] }) => {
      mockListed.push(props.data.length);
      return actual.VirtualList(props as never);
    },
  };
});

afterEach(() => jest.restoreAllMocks());

const ORDERS: JsonRecord[] = [
  { kode_order: 'TOVAK-AB12', produk_nama: 'Diamond ML', status_order: 'selesai', total: 19500 },
  { kode_order: 'TOVAK-CD34', produk_nama: 'Akun PB', status_order: 'menunggu', status_bayar: 'pending' },
];

async function open() {
  renderInStack('Main', RiwayatScreen as never);
  await act(async () => undefined);
}

test.each<[string, ApiException, string]>([
  [
    'no connection',
    new ApiException('Tidak bisa terhubung.', 'offline'),
    'Gagal memuat riwayat.\nTidak bisa terhubung.',
  ],
  [
    'a server error',
    new ApiException('Server sibuk.', 'refused', 500),
    'Gagal memuat riwayat.\nServer sibuk.',
  ],
  [
    'a refused login',
    new ApiException('Token tidak valid', 'http', 401),
    'Silakan login untuk melihat riwayat transaksi.',
  ],
])('signed in, a first load that meets %s', async (_case, failure, text) => {
  jest.spyOn(ApiService, 'isLoggedIn').mockResolvedValue(true);
  jest.spyOn(ApiService, 'riwayat').mockRejectedValue(failure);
  await open();
  expect(screen.getByText(text)).toBeOnTheScreen();
});

test('after a good load, a failed refresh shows the error state, and "Coba Lagi" loads again', async () => {
  jest.spyOn(ApiService, 'isLoggedIn').mockResolvedValue(true);
  const riwayat = jest
    .spyOn(ApiService, 'riwayat')
    .mockResolvedValueOnce(ORDERS)
    .mockRejectedValueOnce(new ApiException('Server sibuk.'))
    .mockResolvedValueOnce(ORDERS);
  await open();
  expect(screen.getAllByTestId('order-card')).toHaveLength(2);
  expect(screen.getByText('⚠ Belum dibayar')).toBeOnTheScreen();

  await act(async () => screen.getByTestId('history-list').props.refreshControl.props.onRefresh());
  expect(screen.getByText('Gagal memuat riwayat.\nServer sibuk.')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' })));
  expect(riwayat).toHaveBeenCalledTimes(3);
  expect(screen.getAllByTestId('order-card')).toHaveLength(2);
});

test('tabs and search filter the loaded list without asking the server; a card opens its order', async () => {
  jest.spyOn(ApiService, 'isLoggedIn').mockResolvedValue(true);
  const riwayat = jest.spyOn(ApiService, 'riwayat').mockResolvedValue(ORDERS);
  await open();
  fireEvent.press(screen.getByRole('tab', { name: 'Selesai' }));
  expect(screen.getAllByTestId('order-card')).toHaveLength(1);
  fireEvent.changeText(screen.getByLabelText('Cari transaksi'), '  AKUN ');
  expect(screen.getByText('Tidak ada transaksi yang cocok.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Hapus pencarian' })).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Cari transaksi'), '   ');
  expect(screen.queryByRole('button', { name: 'Hapus pencarian' })).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: 'Semua' }));
  fireEvent.press(screen.getByText('Akun PB'));
  expect(screen.getByText('route Payment {"orderCode":"TOVAK-CD34"}')).toBeOnTheScreen();
  expect(riwayat).toHaveBeenCalledTimes(1);
});

test('an empty history reads "Belum ada transaksi."', async () => {
  jest.spyOn(ApiService, 'isLoggedIn').mockResolvedValue(true);
  jest.spyOn(ApiService, 'riwayat').mockResolvedValue([]);
  await open();
  expect(screen.getByText('Belum ada transaksi.')).toBeOnTheScreen();
});

test('a result longer than a screen is drawn a screen first, then listed whole', async () => {
  const orders = Array.from({ length: 30 }, (_, i) => ({
    kode_order: `TOVAK-${i % 2 === 0 ? 'EVEN' : 'ODD'}${i}`,
    produk_nama: 'Diamond ML',
  }));
  jest.spyOn(ApiService, 'isLoggedIn').mockResolvedValue(true);
  jest.spyOn(ApiService, 'riwayat').mockResolvedValue(orders);
  await open();
  expect(mockListed.at(-1)).toBe(30);
  mockListed.length = 0;
  await act(async () => fireEvent.changeText(screen.getByLabelText('Cari transaksi'), 'odd'));
  expect([...new Set(mockListed)]).toEqual([8, 15]);
});
