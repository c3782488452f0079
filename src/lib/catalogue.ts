/** The catalogue's other records, as the home shows them: categories, banners and badges. */
import { imageUrl, readMustBeText, readText, readTextOrNone, textForm, type JsonRecord } from './records';

export interface Category {
  /**
   * The id's text form, as the product filter sends it back and the row keys it. The store
   * always gives one; a category without one reads as "null", which its filter matches with nothing.
   */
  id: string;
  name: string;
  /** The picture's address, or none when the record has no picture. */
  imageUrl: string | null;
}

/** Only a category with a text name is shown: throws a RecordShapeError for any other. */
export function readCategory(category: JsonRecord): Category {
  const picture = readTextOrNone(category, 'gambar', { emptyIsNone: true });
  return {
    id: textForm(category.id),
    name: readMustBeText(category, 'nama'),
    imageUrl: picture === null ? null : imageUrl(picture, '/uploads/kategori/'),
  };
}

/**
 * The category row: every category but the "top up instan" ones, which have a tab of their
 * own, and none without a text name, which is left out rather than hiding the whole catalogue.
 */
export function readShownCategories(categories: JsonRecord[]): Category[] {
  return categories
    .filter(
      (category) =>
        typeof category.nama === 'string' && !category.nama.toLowerCase().includes('top up instan'),
    )
    .map(readCategory);
}

export interface Banner {
  title: string;
  subtitle: string;
  imageUrl: string;
  /** A banner with a link shows "Claim". */
  hasLink: boolean;
}

export function readBanner(banner: JsonRecord): Banner {
  const full = readText(banner, 'gambar_url', '');
  return {
    title: readText(banner, 'judul', ''),
    subtitle: readText(banner, 'sub_judul', ''),
    // A full address wins; a bare file name lives in the banners' folder.
    imageUrl: full || imageUrl(readText(banner, 'gambar', 'null'), '/uploads/banners/'),
    hasLink: readText(banner, 'link_url', '') !== '',
  };
}

export interface Badge {
  /** Upper-cased: sections and badges are matched in any case. */
  name: string;
  /** ARGB from the store's six-digit colour, or none when it gave no readable one. */
  color: number | null;
}

export function readBadge(badge: JsonRecord): Badge {
  const hex = readText(badge, 'bg_color', '').replace(/#/g, '');
  return {
    name: readText(badge, 'nama', '').toUpperCase(),
    color: /^[0-9a-fA-F]{6}$/.test(hex) ? (0xff000000 | parseInt(hex, 16)) >>> 0 : null,
  };
}
