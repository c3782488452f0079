/*
 * Tests the home screen through what a user sees and does, with the API replaced by spies that
 * answer from fixed lists. Most tests render the screen, let the pending answers land, act on the
 * field, tabs or buttons, and then check the drawn text or the arguments of the last product
 * request. Favourites and recent searches go through AsyncStorage, so those tests write to it or
 * read from it directly. The cleanup and slow-banner tests run on fake timers and must not use the
 * settle helper, which waits for a real one.
 */
import { format } from 'node:util';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Animated } from 'react-native';

import { ApiException } from '@/lib/ApiException';
import { readBanner } from '@/lib/catalogue';
import type { JsonRecord } from '@/lib/json';
import { ApiService } from '@/services/ApiService';
import { Favourites } from '@/services/favourites';
import { NotificationService } from '@/services/NotificationService';
import { leftTimers } from '@test/navigationHarness';

import { BannerCarousel } from './BannerCarousel';
import { HomeScreen } from './HomeScreen';
import { SECONDARY_WAIT_MS } from './useOffers';

/**
 * Ids are numbers here, yet a category tap is expected to send the string '2'. The third category
 * is there to be left out: the first test checks that its name is not drawn.
 */
const CATEGORIES: JsonRecord[] = [
  { id: 1, nama: 'Mobile Legends', gambar: '' },
  { id: 2, nama: 'Free Fire', gambar: '' },
  { id: 8, nama: 'Top Up Instan FF', gambar: '' },
];
/**
 * One product per case: a badge in upper case, a badge in lower case that must still match the
 * server's "SALE", and no badge at all, which puts the last one under "Produk Lainnya".
 */
const PRODUCTS: JsonRecord[] = [
  { id: 1, nama: 'Diamond ML 86', harga: 19500, badge: 'HOT', kategori_nama: 'Mobile Legends' },
  { id: 2, nama: 'Diamond FF 70', harga: 9500, badge: 'sale', harga_normal: 10000 },
  { id: 3, nama: 'UC PUBG 60', harga: 14500 },
];

let kategori: jest.SpyInstance;
let produkList: jest.SpyInstance;

