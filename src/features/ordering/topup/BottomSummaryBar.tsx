import { StyleSheet, View } from 'react-native';

import { feeNote } from '@/features/ordering/methods/feeLine';
import { formatRupiah } from '@/lib/money';
import type { PayMethod } from '@/lib/payMethods';
import type { TopupItem } from '@/lib/topupItems';
import { colors, space, textSize, weight } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { BottomBar } from '@/ui/BottomBar';
import { Button } from '@/ui/Button';
import { CrossFadeText } from '@/ui/CrossFadeText';

export function BottomSummaryBar({
  selected,
  total,
  method,
  methodsListed,
  busy,
  bottomInset,
  onBuy,
}: {
  selected: TopupItem | null;
  /** What the order costs: the item's price, or the store's total for an applied code or a chosen method. */
  total: number;
  /** The chosen payment method, whose fee is part of `total`. */
  method: PayMethod | null;
  /** Whether the store lists methods for the order: with none chosen, a fee comes on top. */
  methodsListed: boolean;
  busy: boolean;
  bottomInset: number;
  onBuy: () => void;
}) {
  const fee = feeNote(method, methodsListed);
  return (
    <BottomBar bottomInset={bottomInset} background="surface">
      <View style={{ flex: 1 }}>
        {fee !== null ? (
          <AppText variant="fine" numberOfLines={1}>
            {fee}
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
      <Button
        label={selected ? 'Beli Sekarang' : 'Pilih Nominal'}
        onPress={onBuy}
        tone="success"
        size="large"
        iconAfter="arrow_forward"
        busy={busy}
        disabled={selected === null}
        style={styles.buy}
      />
    </BottomBar>
  );
}

const styles = StyleSheet.create({
  summaryLabel: {
    letterSpacing: 0.8,
  },
  summaryAmount: { fontSize: textSize.titleLg, fontWeight: weight.black },
  // The bar's button keeps room for its longest words and sits close to its arrow.
  buy: { minWidth: 150, paddingHorizontal: space.lgPlus, gap: space.xs },
});
