/** The demo catalogue as data: categories, products, badges, the PB price list and picture colours. */
import type { DiscountKind } from './values';

/**
 * One demo category, written with its id by hand instead of leaving it to the database, because
 * other lists in these seeds point at categories by number.
 */
export interface CategorySeed {
  /**
   * Referred to by `kategori` in PRODUCTS and GAME_ACCOUNTS and by `kategori_id` in PROMOS.
   * Renumbering a category means changing all three: the code MLHEMAT, for one, is tied to id 1.
   */
  id: number;
  nama: string;
  /**
   * A bare file name without a folder; null where a category has no picture, as Point Blank has
   * none.
   */
  gambar: string | null;
  /**
   * Two hex colours. The tuple type makes a row with one colour, or three, fail to compile.
   */
  colors: [string, string];
}

/**
 * Ids must stay unique. Free Fire appears twice, as 2 and 8, and the two count as different
 * categories: the Free Fire player in GAME_ACCOUNTS is listed under 2, not under 8.
 */
export const CATEGORIES: CategorySeed[] = [
  { id: 1, nama: 'Mobile Legends', gambar: 'mobile-legends.svg', colors: ['#1E3A8A', '#00E5FF'] },
  { id: 2, nama: 'Free Fire', gambar: 'free-fire.svg', colors: ['#F97316', '#EF4444'] },
  { id: 3, nama: 'PUBG Mobile', gambar: 'pubg-mobile.svg', colors: ['#A16207', '#FACC15'] },
  { id: 4, nama: 'Point Blank', gambar: null, colors: ['#7C2D12', '#F59E0B'] },
  { id: 5, nama: 'Genshin Impact', gambar: 'genshin-impact.svg', colors: ['#4C1D95', '#7C4DFF'] },
  { id: 6, nama: 'Valorant', gambar: 'valorant.svg', colors: ['#881337', '#FB7185'] },
  { id: 7, nama: 'Joki & Jasa', gambar: 'joki.svg', colors: ['#064E3B', '#00E87A'] },
  { id: 8, nama: 'Top Up Instan Free Fire', gambar: 'instan-ff.svg', colors: ['#F97316', '#FDE047'] },
];

/**
 * One demo product. The optional fields follow `tipe`: topup and voucher rows carry a `sku`, akun
 * rows carry `stok` and `spek`, and joki rows have neither `sku` nor `stok`.
 */
export interface ProductSeed {
  /**
   * An id from CATEGORIES. The type is a plain number, so the compiler does not notice an id that
   * no category has.
   */
  kategori: number;
  nama: string;
  tipe: 'topup' | 'akun' | 'joki' | 'voucher';
  harga: number;
  /**
   * The higher price that `harga` is set against, left out when there is no reduction. Diamond ML
   * 86 has 22000 here and 19500 in `harga`, so it is 2500 cheaper. Every row that sets it keeps it
   * above `harga`.
   */
  normal?: number;
  /**
   * Free text, not a key into BADGES. The rows vary in case and spacing (' hot ', 'Sale', 'new'),
   * and 'Limited' has no entry there, so a lookup by the exact text misses some of them.
   */
  badge?: string;
  /**
   * How many are left, set on accounts only. Zero means sold out, as on Akun ML Legend Skin
   * Collector, and is not the same as leaving the field out, so a truthiness test would confuse
   * the two.
   */
  stok?: number;
  /**
   * Required, so a product nobody has bought yet says 0 in full.
   */
  terjual: number;
  /**
   * Unique among the products. The PB Cash vouchers use the prefix PBC, which keeps PBC1200 here
   * apart from PB1200 in PB_ITEMS.
   */
  sku?: string;
  /**
   * Label and value pairs. The labels differ from game to game and may hold spaces, and values are
   * strings even when they are numbers, such as Skin '120'.
   */
  spek?: Record<string, string>;
  deskripsi?: string;
}

/**
 * Tells the buyer to enter the User ID and Zone ID correctly. Each joined piece but the last ends
 * in a space; without it two sentences would run together.
 */
export const TOPUP_TERMS =
  'Masukkan User ID dan Zone ID dengan benar. Proses otomatis 1-5 menit setelah pembayaran diterima. ' +
  'Kesalahan pengisian ID bukan tanggung jawab kami. Simpan kode order untuk cek status pesanan.';

/**
 * Asks for a working WhatsApp number instead of a game ID, since the voucher code is delivered
 * there.
 */
export const VOUCHER_TERMS =
  'Kode voucher dikirim lewat WhatsApp ke nomor yang kamu isi, 1-5 menit setelah pembayaran diterima. ' +
  'Pastikan nomor WhatsApp aktif. Simpan kode order untuk cek status pesanan.';