// Spies are set anew for each test because afterEach restores them all. A test overrides just the
// answer it cares about, often for a single call.
beforeEach(() => {
  kategori = jest.spyOn(ApiService, 'kategori').mockResolvedValue(CATEGORIES);
  produkList = jest.spyOn(ApiService, 'produkList').mockResolvedValue(PRODUCTS);
  jest.spyOn(ApiService, 'banners').mockResolvedValue([]);
  jest
    .spyOn(ApiService, 'badges')
    .mockResolvedValue([{ nama: 'SALE', bg_color: '#1E90FF' }, { nama: 'HOT' }]);
  jest.spyOn(NotificationService, 'refreshUnreadCount').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout fires after the promise callbacks already queued, so answers that resolve at once
 * have reached the screen by then; act applies the state updates they cause.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

test('shows the badge sections in the server order, then the rest under "Produk Lainnya"', async () => {
  render(<HomeScreen />);
  await settle();
  expect(screen.getByText('Flash Sale')).toBeOnTheScreen();
  const sections = screen.getAllByTestId(/^section-/).map((node) => node.props.testID);
  // Products list HOT first while the badges answer lists SALE first, so this order can only come
  // from the badges.
  expect(sections).toEqual(['section-SALE', 'section-HOT']);
  expect(screen.getByText('Produk Lainnya')).toBeOnTheScreen();
  expect(screen.getAllByText('UC PUBG 60')).toHaveLength(1);
  expect(screen.queryByText('Top Up Instan FF')).toBeNull();
  expect(screen.getByRole('tab', { name: 'Semua' })).toBeSelected();
});

test('typing sends nothing; submitting sends the text, and category taps keep it', async () => {
  render(<HomeScreen />);
  await settle();
  // Forgets the request made by the first load but keeps the mocked answer; without it the check
  // that typing sends nothing would fail.
  produkList.mockClear();
  const field = screen.getByLabelText('Cari produk');
  expect(screen.queryByRole('button', { name: 'Hapus pencarian' })).toBeNull();
  fireEvent.changeText(field, 'diamond');
  expect(produkList).not.toHaveBeenCalled();
  // The clear control follows the typing itself.
  expect(screen.getByRole('button', { name: 'Hapus pencarian' })).toBeOnTheScreen();
  fireEvent(field, 'submitEditing');
  await settle();
  expect(produkList).toHaveBeenLastCalledWith(null, 'diamond');

  fireEvent.press(screen.getByRole('tab', { name: 'Free Fire' }));
  await settle();
  // The category changes and the submitted text stays, so both filters go out in one request.
  expect(produkList).toHaveBeenLastCalledWith('2', 'diamond');
  expect(screen.getByRole('tab', { name: 'Free Fire' })).toBeSelected();

  fireEvent.press(screen.getByRole('tab', { name: 'Semua' }));
  await settle();
  expect(produkList).toHaveBeenLastCalledWith(null, 'diamond');

  fireEvent.press(screen.getByRole('button', { name: 'Hapus pencarian' }));
  await settle();
  // Clearing drops the text from the request as well as from the field.
  expect(produkList).toHaveBeenLastCalledWith(null, null);
  expect(screen.getByLabelText('Cari produk').props.value).toBe('');
  expect(screen.queryByRole('button', { name: 'Hapus pencarian' })).toBeNull();
});

test('categories are asked for until a load keeps some, and a failure keeps the old lists', async () => {
  // Rejects the first call alone; the retry then gets the categories from beforeEach.
  kategori.mockRejectedValueOnce(
    new ApiException('Tidak bisa terhubung ke server. Cek koneksi internet kamu.'),
  );
  render(<HomeScreen />);
  await settle();
  expect(
    screen.getByText('Gagal memuat: Tidak bisa terhubung ke server. Cek koneksi internet kamu.'),
  ).toBeOnTheScreen();
  expect(screen.queryByText('Kategori')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
  await settle();
  // One failed request and one retry. The count stays at two further down, because categories once
  // loaded are not asked for again.
  expect(kategori).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Kategori')).toBeOnTheScreen();

  // Now the products fail while the categories are already kept, so the failure message and the
  // category row must show together.
  produkList.mockRejectedValueOnce(new ApiException('Respons server tidak valid (500).'));
  fireEvent(screen.getByLabelText('Cari produk'), 'submitEditing');
  await settle();
  expect(screen.getByText('Gagal memuat: Respons server tidak valid (500).')).toBeOnTheScreen();
  expect(screen.getByText('Kategori')).toBeOnTheScreen();
  expect(kategori).toHaveBeenCalledTimes(2);

  // An empty answer is a success, so the screen says nothing was found and does not report a
  // failure.
  produkList.mockResolvedValueOnce([]);
  fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
  await settle();
  expect(screen.getByText('Produk tidak ditemukan.')).toBeOnTheScreen();
});

test('of two overlapping loads the newest decides the list, even when the older ends later', async () => {
  render(<HomeScreen />);
  await settle();
  let finishFirst: (list: JsonRecord[]) => void = () => undefined;
  // The two one-time answers are used in order: the first submit gets a promise held open through
  // finishFirst, the second gets "Cepat" at once.
  produkList.mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)));
  produkList.mockResolvedValueOnce([{ id: 7, nama: 'Cepat' }]);
  const field = screen.getByLabelText('Cari produk');
  fireEvent(field, 'submitEditing');
  fireEvent(field, 'submitEditing');
  await settle();
  expect(screen.getByText('Cepat')).toBeOnTheScreen();
  // The older request answers last, and its list must be dropped.
  await act(async () => finishFirst([{ id: 8, nama: 'Lambat' }]));
  expect(screen.getByText('Cepat')).toBeOnTheScreen();
  expect(screen.queryByText('Lambat')).toBeNull();
});

