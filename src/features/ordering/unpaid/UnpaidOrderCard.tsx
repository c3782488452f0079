import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatRupiah } from '@/lib/money';
import { push, showTab } from '@/navigation';
import { AppTheme, colors, space } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { IconButton } from '@/ui/IconButton';
import { MIN_TARGET, Tappable } from '@/ui/Tappable';

import { othersLabel, timeLeft, type UnpaidCard } from './unpaidRules';

const TICK_MS = 1000;

/**
 * The order waiting for its payment that runs out first, on two lines over the home: its time
 * left and what it is, "Bayar sekarang" and "Tutup"; `others` more waiting orders are a tap
 * away in the history (a guest's there are the orders of this phone), on the first line so the
 * product's name keeps its room on the second. `onExpired` once it passes.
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
        <AppText variant="smallHeading" tone="warning" numberOfLines={1} style={styles.grow}>
          Menunggu Pembayaran
        </AppText>
        {others > 0 ? (
          <Tappable
            role="link"
            label={othersLabel(others)}
            onPress={() => showTab('riwayat', { status: 'menunggu' })}
            style={styles.others}
          >
            <AppText variant="action" numberOfLines={1}>
              {othersLabel(others)}
            </AppText>
          </Tappable>
        ) : null}
        <AppText variant="title" size="sm" tone="warning" numberOfLines={1} style={styles.clock}>
          {timeLeft(left)}
        </AppText>
        <View style={styles.close}>
          <IconButton icon="close" label="Tutup" onPress={() => onClose(card.code)} />
        </View>
      </View>
      <View style={styles.line}>
        <AppText variant="label" numberOfLines={1} style={styles.grow} testID="unpaid-name">
          {card.productName}
        </AppText>
        <AppText variant="amount" numberOfLines={1}>
          {formatRupiah(card.total)}
        </AppText>
        <Button
          label="Bayar sekarang"
          onPress={() => push('Payment', { orderCode: card.code })}
          size="compact"
          style={styles.pay}
        />
      </View>
    </View>
  );
}

/**
 * Both lines are as high as "Tutup" and the pay button are drawn; their 48 px targets reach
 * past them by as much as the house's icon buttons do, so the card stays within a tab bar and a half.
 */
const LINE_HEIGHT = 40;

const styles = StyleSheet.create({
  card: {
    ...AppTheme.dark.card,
    borderColor: colors.warning,
    gap: space.xxxs,
    paddingHorizontal: space.md,
    paddingVertical: space.xxsPlus,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sm, height: LINE_HEIGHT },
  grow: { flex: 1 },
  clock: { fontVariant: ['tabular-nums'] },
  close: { marginRight: -space.sm },
  others: { justifyContent: 'center', marginVertical: -(MIN_TARGET - LINE_HEIGHT) / 2 },
  pay: { paddingHorizontal: space.md },
});
