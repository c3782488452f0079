import { StyleSheet, Text, View } from 'react-native';

import { formatRupiah } from '@/lib/money';
import type { CheckoutProduct } from '@/lib/products';
import { AppTheme, colors, space, textSize, weight, radius } from '@/theme/appTheme';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { NetImage } from '@/ui/NetImage';

/** The product the order is for: its picture, name and price, and "Stok habis" when sold out. */
export function CheckoutSummary({ summary }: { summary: CheckoutProduct }) {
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
        <Text style={styles.productName} numberOfLines={2}>
          {summary.name}
        </Text>
        <Text style={styles.price}>{formatRupiah(summary.price)}</Text>
        {summary.soldOut ? (
          <View style={styles.soldOut}>
            <MaterialIcon name="highlight_off" size={18} color={colors.danger} />
            <Text style={styles.soldOutText}>Stok habis</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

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
  soldOutText: { color: colors.danger, fontWeight: weight.semibold },
  productName: { color: colors.textPrimary, fontWeight: weight.bold, fontSize: textSize.lg },
  price: { color: colors.accent, fontWeight: weight.heavy, fontSize: textSize.lg },
});
