/** The home's "Favorit Kamu" row: the favourites the catalogue still lists, with their price now. */
import { productPictureUrl, type ProductCard } from '@/lib/products';
import type { Favourite } from '@/services/favourites';

export interface FavouriteEntry {
  id: number;
  name: string;
  imageUrl: string | null;
  /** The catalogue's price now. */
  price: number;
  /** Below the price the customer saw: the entry says "Harga turun". */
  priceDropped: boolean;
}

/**
 * Each favourite the latest catalogue lists, in the customer's order, drawn as the catalogue
 * has it now; one it no longer lists is left out (and kept, in case it returns).
 */
export function favouriteEntries(favourites: Favourite[], catalogue: ProductCard[]): FavouriteEntry[] {
  const listed = new Map<number, ProductCard>();
  for (const product of catalogue) if (product.id !== null) listed.set(product.id, product);
  return favourites.flatMap((favourite) => {
    const values = listed.get(favourite.id);
    if (values === undefined) return [];
    const picture = values.imageUrl ?? productPictureUrl(favourite.gambar);
    return [
      {
        id: favourite.id,
        name: values.name || favourite.nama,
        imageUrl: picture,
        price: values.price,
        priceDropped: values.price < favourite.harga,
      },
    ];
  });
}