// Covers both edges: 0 draws no badge, and 10 is the first count shown as "9+".
test.each([
  [0, null],
  [3, '3'],
  [10, '9+'],
  [57, '9+'],
])('an unread count of %p shows %p on the bell', async (count, shown) => {
  render(<HomeScreen />);
  await settle();
  // The count is set from outside React, so act is needed for the redraw to happen before the
  // check.
  act(() => {
    NotificationService.unreadCount.value = count;
  });
  if (shown === null) expect(screen.queryByTestId('unread-badge')).toBeNull();
  else expect(screen.getByTestId('unread-badge')).toHaveTextContent(shown);
});

test('a banner read that never answers holds the first products only briefly', async () => {
  // Must come before the render, so that the wait started by the screen runs on the fake clock.
  jest.useFakeTimers();
  try {
    jest.spyOn(ApiService, 'banners').mockReturnValue(new Promise(() => undefined));
    render(<HomeScreen />);
    // Lets the resolved answers land without moving the clock: the products have arrived, but are
    // still held for the banners.
    await act(async () => undefined);
    expect(screen.queryByText('Diamond ML 86')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(SECONDARY_WAIT_MS);
    });
    expect(screen.getAllByText('Diamond ML 86').length).toBeGreaterThan(0);
  } finally {
    // Runs even when a check fails; otherwise later tests would wait forever on a timeout that the
    // fake clock never fires.
    jest.useRealTimers();
  }
});

describe('cleanup', () => {
  const BANNERS: JsonRecord[] = [{ judul: 'Satu' }, { judul: 'Dua' }];
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('leaving the home stops the banner timer, even when the banners arrive after a remount', async () => {
    // Strict mode mounts, cleans up and mounts again: the first mount's answer still comes.
    jest.spyOn(ApiService, 'banners').mockResolvedValue(BANNERS);
    // React Native's own views still find their native handle, which strict mode frowns on.
    const frowned = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <StrictMode>
        <HomeScreen />
      </StrictMode>,
    );
    // Flushes promises only. The settle helper would hang here, since its timeout is faked too.
    await act(async () => undefined);
    expect(screen.getAllByTestId('banner-card')).toHaveLength(2);
    view.unmount();
    expect(leftTimers()).toBe(0);
    // The spy silences console.error, so each silenced message is checked to be the known
    // deprecation warning; any other error still fails the test. format fills in the placeholders
    // the way the console would.
    for (const call of frowned.mock.calls) {
      expect(format(...call)).toMatch(/^findNodeHandle is deprecated in StrictMode/);
    }
  });

  test('the carousel removes its scroll listener when it goes', async () => {
    // Spying on the prototype catches listeners on whichever animated value the carousel creates.
    const added = jest.spyOn(Animated.Value.prototype, 'addListener');
    const removed = jest.spyOn(Animated.Value.prototype, 'removeListener');
    const view = render(
      <BannerCarousel
        banners={BANNERS.map(readBanner)}
        width={400}
        carouselRef={{ current: null }}
        onPage={() => undefined}
      />,
    );
    const ids = added.mock.results.map((result) => result.value as string);
    // Without this, a carousel that added no listener would pass the next check on an empty list.
    expect(ids.length).toBeGreaterThan(0);
    view.unmount();
    // Compares ids, so each listener added before unmounting must be removed by its own id; extra
    // removals are allowed.
    expect(removed.mock.calls.map(([id]) => id)).toEqual(expect.arrayContaining(ids));
  });
});

