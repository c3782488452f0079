/** Rules shared by the catalogue views: category icons, image addresses, card values. */
import { discountPercent } from '@/lib/money';
import {
  imageUrl,
  readInteger,
  readText,
  readTextOrNone,
  readWhole,
  readWholeOrNone,
  RecordShapeError,
  type JsonRecord,
} from '@/lib/records';
import type { IconName } from '@/ui/MaterialIcon';

const KATEGORI_ICONS: [string, IconName][] = [
  ['mobile legend', 'diamond'],
  [' ml', 'diamond'],
  ['point blank', 'military_tech'],
  ['pb', 'military_tech'],
  ['free fire', 'local_fire_department'],
  [' ff', 'local_fire_department'],
  ['pubg', 'sports_esports'],
];

export function kategoriIcon(name: string): IconName {
  const lower = name.toLowerCase();
  return KATEGORI_ICONS.find(([part]) => lower.includes(part))?.[1] ?? 'videogame_asset';
}

export interface CardValues {
  name: string;
  price: number;
  normalPrice: number;
  badge: string;
  imageUrl: string | null;
  kategoriNama: string;
  kategoriImageUrl: string | null;
  stock: number | null;
  discounted: boolean;
  discountPercent: number;
}

/** What a product card shows, read from a list-form product record. */
export function cardValues(product: JsonRecord): CardValues {
  const price = readWhole(product, 'harga', 0);
  const normalPrice = readWhole(product, 'harga_normal', 0);
  const badge = readText(product, 'badge', '');
  const image = readTextOrNone(product, 'gambar', { emptyIsNone: true });
  const kategoriImage = readTextOrNone(product, 'kategori_gambar', { emptyIsNone: true });
  const discounted = badge.toUpperCase() === 'SALE' && price < normalPrice;
  return {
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
  };
}

/** The product id a card opens, or null when the record's id is not an integer. */
export function cardProductId(product: JsonRecord): number | null {
  try {
    return readInteger(product, 'id');
  } catch (error) {
    if (error instanceof RecordShapeError) return null;
    throw error;
  }
}

/** Product grids: two columns, 14 between cards both ways, cards 0.56 as wide as high. */
export const GRID_GAP = 14;
export const GRID_PADDING = 16;
export const CARD_ASPECT = 0.56;
