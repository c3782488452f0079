/*
 * Pins down the home's pure rules through tables of inputs and expected results: badge grouping
 * and layout, badge colours, category and badge icons, banner addresses, content state and the
 * catalogue load. Small builders turn short badge lists into real cards and badges through the
 * same readers the app uses, so the reading of raw records is exercised too. The load tests hand
 * loadCatalogue a stub api, so no request is sent.
 */
import { config } from '@/config';
import { badgeIcon } from '@/features/catalogue/badgeStyle';
import { kategoriIcon } from '@/features/catalogue/cardRules';
import { ApiException } from '@/lib/ApiException';
import { readBadge, readBanner, type Badge } from '@/lib/catalogue';
import { parseJson, type JsonRecord } from '@/lib/json';
import { readProductCard, type ProductCard } from '@/lib/products';

import { badgeColor, productsByBadge, catalogueLayout, contentState, loadCatalogue } from './homeRules';

/**
 * Each card's id is its position in the arguments, which lets the expectations name products by
 * index. An undefined badge leaves the key out of the record, while null stays in it as a value,
 * so both shapes are covered.
 */
const products = (...badges: (string | null | undefined)[]): ProductCard[] =>
  badges.map((badge, id): JsonRecord => (badge === undefined ? { id } : { id, badge })).map(readProductCard);
const badgeList = (...names: string[]): Badge[] => names.map((nama) => readBadge({ nama }));
/**
 * Arrays of pairs compare by position, so the order of the groups counts in the expectation as
 * well as their contents.
 */
const groupsOf = (map: Map<string, ProductCard[]>) =>
  [...map].map(([name, list]) => [name, list.map((p) => p.id)]);

describe('grouping by badge', () => {
  // Listed names come first, in list order, and the remaining groups follow by first appearance:
  // with PROMO and HOT listed, NEW goes last. The name ' HOT' is looked up as it stands and misses
  // the group 'HOT', which therefore lands after the listed NEW.
  test.each<[string, ProductCard[], Badge[], (string | number[])[][]]>([
    [
      'hot, Hot with spaces and HOT form one group',
      products('hot', ' Hot ', 'HOT'),
      [],
      [['HOT', [0, 1, 2]]],
    ],
    [
      'no badge list: order of first occurrence',
      products('NEW', 'hot', 'new'),
      [],
      [
        ['NEW', [0, 2]],
        ['HOT', [1]],
      ],
    ],
    [
      'the badge list orders the groups',
      products('HOT', 'NEW', 'PROMO'),
      badgeList('PROMO', 'HOT'),
      [
        ['PROMO', [2]],
        ['HOT', [0]],
        ['NEW', [1]],
      ],
    ],
    [
      'a listed name with a leading space matches nothing',
      products('HOT', 'NEW'),
      badgeList(' HOT', 'NEW'),
      [
        ['NEW', [1]],
        ['HOT', [0]],
      ],
    ],
    [
      'a name listed twice keeps its first place',
      products('A', 'B'),
      badgeList('B', 'A', 'B'),
      [
        ['B', [1]],
        ['A', [0]],
      ],
    ],
    [
      'blank, null and absent badges belong to no group',
      products('', '  ', null, undefined, 'x'),
      [],
      [['X', [4]]],
    ],
  ])('%s', (_name, list, badges, expected) => {
    expect(groupsOf(productsByBadge(list, badges))).toEqual(expected);
  });

  test('the layout: sections and "Produk Lainnya", "Semua Produk" without badges, no grid when all carry one', () => {
    // Card 1 has a blank badge, so it alone falls to the grid while cards 0 and 2 form the two
    // sections.
    const mixed = catalogueLayout(products('HOT', '', 'SALE'), []);
    expect(mixed.sections.map((s) => s.name)).toEqual(['HOT', 'SALE']);
    expect([mixed.gridTitle, mixed.grid.map((p) => p.id)]).toEqual(['Produk Lainnya', [1]]);

    const plain = catalogueLayout(products('', undefined), []);
    expect([plain.sections, plain.gridTitle, plain.grid.length]).toEqual([[], 'Semua Produk', 2]);

    // The empty grid matters to pageItems, which then adds neither a grid title nor grid rows.
    expect(catalogueLayout(products('HOT', 'NEW'), []).grid).toEqual([]);
  });
});

// Six hex digits, with or without '#', become an opaque colour: 1E90FF gives 0xff1e90ff. Eight
// digits, three digits and non-hex text are not taken, so the colour built in for the name
// applies. LIMITED has none and ends at the default accent, 0xff00e5ff.
test.each<[string, string | undefined, number]>([
  ['HOT', '#1E90FF', 0xff1e90ff],
  ['hot', '1E90FF', 0xff1e90ff],
  ['HOT', '#1E90FFAA', 0xff00e5ff],
  ['NEW', '#FFF', 0xff7bf1ff],
  ['PROMO', 'GGGGGG', 0xff00bcd4],
  ['LANGKA', undefined, 0xff0097a7],
  ['LIMITED', '#123', 0xff00e5ff],
])('badge colour of %s with bg_color %p', (name, bgColor, color) => {
  // badgeColor upper-cases the name it is asked for and compares it with the badge's name exactly,
  // so the record carries the upper-cased form even for the 'hot' row.
  const badges: JsonRecord[] = [
    { nama: name.toUpperCase(), ...(bgColor === undefined ? {} : { bg_color: bgColor }) },
  ];
  expect(badgeColor(name, badges.map(readBadge))).toBe(color);
});

