import { useEffect } from 'react';

import { Favourites, useFavourites } from '@/services/favourites';
import { colors } from '@/theme/appTheme';
import { IconButton } from '@/ui/IconButton';

/**
 * The heart on a product's picture: keeps the product among the favourites with the price
 * shown, or takes it out. Opening a favourite remembers the price it has now.
 */
export function FavouriteButton({
  id,
  name,
  picture,
  price,
}: {
  id: number;
  name: string;
  picture: string;
  price: number;
}) {
  const favourite = useFavourites().find((entry) => entry.id === id);
  const remembered = favourite?.harga;
  useEffect(() => {
    if (remembered !== undefined && remembered !== price) void Favourites.rememberPrice(id, price);
  }, [id, price, remembered]);
  return favourite !== undefined ? (
    <IconButton
      icon="favorite"
      label="Hapus dari favorit"
      color={colors.danger}
      onPress={() => void Favourites.remove(id)}
      onDisc
    />
  ) : (
    <IconButton
      icon="favorite_border"
      label="Tambah ke favorit"
      onPress={() => void Favourites.add({ id, nama: name, gambar: picture, harga: price })}
      onDisc
    />
  );
}
