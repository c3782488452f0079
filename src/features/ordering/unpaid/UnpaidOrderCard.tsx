import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatRupiah } from '@/lib/money';
import { push, showTab } from '@/navigation';
import { AppTheme, colors, space } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { FilledButton } from '@/ui/FilledButton';
import { IconButton } from '@/ui/IconButton';
import { MIN_TARGET, Tappable } from '@/ui/Tappable';

import { othersLabel, timeLeft, type UnpaidCard } from './unpaidRules';

const TICK_MS = 1000;

/**
 * The order waiting for its payment that runs out first, on two lines over the home: its time
 * left and what it is, "Bayar sekarang" and "Tutup"; `others` more waiting orders are a tap
 * away in the history (a guest's there are the orders of this phone). `onExpired` once it passes.
 */
export function UnpaidOrderCard({
  card,
  others,
  onClose,
  onExpired,
}: {
  card: UnpaidCard;
  others: number;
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
      <View style={styles.line}>
        <AppText variant="heading" size="sm" tone="warning" numberOfLines={1} style={styles.grow}>
          Menunggu pembayaran
        </AppText>
        <AppText variant="title" size="sm" tone="warning" numberOfLines={1} style={styles.clock}>
          {timeLeft(left)}
        </AppText>
        <View style={styles.close}>
          <IconButton icon="close" label="Tutup" onPress={() => onClose(card.code)} />
        </View>
      </View>
      <View style={styles.line}>
        <AppText variant="label" numberOfLines={1} style={styles.grow}>
          {card.productName}
        </AppText>
        <AppText variant="price" size="md" numberOfLines={1}>
          {formatRupiah(card.total)}
        </AppText>
        {others > 0 ? (
          <Tappable
            role="link"
            label={othersLabel(others)}
            onPress={() => showTab('riwayat')}
            style={styles.others}
          >
            <AppText variant="label" weight="bold" tone="accent" numberOfLines={1}>
              {othersLabel(others)}
            </AppText>
          </Tappable>
        ) : null}
        <FilledButton
          label="Bayar sekarang"
          onPress={() => push('Payment', { orderCode: card.code })}
          style={styles.pay}
        />
      </View>
    </View>
  );
}

/** The first line's height; "Tutup" reaches past it without growing the card. */
const TOP_LINE = 24;
/** The pay button's height on the second line, which the "+N lainnya" target reaches past. */
const PAY_HEIGHT = 40;

const styles = StyleSheet.create({
  card: {
    ...AppTheme.dark.card,
    borderColor: colors.warning,
    gap: space.xxs,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  clock: { fontVariant: ['tabular-nums'] },
  close: { height: TOP_LINE, justifyContent: 'center', marginRight: -space.sm },
  others: { justifyContent: 'center', marginVertical: -(MIN_TARGET - PAY_HEIGHT) / 2 },
  pay: { minHeight: PAY_HEIGHT, paddingHorizontal: space.md },
});
