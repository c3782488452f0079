/*
 * Draws the card a buyer scans to pay: the QR picture, the total, the save button and, when a
 * deadline is known, the countdown. It keeps no state and runs no timer, so the time left moves
 * only when the parent passes a new value. CountdownLine is exported apart from the card, so the
 * time left can also stand where there is no QR.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { formatTimeLeft } from '@/lib/dates';
import { AppTheme, argbToCss, colors, palette, space, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { NetImage } from '@/ui/NetImage';

import { SaveQrButton } from './PaymentActions';

/** The QRIS to scan, the total, "Simpan QR" and the time left to pay (null: no deadline known). */
export function QrCard({
  qrUrl,
  total,
  orderCode,
  remaining,
}: {
  qrUrl: string;
  /**
   * Text that is already formatted: the card draws it as it comes and does no money arithmetic.
   */
  total: string;
  orderCode: string;
  /**
   * Milliseconds, as remainingMs gives them. Zero still draws a line, the one saying that time ran
   * out; null draws none.
   */
  remaining: number | null;
}) {
  // The countdown is guarded by a comparison with null, not by truthiness: 0 is falsy, so a truthy
  // test would drop the expired notice just when it is due.
  return (
    <View style={[styles.card, styles.qrCard]}>
      <AppText variant="heading" size="basePlus">
        Scan QRIS untuk Membayar
      </AppText>
      <View style={styles.qrPanel}>
        <NetImage
          uri={qrUrl}
          decodeWidth={360}
          fit="contain"
          fadeMs={0}
          style={styles.qrImage}
          accessibilityLabel="QRIS"
          placeholder={
            <ActivityIndicator color={colors.background} size="small" style={StyleSheet.absoluteFill} />
          }
          fallback={
            <View style={styles.qrFailed}>
              <MaterialIcon name="qr_code_2" size={48} color={colors.textMuted} />
              <AppText variant="caption">QR gagal dimuat</AppText>
            </View>
          }
        />
      </View>
      <AppText variant="price" size="heading" weight="black" tone="success">
        {total}
      </AppText>
      <SaveQrButton qrUrl={qrUrl} code={orderCode} />
      {remaining !== null ? <CountdownLine remaining={remaining} /> : null}
    </View>
  );
}

/** The time left to pay, or that it ran out. */
export function CountdownLine({ remaining }: { remaining: number }) {
  // Only an exact 0 counts as expired, so the caller must clamp. A deadline passed by a minute has
  // to arrive as 0; a raw -60000 would land in the "Bayar dalam" branch.
  return (
    <View style={styles.countdown}>
      {remaining === 0 ? (
        <AppText variant="subheading" tone="danger">
          ⏰ Waktu pembayaran habis
        </AppText>
      ) : (
        <AppText variant="subheading" tone="warning">
          ⏳ Bayar dalam {formatTimeLeft(remaining, { hours: 'always', seconds: 'down' })}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...AppTheme.dark.card,
    padding: space.mdPlus,
  },
  qrCard: { alignItems: 'center', gap: space.md },
  qrPanel: { backgroundColor: colors.qrPaper, borderRadius: radius.xxl, padding: space.smPlus },
  qrImage: { width: 180, height: 180, backgroundColor: colors.qrPaper },
  qrFailed: { alignItems: 'center', gap: space.xs },
  countdown: {
    backgroundColor: argbToCss(palette.warning, 0.1),
    borderRadius: radius.lg,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
});
