import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { formatTimeLeft } from '@/lib/dates';
import { AppTheme, argbToCss, colors, palette, space, textSize, weight, radius } from '@/theme/appTheme';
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
  total: string;
  orderCode: string;
  remaining: number | null;
}) {
  return (
    <View style={[styles.card, styles.qrCard]}>
      <Text style={styles.qrTitle}>Scan QRIS untuk Membayar</Text>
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
              <Text style={styles.qrFailedText}>QR gagal dimuat</Text>
            </View>
          }
        />
      </View>
      <Text style={styles.qrTotal}>{total}</Text>
      <SaveQrButton qrUrl={qrUrl} code={orderCode} />
      {remaining !== null ? (
        <View style={styles.countdown}>
          {remaining === 0 ? (
            <Text style={[styles.countdownText, { color: colors.danger }]}>⏰ Waktu pembayaran habis</Text>
          ) : (
            <Text style={[styles.countdownText, { color: colors.warning }]}>
              ⏳ Bayar dalam {formatTimeLeft(remaining, { hours: 'always', seconds: 'down' })}
            </Text>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...AppTheme.dark.card,
    padding: space.mdPlus,
  },
  qrCard: { alignItems: 'center', gap: space.md },
  qrTitle: { color: colors.textPrimary, fontWeight: weight.bold, fontSize: textSize.basePlus },
  qrPanel: { backgroundColor: colors.qrPaper, borderRadius: radius.card, padding: space.smPlus },
  qrImage: { width: 180, height: 180, backgroundColor: colors.qrPaper },
  qrFailed: { alignItems: 'center', gap: space.xs },
  qrFailedText: { color: colors.textMuted, fontSize: textSize.sm },
  qrTotal: { color: colors.success, fontSize: textSize.heading, fontWeight: weight.black },
  countdown: {
    backgroundColor: argbToCss(palette.warning, 0.1),
    borderRadius: radius.lg,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  countdownText: { fontWeight: weight.bold, fontSize: textSize.mdPlus },
});
