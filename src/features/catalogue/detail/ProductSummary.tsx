/*
 * Presents the facts a buyer checks first, straight from the prepared product values. It
 * calculates nothing about price or stock itself: the flags discounted, isAkun and soldOut decide
 * which parts appear, and formatting is left to shared helpers. That keeps the figures here in
 * step with the buy bar and the cards.
 */
import { StyleSheet, View } from 'react-native';

import { formatRupiah } from '@/lib/money';
import type { ProductDetail } from '@/lib/products';
import { argbToCss, colors, palette, radius, space } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { MaterialIcon } from '@/ui/MaterialIcon';

import { soldCountText } from '../cardRules';

/** The product's name, price, saving and stock, under the gallery. */
export function ProductSummary({ values }: { values: ProductDetail }) {
  // One flag, discounted, governs both the struck-through normal price and the saving chip, so
  // they appear or vanish together: 75000 against 100000 shows both, with "Hemat 25%". A count of
  // 0 sold is left out. The stock line belongs to products with isAkun alone, and there soldOut
  // switches icon, colour and wording at once; a change to one of them must be made to all three.
  return (
    <View style={styles.main}>
      <View style={styles.metaRow}>
        <View style={styles.kategoriChip}>
          <AppText variant="caption" weight="semibold">
            {values.kategoriNama}
          </AppText>
        </View>
        {/* The count in the card's own form: one product, one way to say how many were sold. */}
        {values.sold > 0 ? <AppText variant="caption">🔥 {soldCountText(values.sold)}</AppText> : null}
      </View>
      <AppText variant="pageTitle" accessibilityRole="header">
        {values.name}
      </AppText>
      <View style={styles.priceRow}>
        <AppText variant="heroFigure" tone="accent">
          {formatRupiah(values.price)}
        </AppText>
        {values.discounted ? (
          <AppText variant="muted" style={styles.normalPrice}>
            {formatRupiah(values.normalPrice)}
          </AppText>
        ) : null}
      </View>
      {values.discounted ? (
        <View style={styles.savingChip}>
          <AppText variant="smallHeading" tone="offer">
            Hemat {values.savingPercent}%
          </AppText>
        </View>
      ) : null}
      {values.isAkun ? (
        <View style={styles.stockRow}>
          <MaterialIcon
            name={values.soldOut ? 'highlight_off' : 'check_circle'}
            size={18}
            color={values.soldOut ? colors.danger : colors.success}
          />
          <AppText variant="strong" tone={values.soldOut ? 'danger' : 'success'}>
            {values.soldOut ? 'Stok habis' : `Stok tersedia: ${values.stock}`}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The price row wraps, so two long amounts go onto two lines instead of overflowing, and baseline
 * alignment lets the large and the small figure stand on one line of text. The saving chip aligns
 * itself to the start because a column would otherwise stretch it to the full width.
 */
const styles = StyleSheet.create({
  main: { padding: space.lg, gap: space.smPlus },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  kategoriChip: {
    backgroundColor: colors.surfaceRaised,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.outline,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxxsPlus,
  },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: space.smPlus, flexWrap: 'wrap' },
  normalPrice: { textDecorationLine: 'line-through' },
  savingChip: {
    alignSelf: 'flex-start',
    backgroundColor: argbToCss(palette.offer, 0.15),
    borderRadius: radius.md,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxxsPlus,
  },
  stockRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
});
