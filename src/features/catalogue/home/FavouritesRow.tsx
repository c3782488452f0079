/*
 * Draws a titled horizontal strip of product cards from the entries it is handed. Each card shows
 * a picture or a placeholder, the name, a "Harga turun" tag when the entry says the price fell,
 * and the price in rupiah; a tap pushes the product's detail page with its id. It keeps no state
 * and leaves the choice of entries to its caller.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FavouriteEntry } from '@/features/catalogue/favouriteRules';
import { formatRupiah } from '@/lib/money';
import { push } from '@/navigation';
import { colors, space, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { NetImage } from '@/ui/NetImage';
import { ScrollArea } from '@/ui/ScrollArea';
import { Tappable } from '@/ui/Tappable';

import { RowHeading } from './RowHeading';

/**
 * Card, picture and decode size all follow from this: the picture is 132 × 99, and the image is
 * decoded at 264, twice the drawn width.
 */
const ENTRY_WIDTH = 132;

/** "Favorit Kamu": the favourites the catalogue lists, each opening its product. */
export const FavouritesRow = memo(function FavouritesRow({ entries }: { entries: FavouriteEntry[] }) {
  // An empty list would still draw the heading, so the row has to be left out of the page when
  // there are no favourites.
  return (
    <View style={styles.box} testID="favourites-row">
      <RowHeading
        title="Favorit Kamu"
        icon={{ name: 'favorite', size: 20, color: colors.danger }}
        style={styles.heading}
      />
      <ScrollArea horizontal contentContainerStyle={styles.row}>
        {entries.map((entry) => (
          // Named by what it shows, in the order it shows it.
          <Tappable
            key={entry.id}
            onPress={() => push('ProdukDetail', { productId: entry.id })}
            style={styles.entry}
            role="button"
            testID="favourite-entry"
            label={null}
          >
            {entry.imageUrl !== null ? (
              <NetImage
                uri={entry.imageUrl}
                decodeWidth={ENTRY_WIDTH * 2}
                style={styles.picture}
                fallbackIconSize={28}
              />
            ) : (
              <View style={[styles.picture, styles.noPicture]}>
                <MaterialIcon name="image" size={28} color={colors.textMuted} />
              </View>
            )}
            <View style={styles.texts}>
              <AppText variant="action" tone="textBright" numberOfLines={2}>
                {entry.name}
              </AppText>
              {entry.priceDropped ? (
                <AppText variant="tag" tone="success">
                  Harga turun
                </AppText>
              ) : null}
              <AppText variant="price">{formatRupiah(entry.price)}</AppText>
            </View>
          </Tappable>
        ))}
      </ScrollArea>
    </View>
  );
});

/**
 * The card clips its content because the picture runs to its edges and would otherwise square off
 * the rounded corners. The placeholder adds centring on top of the picture style, so cards with
 * and without an image keep the same height.
 */
const styles = StyleSheet.create({
  box: { marginTop: space.lgPlus },
  heading: { marginBottom: space.smPlus },
  row: { paddingHorizontal: space.lg, gap: space.md },
  entry: {
    width: ENTRY_WIDTH,
    borderRadius: radius.xxl,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  picture: { width: ENTRY_WIDTH, height: ENTRY_WIDTH * 0.75, backgroundColor: colors.surfaceRaised },
  noPicture: { alignItems: 'center', justifyContent: 'center' },
  texts: { padding: space.smPlus, gap: space.xxs },
});
