/*
 * Lays out the lower part of the product page from values that were already read and shaped
 * elsewhere. Specifications and description are independent: each brings its own heading and card,
 * or leaves no trace, so a product with neither renders nothing here.
 */
import { StyleSheet, View } from 'react-native';

import type { ProductDetail } from '@/lib/products';
import { AppTheme, colors, space } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';

/** The description reads as running text, a little more open than its size's own lines. */
const DESCRIPTION_LINE = 20;

/** The product's specifications and description, each a titled card where the store gave one. */
export function ProductDetails({ values }: { values: ProductDetail }) {
  // The specifications are drawn in the order they arrive. Each row but the last gets a line below
  // it: of two rows, index 0 has the line and index 1 has none, as the card's own edge closes the
  // list.
  return (
    <>
      {values.specs.length > 0 ? (
        <View style={styles.section}>
          <SectionTitle text="Spesifikasi Utama" />
          <View style={styles.card}>
            {values.specs.map(([label, value], index) => (
              <View
                key={`${index}-${label}`}
                style={[styles.specRow, index < values.specs.length - 1 && styles.specLine]}
                testID="spec-row"
              >
                <AppText variant="note">{label}</AppText>
                <AppText variant="label" tone="textBright" style={styles.specValue}>
                  {value}
                </AppText>
              </View>
            ))}
          </View>
        </View>
      ) : null}
      {values.description ? (
        <View style={styles.section}>
          <SectionTitle text="Deskripsi Lengkap" />
          <View style={styles.card}>
            <AppText variant="lead" tone="textPrimary" style={styles.description}>
              {values.description}
            </AppText>
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * Marked as a header so that screen readers can jump between the sections.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <AppText variant="title" size="xl" tone="textPrimary" accessibilityRole="header">
      {text}
    </AppText>
  );
}

/**
 * A long specification value shrinks and wraps against the right edge, where without flexShrink it
 * would run out of the card.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: space.lg, paddingTop: space.lgPlus, gap: space.smPlus },
  card: {
    ...AppTheme.dark.card,
    padding: space.mdPlus,
  },
  specRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: space.md,
    paddingVertical: space.smPlus,
  },
  specLine: { borderBottomWidth: 1, borderBottomColor: colors.outline },
  specValue: {
    textAlign: 'right',
    flexShrink: 1,
  },
  description: { lineHeight: DESCRIPTION_LINE },
});
