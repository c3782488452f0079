/*
 * Draws one product in the catalogue: picture and ribbon on top, then category, name, price, and a
 * foot row with sold count and stock. Everything shown comes from the ProductCard it is given, and
 * it keeps no state. Prices, the discount flag and the percentage arrive ready made; here they are
 * only formatted. Optional parts are left out when their value is missing, and the styles keep the
 * remaining parts in place.
 */
import { StyleSheet, View } from 'react-native';

import { formatRupiah } from '@/lib/money';
import type { ProductCard } from '@/lib/products';
import { push } from '@/navigation';
import { argbToCss, colors, palette, space, overlay, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { NetImage } from '@/ui/NetImage';
import { Tappable } from '@/ui/Tappable';

import { kategoriIcon, soldCountText } from './cardRules';
import { Ribbon } from './Ribbon';

/**
 * One product as a tappable card; a tap opens its detail. Its content names it, so a screen
 * reader says what the card shows, in the order it shows it.
 */
export function ProdukCard({ product: card }: { product: ProductCard }) {
  const open = () => {
    // A product without an id is still drawn, but its tap does nothing, as the detail screen is
    // opened by id. The test is against null, so an id of 0 would still open.
    if (card.id !== null) push('ProdukDetail', { productId: card.id });
  };
  // A missing or empty imageUrl gives the placeholder icon. The category icon appears both when
  // there is no category image and as the fallback handed to NetImage. With `discounted` set, a
  // normalPrice of 50000, a price of 40000 and a discountPercent of 20 show the first struck
  // through, the second below it and a "-20%" chip. Stock and sold treat null as unknown and hide
  // it, while 0 is a real value: stock 0 reads "Habis", stock 3 reads "Sisa: 3", and a sold count
  // of 0 is still passed to soldCountText. The foot row disappears only when both are null.
  return (
    <Tappable onPress={open} style={styles.card} role="button" testID="produk-card" label={null}>
      <View style={styles.picture}>
        {card.imageUrl ? (
          <NetImage uri={card.imageUrl} decodeWidth={300} style={StyleSheet.absoluteFill} />
        ) : (
          <MaterialIcon name="image" size={32} color={colors.textMuted} />
        )}
        {card.badge ? <Ribbon text={card.badge.toUpperCase()} corner="left" /> : null}
      </View>
      <View style={styles.body}>
        <View style={styles.kategori}>
          {card.kategoriImageUrl ? (
            <NetImage
              uri={card.kategoriImageUrl}
              decodeWidth={26}
              fit="contain"
              style={styles.kategoriImage}
              fallback={
                <MaterialIcon name={kategoriIcon(card.kategoriNama)} size={12} color={colors.offer} />
              }
            />
          ) : (
            <MaterialIcon name={kategoriIcon(card.kategoriNama)} size={12} color={colors.offer} />
          )}
          <AppText variant="caption" size="xxsPlus" style={styles.kategoriText} numberOfLines={1}>
            {card.kategoriNama}
          </AppText>
        </View>
        <AppText variant="label" style={styles.name} numberOfLines={2} testID="produk-name">
          {card.name}
        </AppText>
        <View style={styles.spacer} />
        {card.discounted ? (
          <AppText variant="fine" style={styles.normalPrice} numberOfLines={1}>
            {formatRupiah(card.normalPrice)}
          </AppText>
        ) : null}
        <View style={styles.priceRow}>
          <AppText variant="price" tone="offer" style={styles.price} numberOfLines={1}>
            {formatRupiah(card.price)}
          </AppText>
          {card.discounted ? (
            <View style={styles.discountChip}>
              <AppText variant="badge" size="xxsPlus" weight="bold" tone="discountLight">
                -{card.discountPercent}%
              </AppText>
            </View>
          ) : null}
        </View>
        {card.stock !== null || card.sold !== null ? (
          <View style={styles.footRow}>
            {card.sold !== null ? (
              <AppText variant="fine" style={styles.sold} numberOfLines={1} testID="produk-sold">
                {soldCountText(card.sold)}
              </AppText>
            ) : null}
            {card.stock !== null ? (
              <View style={[styles.stockChip, card.stock < 1 ? styles.stockOut : styles.stockLeft]}>
                <AppText
                  variant="badge"
                  size="xxsPlus"
                  weight="bold"
                  tone={card.stock < 1 ? 'textMuted' : 'success'}
                >
                  {card.stock < 1 ? 'Habis' : `Sisa: ${card.stock}`}
                </AppText>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </Tappable>
  );
}

/** The discount chip sits one pixel taller than its text, no more. */
const CHIP_PADDING_VERTICAL = 1;

/**
 * The card fills the box its parent gives it; ProductGridRow sets a fixed width and height. The
 * picture takes a square as wide as the card, and the body gets the height that remains. Inside
 * the body, `spacer` absorbs the spare height, which keeps prices at the bottom whether the name
 * needs one line or two. `price` may shrink, so a long amount is cut before it pushes the discount
 * chip out. `sold` stretches and moves the stock chip to the right edge; without it, the row's
 * `flex-end` does the same. `overflow: 'hidden'` trims picture and ribbon to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: colors.surface,
    borderRadius: radius.xxl,
    borderWidth: 1,
    borderColor: colors.outline,
    overflow: 'hidden',
    boxShadow: `0px 4px 12px 0px ${overlay.cardShadow}`,
  },
  picture: {
    width: '100%',
    aspectRatio: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, padding: space.smPlus, gap: space.xxs },
  kategori: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
  kategoriImage: { width: 13, height: 13, borderRadius: radius.xs, backgroundColor: 'transparent' },
  kategoriText: { flex: 1 },
  name: { lineHeight: 17 },
  spacer: { flex: 1 },
  normalPrice: { textDecorationLine: 'line-through' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  price: { flexShrink: 1 },
  discountChip: {
    backgroundColor: argbToCss(palette.discount, 0.18),
    borderRadius: radius.sm,
    paddingHorizontal: space.xxsPlus,
    paddingVertical: CHIP_PADDING_VERTICAL,
  },
  footRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: space.xs },
  sold: { flex: 1 },
  stockChip: {
    borderRadius: radius.sm,
    paddingHorizontal: space.xs,
    paddingVertical: space.xxxs,
  },
  stockOut: { backgroundColor: argbToCss(palette.textMuted, 0.18) },
  stockLeft: { backgroundColor: argbToCss(palette.success, 0.15) },
});