/**
 * Promises delivery of the e-mail and password over WhatsApp and a guarantee of 24 hours for
 * accounts that cannot be entered, so an edit here changes what buyers are told they get.
 */
export const AKUN_TERMS =
  'Akun dikirim lewat WhatsApp setelah pembayaran lunas, lengkap dengan email dan password. ' +
  'Segera ganti password dan aktifkan verifikasi dua langkah. Garansi 1x24 jam untuk akun yang tidak bisa masuk. ' +
  'Dilarang menjual kembali akun dengan mengatasnamakan TOVAK Store.';

/**
 * Tests depend on these rows. They look products up by exact `nama`, such as 'Diamond ML 86' and
 * 'Diamond FF 140', and one needs an akun row with `stok` above zero, so renaming or emptying rows
 * can break them. Rows are grouped by category.
 */
export const PRODUCTS: ProductSeed[] = [
  {
    kategori: 1,
    nama: 'Diamond ML 86',
    tipe: 'topup',
    harga: 19500,
    normal: 22000,
    badge: 'HOT',
    terjual: 1840,
    sku: 'ML86',
  },
  {
    kategori: 1,
    nama: 'Diamond ML 172',
    tipe: 'topup',
    harga: 38500,
    normal: 42000,
    badge: ' hot ',
    terjual: 1203,
    sku: 'ML172',
  },
  {
    kategori: 1,
    nama: 'Diamond ML 257',
    tipe: 'topup',
    harga: 57000,
    badge: 'Sale',
    terjual: 904,
    sku: 'ML257',
    normal: 63000,
  },
  { kategori: 1, nama: 'Diamond ML 514', tipe: 'topup', harga: 112000, terjual: 402, sku: 'ML514' },
  {
    kategori: 1,
    nama: 'Weekly Diamond Pass',
    tipe: 'topup',
    harga: 27500,
    normal: 30000,
    badge: 'PROMO',
    terjual: 2210,
    sku: 'MLWDP',
  },
  { kategori: 1, nama: 'Twilight Pass', tipe: 'topup', harga: 143000, terjual: 87, sku: 'MLTP' },
  {
    kategori: 1,
    nama: 'Akun ML Mythic Glory 120 Skin',
    tipe: 'akun',
    harga: 1250000,
    normal: 1500000,
    badge: 'LANGKA',
    stok: 1,
    terjual: 3,
    spek: { Rank: 'Mythical Glory', Skin: '120', Hero: '98', Emblem: 'Max', Login: 'Moonton' },
  },
  {
    kategori: 1,
    nama: 'Akun ML Epic Murah',
    tipe: 'akun',
    harga: 150000,
    badge: 'new',
    stok: 4,
    terjual: 12,
    spek: { Rank: 'Epic', Skin: '25', Hero: '40', Login: 'Moonton' },
  },
  {
    kategori: 1,
    nama: 'Akun ML Legend Skin Collector',
    tipe: 'akun',
    harga: 875000,
    normal: 950000,
    stok: 0,
    terjual: 6,
    spek: { Rank: 'Legend', Skin: '210', 'Skin Collector': 'Ya', Login: 'Moonton + VK' },
  },
  {
    kategori: 2,
    nama: 'Diamond FF 70',
    tipe: 'topup',
    harga: 9500,
    normal: 10000,
    badge: 'HOT',
    terjual: 3020,
    sku: 'FF70',
  },
  { kategori: 2, nama: 'Diamond FF 140', tipe: 'topup', harga: 19000, terjual: 1810, sku: 'FF140' },
  {
    kategori: 2,
    nama: 'Diamond FF 355',
    tipe: 'topup',
    harga: 47000,
    normal: 50000,
    badge: 'SALE',
    terjual: 760,
    sku: 'FF355',
  },
  { kategori: 2, nama: 'Diamond FF 720', tipe: 'topup', harga: 94000, terjual: 333, sku: 'FF720' },
  {
    kategori: 2,
    nama: 'Member Mingguan FF',
    tipe: 'topup',
    harga: 29000,
    badge: 'Promo',
    terjual: 980,
    sku: 'FFMM',
  },
  {
    kategori: 2,
    nama: 'Akun FF Sultan Bundle Lengkap',
    tipe: 'akun',
    harga: 650000,
    normal: 800000,
    badge: 'LANGKA',
    stok: 2,
    terjual: 5,
    spek: { Level: '72', Bundle: '45', 'Senjata Evo': '8', Login: 'Google' },
  },
  { kategori: 3, nama: 'UC PUBG 60', tipe: 'topup', harga: 14500, terjual: 1420, sku: 'PUBG60' },
  {
    kategori: 3,
    nama: 'UC PUBG 325',
    tipe: 'topup',
    harga: 72000,
    normal: 79000,
    badge: 'SALE',
    terjual: 610,
    sku: 'PUBG325',
  },
  { kategori: 3, nama: 'UC PUBG 660', tipe: 'topup', harga: 142000, terjual: 280, sku: 'PUBG660' },
  {
    kategori: 3,
    nama: 'Royale Pass PUBG',
    tipe: 'topup',
    harga: 135000,
    badge: 'NEW',
    terjual: 93,
    sku: 'PUBGRP',
  },
  {
    kategori: 3,
    nama: 'Akun PUBG Conqueror Season Lama',
    tipe: 'akun',
    harga: 980000,
    stok: 1,
    terjual: 2,
    spek: { Tier: 'Conqueror', 'Outfit Mythic': '14', 'Senjata Upgrade': '6', Login: 'Twitter' },
  },
  { kategori: 4, nama: 'PB Cash 1200', tipe: 'voucher', harga: 11000, terjual: 540, sku: 'PBC1200' },
  {
    kategori: 4,
    nama: 'PB Cash 6000',
    tipe: 'voucher',
    harga: 52000,
    normal: 55000,
    badge: 'PROMO',
    terjual: 210,
    sku: 'PBC6000',
  },
  {
    kategori: 4,
    nama: 'Akun PB Pangkat Kolonel',
    tipe: 'akun',
    harga: 300000,
    badge: 'Limited',
    stok: 1,
    terjual: 1,
    spek: { Pangkat: 'Kolonel', 'Senjata Permanen': '9', Login: 'Zepetto' },
  },
  { kategori: 5, nama: 'Genesis Crystal 60', tipe: 'topup', harga: 15000, terjual: 670, sku: 'GI60' },
  {
    kategori: 5,
    nama: 'Genesis Crystal 330',
    tipe: 'topup',
    harga: 75000,
    normal: 79000,
    terjual: 301,
    sku: 'GI330',
  },
  {
    kategori: 5,
    nama: 'Blessing of the Welkin Moon',
    tipe: 'topup',
    harga: 72000,
    badge: 'HOT',
    terjual: 1504,
    sku: 'GIWELKIN',
  },
  {
    kategori: 5,
    nama: 'Akun Genshin AR 58 Bintang 5 Banyak',
    tipe: 'akun',
    harga: 1100000,
    badge: 'NEW',
    stok: 1,
    terjual: 0,
    spek: { 'Adventure Rank': '58', 'Karakter Bintang 5': '11', 'Senjata Bintang 5': '4', Server: 'Asia' },
  },
  { kategori: 6, nama: 'Valorant Points 475', tipe: 'topup', harga: 52000, terjual: 430, sku: 'VP475' },
  {
    kategori: 6,
    nama: 'Valorant Points 1000',
    tipe: 'topup',
    harga: 105000,
    normal: 110000,
    badge: 'sale',
    terjual: 212,
    sku: 'VP1000',
  },
  {
    kategori: 7,
    nama: 'Joki Rank ML Epic ke Legend',
    tipe: 'joki',
    harga: 85000,
    normal: 100000,
    badge: 'PROMO',
    terjual: 77,
    spek: { Estimasi: '1-2 hari', Metode: 'Login akun', Garansi: 'Sampai target' },
  },
  {
    kategori: 7,
    nama: 'Joki Rank ML Legend ke Mythic',
    tipe: 'joki',
    harga: 150000,
    terjual: 41,
    spek: { Estimasi: '2-3 hari', Metode: 'Login akun', Garansi: 'Sampai target' },
  },
  { kategori: 7, nama: 'Jasa Push Level FF', tipe: 'joki', harga: 45000, terjual: 19 },
  { kategori: 8, nama: 'Diamond FF 5 Instan', tipe: 'topup', harga: 1000, terjual: 9999, sku: 'FF5I' },
];

