/**
 * The store's product record, read once for each view that shows one: the card of a list, the
 * detail page and the checkout. They read some fields differently, and each reader says so.
 */
import { isJsonRecord } from './json';
import { discountPercent } from './money';
import {
  imageUrl,
  readExactText,
  readInteger,
  readText,
  readTextOrNone,
  readTextStrict,
  readWhole,
  readWholeOrNone,
  RecordShapeError,
  textForm,
  type JsonRecord,
} from './records';

/** A game account is one of a kind: without stock it is sold out. Nothing else runs out. */
function isSoldOut(product: JsonRecord): boolean {
  return readExactText(product, 'tipe', 'akun') && readWhole(product, 'stok', 0) < 1;
}

/** The id a product opens as, or null when it is not an integer (such a card opens nothing). */
function productIdOrNone(product: JsonRecord): number | null {
  try {
    return readInteger(product, 'id');
  } catch (error) {
    if (error instanceof RecordShapeError) return null;
    throw error;
  }
}

/** A product picture's address from its file name as the store gives it; none for no name. */
export function productPictureUrl(file: string): string | null {
  return file ? imageUrl(file, '/uploads/') : null;
}

export interface ProductCard {
  id: number | null;
  /** The id's text form, for list keys: it tells apart what `id` cannot. */
  key: string;
  name: string;
  price: number;
  normalPrice: number;
  /** As the store wrote it: the card shows it upper-cased, the home groups it trimmed. */
  badge: string;
  imageUrl: string | null;
  kategoriNama: string;
  kategoriImageUrl: string | null;
  /** The stock figure, or none when the record has no readable one. */
  stock: number | null;
  /** Only a "SALE" badge shows a discount on a card. */
  discounted: boolean;
  discountPercent: number;
  /** How many were sold, where the list's record says and it is above 0; none otherwise. */
  sold: number | null;
}

/** A product of a list (the catalogue, a search, a category). */
export function readProductCard(product: JsonRecord): ProductCard {
  const price = readWhole(product, 'harga', 0);
  const normalPrice = readWhole(product, 'harga_normal', 0);
  const badge = readText(product, 'badge', '');
  const image = readTextOrNone(product, 'gambar', { emptyIsNone: true });
  const kategoriImage = readTextOrNone(product, 'kategori_gambar', { emptyIsNone: true });
  const discounted = badge.toUpperCase() === 'SALE' && price < normalPrice;
  return {
    id: productIdOrNone(product),
    key: readText(product, 'id', ''),
    name: readText(product, 'nama', ''),
    price,
    normalPrice,
    badge,
    imageUrl: image === null ? null : imageUrl(image, '/uploads/'),
    kategoriNama: readText(product, 'kategori_nama', ''),
    kategoriImageUrl: kategoriImage === null ? null : imageUrl(kategoriImage, '/uploads/kategori/'),
    stock: readWholeOrNone(product, 'stok'),
    discounted,
    discountPercent: discounted ? discountPercent(normalPrice, price) : 0,
    sold: soldOrNone(product),
  };
}

function soldOrNone(product: JsonRecord): number | null {
  const sold = readWholeOrNone(product, 'terjual');
  return sold !== null && sold > 0 ? sold : null;
}

export interface ProductDetail {
  name: string;
  price: number;
  normalPrice: number;
  stock: number;
  sold: number;
  isAkun: boolean;
  badge: string;
  kategoriNama: string;
  description: string;
  /** Picture addresses: the main image first, then the gallery. */
  gallery: string[];
  /** The record's own main picture value ("" for none), as a favourite keeps it. */
  picture: string;
  specs: [string, string][];
  /** Any price below the normal one shows a saving here, whatever the badge. */
  discounted: boolean;
  savingPercent: number;
  soldOut: boolean;
}

/** A product in detail form; throws a RecordShapeError when "galeri" is neither a list nor null. */
export function readProductDetail(product: JsonRecord): ProductDetail {
  const price = readWhole(product, 'harga', 0);
  const normalPrice = readWhole(product, 'harga_normal', 0);
  const stock = readWhole(product, 'stok', 0);
  const isAkun = readExactText(product, 'tipe', 'akun');
  const galeri = product.galeri;
  if (galeri !== undefined && galeri !== null && !Array.isArray(galeri)) throw new RecordShapeError('galeri');
  const gambar = readTextOrNone(product, 'gambar', { emptyIsNone: true });
  const gallery = [...(gambar === null ? [] : [gambar]), ...(galeri ?? []).map((item) => textForm(item))].map(
    (item) => imageUrl(item, '/uploads/'),
  );
  const spesifikasi = product.spesifikasi;
  const specs: [string, string][] = isJsonRecord(spesifikasi)
    ? Object.entries(spesifikasi).map(([label, value]) => [label, textForm(value)])
    : [];
  const discounted = price < normalPrice;
  return {
    name: readText(product, 'nama', ''),
    price,
    normalPrice,
    stock,
    sold: readWhole(product, 'terjual', 0),
    isAkun,
    badge: readText(product, 'badge', ''),
    kategoriNama: readText(product, 'kategori_nama', ''),
    description: readText(product, 'deskripsi_lengkap', '').trim(),
    gallery,
    picture: gambar ?? '',
    specs,
    discounted,
    savingPercent: discounted ? discountPercent(normalPrice, price) : 0,
    soldOut: isSoldOut(product),
  };
}

export interface CheckoutProduct {
  /** None when the record's id is not an integer: the order is refused when sent. */
  id: number | null;
  name: string;
  price: number;
  imageUrl: string | null;
  soldOut: boolean;
  /** A top-up asks for the game account. */
  needsGameFields: boolean;
  /** A game account is one of a kind: the phone keeps no "Beli lagi" for it. */
  canBuyAgain: boolean;
  /** The saved game IDs are kept per category name. */
  kategoriNama: string;
}

/** The id an order names; throws a RecordShapeError for a product without one. */
export function orderedProductId(product: CheckoutProduct): number {
  if (product.id === null) throw new RecordShapeError('id');
  return product.id;
}

/** A product as the checkout takes it; a name that is there but is not text is a shape failure. */
export function readCheckoutProduct(product: JsonRecord): CheckoutProduct {
  const gambar = readText(product, 'gambar', '');
  return {
    id: productIdOrNone(product),
    name: readTextStrict(product, 'nama', ''),
    price: readWhole(product, 'harga', 0),
    imageUrl: gambar ? imageUrl(gambar, '/uploads/') : null,
    soldOut: isSoldOut(product),
    needsGameFields: readExactText(product, 'tipe', 'topup'),
    canBuyAgain: !readExactText(product, 'tipe', 'akun'),
    kategoriNama: readText(product, 'kategori_nama', ''),
  };
}
