/** A paid order's receipt: drawn on the screen, and kept as a picture with "Simpan bukti". */
import { useRef, useState } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { saveViewImage } from '@/platform/saveImage';
import { AppTheme, colors, space } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { showSnack } from '@/ui/SnackBar';

import { orderPictureName, type ReceiptRow } from './receiptRules';

/**
 * Draws the rows in the order given and does not check the payment itself: receiptRows decides
 * that beforehand and returns null while the order is unpaid. Each label doubles as the React key,
 * so two rows must not share one.
 */
export function ReceiptCard({ rows, orderCode }: { rows: ReceiptRow[]; orderCode: string }) {
  // Points at the outer frame, which is what gets captured. The save button sits outside that
  // frame and so stays out of the picture.
  const card = useRef<ViewInstance>(null);
  // Disables the button while a save runs, so a second press does not start another capture.
  const [saving, setSaving] = useState(false);

  const save = async () => {
    setSaving(true);
    // The code TOVAK-AB12CD34 gives the file name bukti-TOVAK-AB12CD34.png.
    const saved = await saveViewImage(card, orderPictureName('bukti', orderCode));
    // Cleared before the result is looked at, so a save that came back false leaves the button
    // ready for another try.
    setSaving(false);
    if (!saved) showSnack('Bukti tidak bisa disimpan.', { tone: 'error' });
  };

  return (
    <View style={styles.block}>
      {/* Taken as the picture: not collapsible, so a phone keeps it as one view, and filled with
          the screen's colour, so the card's rounded corners are not left white in the PNG. */}
      <View
        ref={card}
        collapsable={false}
        style={styles.frame}
        testID="receipt"
        accessibilityLabel="Bukti pembayaran"
      >
        <View style={styles.card}>
          <View style={styles.header}>
            <AppText variant="price" size="title" weight="black" style={styles.shop}>
              TOVAK Store
            </AppText>
            <AppText variant="detail">Bukti Pembayaran</AppText>
          </View>
          {rows.map((row) => (
            <View key={row.label} style={styles.row}>
              <AppText variant="note" style={styles.label}>
                {row.label}
              </AppText>
              <AppText variant="subheading" tone="textBright" style={styles.value}>
                {row.value}
              </AppText>
            </View>
          ))}
        </View>
      </View>
      <Button
        variant="outlined"
        label="Simpan bukti"
        icon="download"
        disabled={saving}
        onPress={() => void save()}
      />
    </View>
  );
}

/**
 * Label and value split the row 4 to 6 after the gap is taken off: of 300 points left, 120 go to
 * the label and 180 to the value.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: space.md },
  frame: { alignSelf: 'stretch', backgroundColor: colors.background },
  card: { ...AppTheme.dark.card, padding: space.lg, gap: space.xxxs },
  header: {
    alignItems: 'center',
    gap: space.xxxs,
    paddingBottom: space.smPlus,
    marginBottom: space.xs,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.outline,
  },
  shop: { letterSpacing: 0.5 },
  row: { flexDirection: 'row', gap: space.smPlus, paddingVertical: space.xs },
  label: { flex: 4 },
  value: {
    flex: 6,
    textAlign: 'right',
  },
});
