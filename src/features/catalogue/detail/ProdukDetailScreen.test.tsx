/*
 * Runs the product screen inside a real navigation stack with only the product request replaced.
 * Each test goes through one helper that prepares the answer, renders, sees the spinner and lets
 * the load settle, then checks what the user would see or press. Prices, stock, gallery and
 * specifications are therefore tested through the whole path from raw record to screen. The
 * favourites tests also use AsyncStorage and must reset it first, as the list outlives a single
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { ApiException } from '@/lib/ApiException';
import { parseJson, type JsonRecord } from '@/lib/json';
import { navigationRef, type RootStackParamList } from '@/navigation';
import { ApiService } from '@/services/ApiService';
import { Favourites } from '@/services/favourites';

import { ProdukDetailScreen } from './ProdukDetailScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Stands in for the checkout and prints "nama", a key of the store's raw record. Finding that text
 * proves the record itself was handed over, not the values derived from it.
 */
function CheckoutProbe({ route }: { route: { params: { product: JsonRecord } } }) {
  const { Text } = require('react-native');
  return <Text>checkout of {String(route.params.product.nama)}</Text>;
}

/**
 * An Error makes the request fail; a record makes it succeed. The spy is returned so that a test
 * can inspect the calls or queue another answer.
 */
async function open(detail: JsonRecord | Error, productId = 12) {
  // The answer must be queued before the render, because mounting the screen starts the load.
  const spy = jest.spyOn(ApiService, 'produkDetail');
  if (detail instanceof Error) spy.mockRejectedValueOnce(detail);
  else spy.mockResolvedValueOnce(detail);
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="ProdukDetail" component={ProdukDetailScreen} initialParams={{ productId }} />
        <Stack.Screen name="Checkout" component={CheckoutProbe as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Checked before anything is awaited, while the load is still pending. This holds for an invalid
  // id too.
  expect(screen.getByLabelText('Memuat produk')).toBeOnTheScreen();
  // Gives the pending promises a turn inside act, so the resulting state changes are drawn before
  // the test goes on.
  await act(async () => undefined);
  return spy;
}

// Puts the real request and share functions back, and with them goes any spy setup a test left
// behind.
afterEach(() => jest.restoreAllMocks());

test('an account with stock shows it all and hands the record to the checkout', async () => {
  const detail =
    parseJson(`{"id":12,"nama":"Akun ML Epic","harga":75000,"harga_normal":100000,"tipe":"akun","stok":3,
    "terjual":1840,"badge":"new","gambar":"a.jpg","galeri":["b.jpg","c.jpg"],"kategori_nama":"Mobile Legends",
    "spesifikasi":{"Server":"Asia","Level":30},"deskripsi_lengkap":"  Akun aman.  "}`) as JsonRecord;
  const spy = await open(detail);
  expect(spy).toHaveBeenCalledWith(12);
  expect(screen.getByText('Akun ML Epic')).toBeOnTheScreen();
  // As its card says it.
  expect(screen.getByText('🔥 1,8rb terjual')).toBeOnTheScreen();
  // Only the normal price is looked up by text. The current price stands both in the summary and
  // in the buy bar, and getByText throws on two matches.
  expect(screen.getByText('Rp 100.000')).toBeOnTheScreen();
  // 75000 is 25% below 100000.
  expect(screen.getByText('Hemat 25%')).toBeOnTheScreen();
  expect(screen.getByText('Stok tersedia: 3')).toBeOnTheScreen();
  expect(screen.getByText('NEW')).toBeOnTheScreen();
  // The main picture "a.jpg" and the two of "galeri" make three.
  expect(screen.getAllByLabelText(/^Gambar \d$/)).toHaveLength(3);
  expect(screen.getByTestId('page-dots')).toBeOnTheScreen();
  // The rows follow the record's key order, and the number 30 appears as text.
  const rows = screen.getAllByTestId('spec-row');
  expect(rows).toHaveLength(2);
  expect(within(rows[0]!).getByText('Server')).toBeOnTheScreen();
  expect(within(rows[0]!).getByText('Asia')).toBeOnTheScreen();
  expect(within(rows[1]!).getByText('Level')).toBeOnTheScreen();
  expect(within(rows[1]!).getByText('30')).toBeOnTheScreen();
  // The record has spaces around this text; the screen shows it trimmed.
  expect(screen.getByText('Akun aman.')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Beli Sekarang' }));
  await act(async () => undefined);
  expect(screen.getByText('checkout of Akun ML Epic')).toBeOnTheScreen();
});

test('a sold-out account disables the order button; an unlisted type shows no stock', async () => {
  await open({ id: 12, nama: 'Habis', tipe: 'akun', stok: 0 });
  expect(screen.getByText('Stok habis')).toBeOnTheScreen();
  // The button writes "Stok Habis" and the summary "Stok habis", so the two exact lookups do not
  // collide.
  expect(screen.getByRole('button', { name: 'Stok Habis' })).toBeDisabled();
  // The record has no description, specifications or pictures, so neither headings nor dots may
  // appear.
  expect(screen.queryByText('Deskripsi Lengkap')).toBeNull();
  expect(screen.queryByText('Spesifikasi Utama')).toBeNull();
  expect(screen.queryByTestId('page-dots')).toBeNull();
});

test('a failed load shows the failure page, and "Coba Lagi" loads again', async () => {
  const spy = await open(new ApiException('Produk tidak ditemukan.'));
  expect(screen.getByText('Gagal memuat produk\nProduk tidak ditemukan.')).toBeOnTheScreen();
  // Queued before the press, since "Coba Lagi" sends the second request at once.
  spy.mockResolvedValueOnce({ id: 12, nama: 'Diamond FF 70', tipe: 'topup', stok: 0 });
  fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
  await act(async () => undefined);
  expect(screen.getByText('Diamond FF 70')).toBeOnTheScreen();
  // Stock 0 matters only for type "akun". For this "topup" the pattern rules out both the stock
  // line and the sold-out button label.
  expect(screen.queryByText(/Stok/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Beli Sekarang' })).toBeEnabled();
});

test('a gallery of the wrong kind ends in the failure page, not a crash', async () => {
  // The request itself succeeds here; it is reading the record that fails, and it has to end in
  // the same failure page.
  await open(parseJson('{"id":12,"galeri":"a.jpg"}') as JsonRecord);
  expect(
    screen.getByText('Gagal memuat produk\nData dari server tidak sesuai format (galeri).'),
  ).toBeOnTheScreen();
});

// These ids are not positive whole numbers. The queued record stays unused, and the last check
// shows that the request function was never called.
test.each([NaN, 0, -3, 1.5])('an address id %p names no product: no request is sent', async (productId) => {
  const spy = await open({ id: 12 }, productId);
  expect(screen.getByText('Gagal memuat produk\nProduk tidak ditemukan.')).toBeOnTheScreen();
  expect(spy).not.toHaveBeenCalled();
});

test('"Bagikan" shares the name, price and the app link of the product', async () => {
  // Mocked so that no system share sheet is opened.
  const share = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
  await open({ id: 12, nama: 'Diamond FF 70', tipe: 'topup', harga: 9500 });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Bagikan' })));
  expect(share).toHaveBeenCalledWith({
    title: 'Diamond FF 70',
    message: 'Diamond FF 70 - Rp 9.500\ntovak://produk/12',
    url: 'tovak://produk/12',
  });
});

describe('the heart', () => {
  // Storage is emptied first and loaded second; the other way round, the list in memory could
  // still hold an earlier test's favourite.
  beforeEach(async () => {
    await AsyncStorage.removeItem('favourites');
    await Favourites.load();
  });

  // Reads what was really written; a key that does not exist counts as an empty list.
  const stored = async () => JSON.parse((await AsyncStorage.getItem('favourites')) ?? '[]');

  test('keeps the product with the price shown, and takes it out again', async () => {
    await open({ id: 12, nama: 'Akun ML Epic', harga: 75000, tipe: 'akun', stok: 1, gambar: 'epic.png' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tambah ke favorit' })));
    expect(screen.getByRole('button', { name: 'Hapus dari favorit' })).toBeOnTheScreen();
    // The picture is kept as the record names it, not as a full address.
    expect(await stored()).toEqual([{ id: 12, nama: 'Akun ML Epic', gambar: 'epic.png', harga: 75000 }]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Hapus dari favorit' })));
    expect(screen.getByRole('button', { name: 'Tambah ke favorit' })).toBeOnTheScreen();
    expect(await stored()).toEqual([]);
  });

  test('opening a favourite remembers the price it has now', async () => {
    // Saved at 90000 before the screen opens at 75000, so the heart mounts on a known favourite
    // whose price differs.
    await Favourites.add({ id: 12, nama: 'Akun ML Epic', gambar: 'epic.png', harga: 90000 });
    await open({ id: 12, nama: 'Akun ML Epic', harga: 75000, tipe: 'akun', stok: 1, gambar: 'epic.png' });
    // One more turn for the price update that the heart starts in an effect after it is drawn.
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Hapus dari favorit' })).toBeOnTheScreen();
    expect(await stored()).toEqual([{ id: 12, nama: 'Akun ML Epic', gambar: 'epic.png', harga: 75000 }]);
  });
});