/**
 * Names are in upper case, while product badges are not always: ' hot ' matches HOT only after
 * trimming and upper-casing.
 */
export const BADGES = [
  { nama: 'HOT', bg_color: '#FF3D00' },
  { nama: 'SALE', bg_color: '1E90FF' },
  { nama: 'PROMO', bg_color: '#00BCD4' },
  { nama: 'NEW', bg_color: 'GGGGGG' },
  { nama: 'LANGKA', bg_color: '#0097A7' },
];

/** Cheapest first, as the shop lists it. */
export const PB_ITEMS = [
  { sku: 'PB600', nama: '600 Cash', harga: 6000, is_promo: 0 },
  { sku: 'PB1200', nama: '1.200 Cash', harga: 11000, is_promo: 0 },
  { sku: 'PB2400', nama: '2.400 Cash', harga: 21500, is_promo: 0 },
  { sku: 'PB3600', nama: '3.600 Cash', harga: 32000, is_promo: 0 },
  { sku: 'PB6000', nama: '6.000 Cash', harga: 52000, is_promo: 1 },
  { sku: 'PB12000', nama: '12.000 Cash', harga: 103000, is_promo: 0 },
  { sku: 'PB24000', nama: '24.000 Cash', harga: 205000, is_promo: 0 },
  { sku: 'PB36000', nama: '36.000 Cash', harga: 305000, is_promo: 0 },
  { sku: 'PB60000', nama: '60.000 Cash', harga: 499000, is_promo: 0 },
];

