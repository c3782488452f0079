/*
 * Runs the home hook against stubbed store requests and the phone's storage, to pin down when a
 * catalogue is kept and when it is shown again. The usual path is one run with the store
 * answering, a close that empties the in-memory reads, then a second run with the requests
 * failing, so what the second run shows has to come from storage. Stubs and storage are shared
 * between the tests, so both are reset around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { ApiException } from '@/lib/ApiException';
import { ApiService } from '@/services/ApiService';
import { keptCatalogue } from '@/services/keptCatalogue';
import { NotificationService } from '@/services/NotificationService';
import { queryClient } from '@/services/reads';

import { KEPT_FOR_MS } from './keptCatalogueRules';
import { useHomeState } from './useHomeState';

const ML = { id: 1, nama: 'Mobile Legends' };
const DIAMOND = { id: 9, nama: 'Diamond ML 86', harga: 19500 };
/**
 * A function rather than a ready promise: each call makes its own rejection, so none lies
 * unhandled before a request asks for it.
 */
const offline = () => Promise.reject(new ApiException('Tidak bisa terhubung', 'offline'));

function storeAnswers() {
  jest.spyOn(ApiService, 'kategori').mockResolvedValue([ML]);
  jest.spyOn(ApiService, 'produkList').mockResolvedValue([DIAMOND]);
  jest.spyOn(ApiService, 'banners').mockResolvedValue([{ judul: 'Promo' }]);
  jest.spyOn(ApiService, 'badges').mockResolvedValue([{ nama: 'HOT', bg_color: '#ff0000' }]);
}

/**
 * `products` decides how the categories and products fail; banners and badges fail as offline
 * whatever is passed.
 */
function storeAway(products: () => Promise<never> = offline) {
  jest.spyOn(ApiService, 'kategori').mockImplementation(products);
  jest.spyOn(ApiService, 'produkList').mockImplementation(products);
  jest.spyOn(ApiService, 'banners').mockImplementation(offline);
  jest.spyOn(ApiService, 'badges').mockImplementation(offline);
}

async function start() {
  const hook = renderHook(() => useHomeState());
  await act(async () => undefined);
  return hook;
}

/** The app run once and closed: what the phone keeps stays, what it held in memory goes. */
async function runAndClose() {
  (await start()).unmount();
  queryClient.clear();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(NotificationService, 'refreshUnreadCount').mockResolvedValue();
});
// This also gives back the real clock, which the seven-day case leaves mocked when it ends.
afterEach(() => jest.restoreAllMocks());

test('the whole catalogue is kept with its banners and badges; a search is not', async () => {
  storeAnswers();
  const before = Date.now();
  const home = await start();
  const kept = await keptCatalogue();
  expect(kept).toEqual({
    at: expect.any(Number),
    kategori: [ML],
    produk: [DIAMOND],
    banners: [{ judul: 'Promo' }],
    badges: [{ nama: 'HOT', bg_color: '#ff0000' }],
  });
  expect(kept?.at).toBeGreaterThanOrEqual(before);

  // A different product from the kept one, so a search that overwrote the catalogue would show up
  // as id 10.
  jest.spyOn(ApiService, 'produkList').mockResolvedValue([{ id: 10, nama: 'Diamond FF' }]);
  await act(async () => void (await home.result.current.reload('ff')));
  expect((await keptCatalogue())?.produk).toEqual([DIAMOND]);
});

test('without a connection the home shows the kept catalogue until the store answers again', async () => {
  storeAnswers();
  await runAndClose();
  const keptAt = (await keptCatalogue())?.at;

  storeAway();
  const home = await start();
  expect(home.result.current).toMatchObject({
    status: 'ready',
    keptAt,
    products: [{ id: 9, name: 'Diamond ML 86' }],
    categories: [{ name: 'Mobile Legends' }],
    banners: [{ title: 'Promo' }],
    badges: [{ name: 'HOT' }],
  });
  // What was kept is not kept again as new.
  expect((await keptCatalogue())?.at).toBe(keptAt);

  // A category or a search without a connection fails as ever.
  await act(async () => home.result.current.selectCategory('1', ''));
  expect(home.result.current).toMatchObject({ status: 'failed', keptAt: null });
  // No category and no search is the whole catalogue again, so the kept one returns with its old
  // time.
  await act(async () => home.result.current.selectCategory(null, ''));
  expect(home.result.current.keptAt).toBe(keptAt);

  storeAnswers();
  await act(async () => void (await home.result.current.reload()));
  expect(home.result.current).toMatchObject({ status: 'ready', keptAt: null });
  expect(ApiService.kategori).toHaveBeenCalled();
});

test.each<[string, () => Promise<void>, () => Promise<never>]>([
  ['nothing kept', async () => undefined, offline],
  [
    'a catalogue kept more than seven days ago',
    async () => {
      const now = Date.now();
      // The first run is stamped 604,800,000 + 60,000 ms before `now`. Back at `now` its age is
      // one minute over KEPT_FOR_MS, and readKept gives null.
      jest.spyOn(Date, 'now').mockReturnValue(now - KEPT_FOR_MS - 60_000);
      storeAnswers();
      await runAndClose();
      jest.spyOn(Date, 'now').mockReturnValue(now);
    },
    offline,
  ],
  [
    'a store that answered with its own refusal',
    async () => {
      // A fresh catalogue is kept here, so only the kind of failure, refused instead of offline,
      // can stop it from being shown.
      storeAnswers();
      await runAndClose();
    },
    () => Promise.reject(new ApiException('Sedang maintenance', 'refused', 503)),
  ],
])('with %s the home fails as before', async (_, before, products) => {
  // Must run before storeAway: it may call storeAnswers, and the stubs set last are the ones that
  // count.
  await before();
  storeAway(products);
  const home = await start();
  expect(home.result.current).toMatchObject({ status: 'failed', keptAt: null, products: [] });
});
