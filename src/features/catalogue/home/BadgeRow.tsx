/*
 * Shows a section's products as a sideways list of equally sized cards that slide in one after
 * another. It is memoised, so it renders again only when it gets a different products array; the
 * caller should keep the same array while nothing has changed.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProdukCard } from '@/features/catalogue/ProdukCard';
import type { ProductCard } from '@/lib/products';
import { space } from '@/theme/appTheme';
import { FadeSlideIn } from '@/ui/FadeSlideIn';
import { VirtualList } from '@/ui/VirtualList';

const BADGE_CARD_WIDTH = 150;
/**
 * Used for the frame and for each card, so the row's height is known before any card is built.
 */
const BADGE_ROW_HEIGHT = 300;

export const BadgeRow = memo(function BadgeRow({ products }: { products: ProductCard[] }) {
  // The index in the key keeps entries apart even if two share a product key.
  return (
    <View style={{ height: BADGE_ROW_HEIGHT }}>
      <VirtualList
        horizontal
        data={products}
        // Cards are built only as they scroll into view: a section may hold hundreds.
        drawDistance={0}
        keyExtractor={(product, index) => `${product.key}-${index}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.badgeRow}
        ItemSeparatorComponent={() => <View style={{ width: 12 }} />}
        renderItem={({ item, index }) => (
          <FadeSlideIn index={index} step={45} style={{ width: BADGE_CARD_WIDTH, height: BADGE_ROW_HEIGHT }}>
            <ProdukCard product={item} />
          </FadeSlideIn>
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  badgeRow: { paddingHorizontal: space.lg },
});