/**
 * Pairs in the same form as a category's `colors`, but with no id or name to find them by. Code
 * that picks one by position gets different colours once a pair is inserted or removed before it.
 */
export const PALETTES: [string, string][] = [
  ['#0F172A', '#00E5FF'],
  ['#312E81', '#7C4DFF'],
  ['#7F1D1D', '#F97316'],
  ['#064E3B', '#22C55E'],
  ['#1E293B', '#38BDF8'],
  ['#581C87', '#EC4899'],
];

/**
 * Game accounts the simulator knows by name, by the category of the product topped up: the
 * demo's IDs find their player, alone or with their server; on another server, nobody.
 */
export const GAME_ACCOUNTS: { kategori: number; idGame: string; server: string; nickname: string }[] = [
  { kategori: 1, idGame: '12345678', server: '2001', nickname: 'RizkyGG' },
  { kategori: 1, idGame: '87654321', server: '1234', nickname: 'SiLincah' },
  { kategori: 2, idGame: '123456789', server: '', nickname: 'SultanFF' },
  { kategori: 3, idGame: '5123456789', server: '', nickname: 'ProPlayerID' },
  { kategori: 5, idGame: '812345678', server: 'Asia', nickname: 'Pengembara' },
];

/**
 * The demo's promo codes (README): each of the check's answers has one. Times are from the
 * seeding, in days; a missing field is no limit.
 */
export const PROMOS: {
  /**
   * Written in upper case here, and different for each promo.
   */
  kode: string;
  /**
   * Decides how `nilai` is read. The allowed kinds come from DISCOUNT_KINDS, so a new kind has to
   * be added there first.
   */
  jenis: DiscountKind;
  /**
   * Percentage points for 'persen', an amount of money for 'nominal'. On a price of 19500, HEMAT10
   * comes to 1950 while MLHEMAT takes 2000.
   */
  nilai: number;
  /**
   * The most a percentage may take off. HEMAT10 reaches its 10000 at a price of 100000; at 112000,
   * ten per cent would be 11200 and the cap holds it to 10000.
   */
  maks_potongan?: number;
  /**
   * The smallest purchase the code accepts. With DISKON5K's 50000, Diamond FF 355 at 47000 falls
   * short and Diamond FF 720 at 94000 qualifies.
   */
  min_belanja?: number;
  /**
   * Ties the code to one category by its id in CATEGORIES.
   */
  kategori_id?: number;
  /**
   * Set on PBHEMAT alone, for the PB price list. Five per cent of the 52000 asked for PB6000 is
   * 2600.
   */
  untuk_pb?: boolean;
  /**
   * BESOK starts one day after seeding, so it shows the "not yet" answer only during the first day
   * of a store that is kept.
   */
  mulai_hari?: number;
  /**
   * Negative means it ended before the seeding: LAMA, at -1, has expired from the start and stays
   * that way.
   */
  berakhir_hari?: number;
  /**
   * Zero is a real limit, not a missing one: HABIS is used up from the start. A fallback written
   * with `||` would turn it into no limit.
   */
  kuota?: number;
  /**
   * Counted per buyer, apart from the total in `kuota`: SEKALI allows one use each, however many
   * buyers there are.
   */
  kuota_per_pembeli?: number;
}[] = [
  { kode: 'HEMAT10', jenis: 'persen', nilai: 10, maks_potongan: 10_000 },
  { kode: 'DISKON5K', jenis: 'nominal', nilai: 5_000, min_belanja: 50_000 },
  { kode: 'MLHEMAT', jenis: 'nominal', nilai: 2_000, kategori_id: 1 },
  { kode: 'PBHEMAT', jenis: 'persen', nilai: 5, untuk_pb: true },
  { kode: 'SEKALI', jenis: 'nominal', nilai: 1_000, kuota_per_pembeli: 1 },
  { kode: 'HABIS', jenis: 'persen', nilai: 50, kuota: 0 },
  { kode: 'LAMA', jenis: 'persen', nilai: 20, berakhir_hari: -1 },
  { kode: 'BESOK', jenis: 'persen', nilai: 20, mulai_hari: 1 },
];
