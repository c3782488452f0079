import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { feeLine } from '@/features/ordering/methods/feeLine';
import { formatRupiah } from '@/lib/money';
import type { PayMethod } from '@/lib/payMethods';
import type { TopupItem } from '@/lib/topupItems';
import { colors, space, textSize, weight, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { BottomBar } from '@/ui/BottomBar';
import { CrossFadeText } from '@/ui/CrossFadeText';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { Tappable } from '@/ui/Tappable';

export function BottomSummaryBar({
  selected,
  total,
  method,
  busy,
  bottomInset,
  onBuy,
}: {
  selected: TopupItem | null;
  /** What the order costs: the item's price, or the store's total for an applied code or a chosen method. */
  total: number;
  /** The chosen payment method, whose fee is part of `total`. */
  method: PayMethod | null;
  busy: boolean;
  bottomInset: number;
  onBuy: () => void;
}) {
  const enabled = selected !== null && !busy;
  return (
    <BottomBar bottomInset={bottomInset} background="surface">
      <View style={{ flex: 1 }}>
        {method !== null ? (
          <AppText variant="fine" numberOfLines={1}>
            {feeLine(method)}
          </AppText>
        ) : null}
        <AppText variant="status" tone="textMuted" style={styles.summaryLabel}>
          TOTAL BAYAR
        </AppText>
        <CrossFadeText
          text={formatRupiah(total)}
          style={[styles.summaryAmount, { color: selected ? colors.success : colors.textMuted }]}
          testID="topup-total"
        />
      </View>
      <Tappable
        onPress={onBuy}
        disabled={!enabled}
        style={[styles.buy, { backgroundColor: selected ? colors.success : colors.surfaceRaised }]}
        role="button"
        label={selected ? 'Beli Sekarang' : 'Pilih Nominal'}
        disabledStyle={null}
      >
        {busy ? (
          <ActivityIndicator color={colors.onAccent} size="small" />
        ) : selected ? (
          <>
            <AppText variant="buttonLabel">Beli Sekarang</AppText>
            <MaterialIcon name="arrow_forward" size={18} color={colors.onAccent} />
          </>
        ) : (
          <AppText variant="buttonLabel" tone="textMuted">
            Pilih Nominal
          </AppText>
        )}
      </Tappable>
    </BottomBar>
  );
}

const styles = StyleSheet.create({
  summaryLabel: {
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
});