// The word Diamond alone does not decide: 'Diamond ML' gives the diamond, 'Diamond FF' the flame
// and 'ML Diamonds' the general game icon. Changing which names match, or their order, can move a
// category to another icon.
test.each([
  ['Diamond ML', 'diamond'],
  ['Mobile Legends', 'diamond'],
  ['ML Diamonds', 'videogame_asset'],
  ['Voucher PB Cash', 'military_tech'],
  ['Point Blank', 'military_tech'],
  ['Free Fire', 'local_fire_department'],
  ['Diamond FF', 'local_fire_department'],
  ['PUBG Mobile', 'sports_esports'],
  ['Genshin Impact', 'videogame_asset'],
])('category icon of %s is %s', (name, icon) => {
  expect(kategoriIcon(name)).toBe(icon);
});

// 'HOT PROMO' shows that HOT wins over PROMO, and 'sale' that case is ignored. 'Semua Produk', the
// title of a grid without sections, gets the general offer icon.
test.each([
  ['HOT PROMO', 'local_fire_department'],
  ['sale', 'sell'],
  ['DISKON 50', 'sell'],
  ['RENEWAL', 'auto_awesome'],
  ['PROMO', 'campaign'],
  ['LANGKA', 'diamond'],
  ['JASA', 'workspace_premium'],
  ['Semua Produk', 'local_offer'],
])('badge icon of %s is %s', (name, icon) => {
  expect(badgeIcon(name)).toBe(icon);
});

test('banner addresses: a full gambar_url as it is, else the banner folder with gambar', () => {
  const bannerImgUrl = (banner: JsonRecord) => readBanner(banner).imageUrl;
  expect(bannerImgUrl({ gambar_url: 'https://cdn.id/b.png', gambar: 'x.png' })).toBe('https://cdn.id/b.png');
  // An empty gambar_url counts as absent, so the file name is used instead.
  expect(bannerImgUrl({ gambar_url: '', gambar: 'b1.jpg' })).toBe(
    `${config.storeBaseUrl}/uploads/banners/b1.jpg`,
  );
  // A numeric file name is turned into text and still makes an address.
  expect(bannerImgUrl({ gambar: 7 })).toBe(`${config.storeBaseUrl}/uploads/banners/7`);
});

// The status is looked at before the products: a list with one product still reads as loading or
// failure. Only a ready state is split by whether the list is empty.
test.each<[Parameters<typeof contentState>[0], string]>([
  [{ status: 'loading', products: [{}] }, 'loading'],
  [{ status: 'failed', products: [{}] }, 'failure'],
  [{ status: 'ready', products: [] }, 'empty'],
  [{ status: 'ready', products: [{}] }, 'catalogue'],
])('content state of %p is %s', (state, expected) => {
  expect(contentState(state)).toBe(expected);
});

describe('loading the catalogue', () => {
  // Each call makes new mocks, so call counts start at zero for every load; overrides replace
  // single answers.
  const api = (overrides: Partial<Parameters<typeof loadCatalogue>[0]> = {}) => ({
    kategori: jest.fn().mockResolvedValue([{ id: 1, nama: 'Free Fire' }]),
    produkList: jest.fn().mockResolvedValue([{ id: 9 }]),
    ...overrides,
  });

  test('asks for categories only while none are kept', async () => {
    const first = api();
    await expect(loadCatalogue(first, [], '2', 'ff')).resolves.toMatchObject({
      products: [{ id: 9 }],
    });
    expect(first.kategori).toHaveBeenCalledTimes(1);
    expect(first.produkList).toHaveBeenCalledWith('2', 'ff');

    // One kept category is enough to skip the request, whatever its contents.
    const later = api();
    await loadCatalogue(later, [{ id: '1', name: 'x', imageUrl: null }], null, null);
    expect(later.kategori).not.toHaveBeenCalled();
  });

  test('waits for both requests and passes the failure on as it came, kind and all', async () => {
    // The stub swaps in the real resolver when produkList is called. loadCatalogue makes that call
    // before its first await, so the resolver is in place by the time it returns its promise.
    let finishProducts: (value: JsonRecord[]) => void = () => undefined;
    const slow = api({
      kategori: jest
        .fn()
        .mockRejectedValue(
          new ApiException('Tidak bisa terhubung ke server. Cek koneksi internet kamu.', 'offline'),
        ),
      produkList: jest.fn(() => new Promise<JsonRecord[]>((resolve) => (finishProducts = resolve))),
    });
    const outcome = loadCatalogue(slow, [], null, null);
    let settled = false;
    // Handling both outcomes also keeps the rejection from being reported as unhandled.
    void outcome.then(
      () => (settled = true),
      () => (settled = true),
    );
    // Every pending step runs first, so a load that gave up on the first failure would show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    // The products succeed, yet the load still rejects with the categories' error: one failed
    // request fails the whole load.
    finishProducts([]);
    await expect(outcome).rejects.toMatchObject({
      kind: 'offline',
      message: 'Tidak bisa terhubung ke server. Cek koneksi internet kamu.',
    });
  });

  test('a category whose name is not text is left out of the row; the catalogue still loads', async () => {
    // The record with the numeric name 5 is dropped without an error. The other comes back with
    // its id as the text '2' and a null imageUrl, since it names no picture.
    const broken = api({
      kategori: jest.fn().mockResolvedValue([parseJson('{"id":1,"nama":5}'), { id: 2, nama: 'Free Fire' }]),
    });
    await expect(loadCatalogue(broken, [], null, null)).resolves.toEqual({
      categories: [{ id: '2', name: 'Free Fire', imageUrl: null }],
      products: [expect.objectContaining({ id: 9 })],
      raw: expect.anything(),
    });
  });
});
