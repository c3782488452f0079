import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatRupiah } from '@/lib/money';
import { push } from '@/navigation';
import { AppTheme, colors, space, textSize, weight } from '@/theme/appTheme';
import { FilledButton } from '@/ui/FilledButton';
import { IconButton } from '@/ui/IconButton';

import { timeLeft, type UnpaidCard } from './unpaidRules';

const TICK_MS = 1000;

/** An order waiting for its payment, counting down to its deadline; `onExpired` once it passes. */
export function UnpaidOrderCard({
  card,
  onClose,
  onExpired,
}: {
  card: UnpaidCard;
  onClose: (code: string) => void;
  onExpired: () => void;
}) {
  const [now, setNow] = useState(() => Date.now());
  const left = card.deadline - now;
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  useEffect(() => {
    if (left <= 0) onExpired();
  }, [left, onExpired]);

  return (
    <View style={styles.card} testID="unpaid-order">
      <View style={styles.top}>
        <Text style={styles.label}>Menunggu pembayaran</Text>
        <Text style={styles.left}>{timeLeft(left)}</Text>
        <IconButton icon="close" label="Tutup" onPress={() => onClose(card.code)} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {card.productName}
      </Text>
      <View style={styles.bottom}>
        <View style={styles.figures}>
          <Text style={styles.code}>{card.code}</Text>
          <Text style={styles.total}>{formatRupiah(card.total)}</Text>
        </View>
        <FilledButton label="Bayar sekarang" onPress={() => push('Payment', { orderCode: card.code })} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...AppTheme.dark.card,
    borderColor: colors.warning,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    gap: space.xxs,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  label: { flex: 1, color: colors.warning, fontWeight: weight.bold, fontSize: textSize.sm },
  left: {
    color: colors.warning,
    fontWeight: weight.heavy,
    fontSize: textSize.md,
    fontVariant: ['tabular-nums'],
  },
  name: { color: colors.textPrimary, fontWeight: weight.bold, fontSize: textSize.base },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  figures: { flex: 1, gap: space.xxxs },
  code: { color: colors.textMuted, fontSize: textSize.sm, fontFamily: 'monospace' },
  total: { color: colors.accent, fontWeight: weight.heavy, fontSize: textSize.base },
});
