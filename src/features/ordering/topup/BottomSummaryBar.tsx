import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatRupiah } from '@/lib/money';
import type { TopupItem } from '@/lib/topupItems';
import { colors, space, textSize, weight, radius } from '@/theme/appTheme';
import { CrossFadeText } from '@/ui/CrossFadeText';
import { MaterialIcon } from '@/ui/MaterialIcon';

export function BottomSummaryBar({
  selected,
  busy,
  bottomInset,
  onBuy,
}: {
  selected: TopupItem | null;
  busy: boolean;
  bottomInset: number;
  onBuy: () => void;
}) {
  const enabled = selected !== null && !busy;
  return (
    <View style={[styles.summary, { paddingBottom: space.md + bottomInset }]}>
      <View style={{ flex: 1 }}>
        <Text style={styles.summaryLabel}>TOTAL BAYAR</Text>
        <CrossFadeText
          text={formatRupiah(selected ? selected.price : 0)}
          style={[styles.summaryAmount, { color: selected ? colors.success : colors.textMuted }]}
          testID="topup-total"
        />
      </View>
      <Pressable
        onPress={onBuy}
        disabled={!enabled}
        style={[styles.buy, { backgroundColor: selected ? colors.success : colors.surfaceRaised }]}
        accessibilityRole="button"
        accessibilityLabel={selected ? 'Beli Sekarang' : 'Pilih Nominal'}
        aria-disabled={!enabled}
      >
        {busy ? (
          <ActivityIndicator color={colors.onAccent} size="small" />
        ) : selected ? (
          <>
            <Text style={styles.buyText}>Beli Sekarang</Text>
            <MaterialIcon name="arrow_forward" size={18} color={colors.onAccent} />
          </>
        ) : (
          <Text style={[styles.buyText, { color: colors.textMuted }]}>Pilih Nominal</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.outline,
  },
  summaryLabel: {
    color: colors.textMuted,
    fontSize: textSize.xs,
    fontWeight: weight.bold,
    letterSpacing: 0.8,
  },
  summaryAmount: { fontSize: textSize.titleLg, fontWeight: weight.black },
  buy: {
    height: 48,
    borderRadius: radius.xl,
    paddingHorizontal: space.lgPlus,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    minWidth: 150,
  },
  buyText: { color: colors.onAccent, fontWeight: weight.heavy, fontSize: textSize.basePlus },
});
