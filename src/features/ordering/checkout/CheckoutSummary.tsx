/*
 * Draws the product as a dark card in a row: a picture slot of fixed size, then a text column that
 * takes the width left over. Everything shown comes from `summary`, and the component keeps no
 * state.
 */
import { StyleSheet, View } from 'react-native';

import { formatRupiah } from '@/lib/money';
import type { CheckoutProduct } from '@/lib/products';
import { AppTheme, colors, space, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { NetImage } from '@/ui/NetImage';

/** The product the order is for: its picture, name and price, and "Stok habis" when sold out. */
export function CheckoutSummary({ summary }: { summary: CheckoutProduct }) {
  // A null or empty `imageUrl` is falsy and gets the icon tile. The same icon is also the fallback
  // handed to `NetImage`.
  return (
    <View style={styles.summary}>
      {summary.imageUrl ? (
        <NetImage
          uri={summary.imageUrl}
          decodeWidth={112}
          style={styles.thumb}
          fallback={<MaterialIcon name="sports_esports" size={26} color={colors.textMuted} />}
        />
      ) : (
        <View style={[styles.thumb, styles.thumbEmpty]}>
          <MaterialIcon name="sports_esports" size={26} color={colors.textMuted} />
        </View>
      )}
      <View style={styles.summaryText}>
        <AppText variant="heading" numberOfLines={2}>
          {summary.name}
        </AppText>
        <AppText variant="emphasis" tone="accent">
          {formatRupiah(summary.price)}
        </AppText>
        {summary.soldOut ? (
          <View style={styles.soldOut}>
            <MaterialIcon name="highlight_off" size={18} color={colors.danger} />
            <AppText variant="strong" tone="danger">
              Stok habis
            </AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Spread order matters here: `padding` comes after the card style and wins over any padding in it,
 * while a `gap` or direction in that style would replace the ones above. The `decodeWidth` of 112
 * is twice the thumb's 56.
 */
const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    ...AppTheme.dark.card,
    padding: space.md,
  },
  thumb: { width: 56, height: 56, borderRadius: radius.xl },
  thumbEmpty: { backgroundColor: colors.surfaceRaised, alignItems: 'center', justifyContent: 'center' },
  summaryText: { flex: 1, gap: space.xxs },
  soldOut: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
});
