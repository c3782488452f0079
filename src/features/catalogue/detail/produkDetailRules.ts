/** What the product detail shows, derived from the detail-form product record. */
import { isJsonRecord } from '@/lib/json';
import { discountPercent } from '@/lib/money';
import {
  imageUrl,
  readExactText,
  readText,
  readTextOrNone,
  readWhole,
  RecordShapeError,
  textForm,
  type JsonRecord,
} from '@/lib/records';

export interface DetailValues {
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
  discounted: boolean;
  savingPercent: number;
  soldOut: boolean;
}

/** Throws a RecordShapeError when "galeri" is neither a list nor null. */
export function detailValues(product: JsonRecord): DetailValues {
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
    soldOut: isAkun && stock < 1,
  };
}