describe('"Favorit Kamu"', () => {
  // The home is still on show here: what the store tells it is drawn inside the test.
  afterEach(() =>
    act(async () => {
      // The store outlives a single test, so the saved key is removed first and the store then
      // reloaded from the empty storage.
      await AsyncStorage.removeItem('favourites');
      await Favourites.load();
    }),
  );

  test('shows the favourites the catalogue lists, with "Harga turun" where the price fell', async () => {
    const seen = (id: number, nama: string, harga: number) => ({ id, nama, gambar: '', harga });
    // Kept prices against the catalogue: 21000 is now 19500, so the price fell; 14500 is
    // unchanged; id 99 is not listed and must not appear.
    await AsyncStorage.setItem(
      'favourites',
      JSON.stringify([seen(1, 'Diamond ML 86', 21000), seen(3, 'UC PUBG 60', 14500), seen(99, 'Gone', 1)]),
    );
    // The storage was written behind the store's back, so it has to be read in before the home is
    // drawn.
    await Favourites.load();
    render(<HomeScreen />);
    await settle();
    const row = screen.getByTestId('favourites-row');
    expect(within(row).getByRole('header', { name: 'Favorit Kamu' })).toBeOnTheScreen();
    const entries = within(row).getAllByTestId('favourite-entry');
    expect(entries.map((entry) => within(entry).queryByText('Harga turun') !== null)).toEqual([true, false]);
    // The card shows the catalogue's current price, not the 21000 that was saved.
    expect(within(entries[0]!).getByText('Rp 19.500')).toBeOnTheScreen();
    expect(within(row).queryByText('Gone')).toBeNull();
  });

  // Both an empty store and one whose entries all drop out must remove the whole row, heading
  // included.
  test.each([
    ['no favourites', []],
    ['only one the catalogue no longer lists', [{ id: 99, nama: 'Gone', gambar: '', harga: 1 }]],
  ])('%s: no row', async (_case, kept) => {
    await AsyncStorage.setItem('favourites', JSON.stringify(kept));
    await Favourites.load();
    render(<HomeScreen />);
    await settle();
    expect(screen.queryByTestId('favourites-row')).toBeNull();
  });
});

test('the last searches come back under the empty field it focuses; a tap runs one, "Hapus" forgets them', async () => {
  render(<HomeScreen />);
  await settle();
  const field = screen.getByLabelText('Cari produk');
  // Six searches for a list that offers five: the oldest, "ml", must fall out.
  for (const words of ['ml', 'pubg', 'FF', 'valorant', 'genshin', 'hok']) {
    fireEvent.changeText(field, words);
    fireEvent(field, 'submitEditing');
    await settle();
  }
  fireEvent(field, 'focus');
  await settle();
  // Focus alone is not enough, as the field still holds "hok"; the list appears once the text is
  // empty.
  expect(screen.queryByText('Pencarian terakhir')).toBeNull();
  fireEvent.changeText(field, '');
  await settle();
  // Reads the labels in drawn order, so the first is the button that forgets the searches and the
  // searches start at index 1.
  const offered = () =>
    within(screen.getByTestId('recent-searches'))
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel);
  expect(screen.getByText('Pencarian terakhir')).toBeOnTheScreen();
  expect(offered()).toEqual([
    'Hapus pencarian terakhir',
    'Cari hok',
    'Cari genshin',
    'Cari valorant',
    'Cari FF',
    'Cari pubg',
  ]);

  fireEvent.press(screen.getByRole('button', { name: 'Cari valorant' }));
  await settle();
  expect(produkList).toHaveBeenLastCalledWith(null, 'valorant');
  expect(screen.getByLabelText('Cari produk').props.value).toBe('valorant');
  expect(screen.queryByTestId('recent-searches')).toBeNull();

  // Leaves the field and comes back to it empty, which offers the list again.
  fireEvent(field, 'blur');
  fireEvent.changeText(field, '');
  fireEvent(field, 'focus');
  await settle();
  // Running "valorant" again moved it from third place to the front.
  expect(offered()[1]).toBe('Cari valorant');
  fireEvent.press(screen.getByRole('button', { name: 'Hapus pencarian terakhir' }));
  await settle();
  expect(screen.queryByText('Pencarian terakhir')).toBeNull();
  // Forgetting must remove the stored key too, not just hide the list.
  expect(await AsyncStorage.getItem('recent_searches')).toBeNull();
});
