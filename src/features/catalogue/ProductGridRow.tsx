import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductCard } from '@/lib/products';
import { FadeSlideIn } from '@/ui/FadeSlideIn';

import { CARD_ASPECT, GRID_GAP, GRID_PADDING } from './cardRules';
import { ProdukCard } from './ProdukCard';

/** Splits products into the two-card rows of a grid; each row remembers its first index. */
export function gridRows(products: ProductCard[]): { products: ProductCard[]; firstIndex: number }[] {
  const rows = [];
  for (let i = 0; i < products.length; i += 2)
    rows.push({ products: products.slice(i, i + 2), firstIndex: i });
  return rows;
}

/** One row of a product grid: two columns, 14 apart, cards entering by their index in the list. */
export const ProductGridRow = memo(function ProductGridRow({
  products,
  firstIndex,
  width,
}: {
  products: ProductCard[];
  firstIndex: number;
  width: number;
}) {
  const cardWidth = (width - GRID_PADDING * 2 - GRID_GAP) / 2;
  return (
    <View style={styles.row}>
      {products.map((product, offset) => (
        <FadeSlideIn
          key={`${product.key}-${firstIndex + offset}`}
          index={firstIndex + offset}
          step={45}
          style={{ width: cardWidth, height: cardWidth / CARD_ASPECT }}
        >
          <ProdukCard product={product} />
        </FadeSlideIn>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: GRID_GAP, paddingHorizontal: GRID_PADDING, marginTop: GRID_GAP },
});
