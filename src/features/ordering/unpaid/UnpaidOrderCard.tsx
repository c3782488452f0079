import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatRupiah } from '@/lib/money';
import { push } from '@/navigation';
import { AppTheme, colors, space } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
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
        <AppText variant="heading" size="sm" tone="warning" style={styles.label}>
          Menunggu pembayaran
        </AppText>
        <AppText variant="title" size="md" tone="warning" style={styles.left}>
          {timeLeft(left)}
        </AppText>
        <IconButton icon="close" label="Tutup" onPress={() => onClose(card.code)} />
      </View>
      <AppText variant="heading" size="base" numberOfLines={1}>
        {card.productName}
      </AppText>
      <View style={styles.bottom}>
        <View style={styles.figures}>
          <AppText variant="caption" style={styles.code}>
            {card.code}
          </AppText>
          <AppText variant="price">{formatRupiah(card.total)}</AppText>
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
  label: { flex: 1 },
  left: {
    fontVariant: ['tabular-nums'],
  },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  figures: { flex: 1, gap: space.xxxs },
  code: { fontFamily: 'monospace' },
});
