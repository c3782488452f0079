/*
 * Draws the products handed over in the route's params as a grid, under a header that shrinks
 * while the list scrolls. Without products in the params it clears to the main screen instead. The
 * grid keeps two states: the chosen order, set by the sort row and used to rebuild the rows, and
 * an animated scroll value, written by the list's scroll events and turned into the header's
 * height.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { badgeIcon } from '@/features/catalogue/badgeStyle';
import { GRID_PADDING } from '@/features/catalogue/cardRules';
import { gridRows, ProductGridRow } from '@/features/catalogue/ProductGridRow';
import { clearAndShow, type RootStackParamList } from '@/navigation';
import { argbToCss, colors, palette, space, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { BackButton } from '@/ui/BackButton';
import { GradientFill } from '@/ui/GradientFill';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { Screen } from '@/ui/Screen';
import { VirtualList } from '@/ui/VirtualList';

import { sortProducts, type SortChoice } from './seeAllRules';
import { SortRow } from './SortRow';

/**
 * The 64 between this height and the closed one is also the scroll distance the collapse takes, so
 * the header shrinks by one point for each point scrolled.
 */
const HEADER_OPEN = 120;
/**
 * Also the height of the row with the back button and title. That row sits at the header's bottom
 * edge, so it is what remains in view when the rest has collapsed.
 */
const HEADER_CLOSED = 56;
/** An empty grid's message sits this far below the header. */
const EMPTY_DROP = 120;

type Props = NativeStackScreenProps<RootStackParamList, 'LihatSemua'>;

/** A given list of products in a two-column grid under a collapsing header. */
export function LihatSemuaScreen({ route }: Props) {
  // Opened from its address the grid has no products: home takes its place.
  return route.params?.products ? <Grid {...route.params} /> : <BackHome />;
}

function BackHome() {
  // Navigation waits for the effect because changing the navigator during a render is not allowed;
  // an empty screen stands in until then.
  useEffect(() => clearAndShow('Main'), []);
  return <Screen />;
}

function Grid({ title, products, accent }: RootStackParamList['LihatSemua']) {
  // Only a missing accent falls back to the palette's; a value of 0 would be kept.
  const tint = accent ?? palette.accent;
  const { width } = useWindowDimensions();
  // Created once by the initialiser and kept across draws: the scroll event and the header's
  // height must share the same value.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [order, setOrder] = useState<SortChoice>('store');
  // Sorting comes before the cut into rows, so the pairs and each row's first index follow the
  // chosen order.
  const rows = useMemo(() => gridRows(sortProducts(products, order)), [products, order]);
  // At offset 0 the height is 120, at 32 it is 88, and from 64 on it stays 56. Clamping also holds
  // it at 120 when a bounce makes the offset negative. Height is a layout property the native
  // driver cannot animate, which is why the scroll event runs without it.
  const headerHeight = scrollY.interpolate({
    inputRange: [0, HEADER_OPEN - HEADER_CLOSED],
    outputRange: [HEADER_OPEN, HEADER_CLOSED],
    extrapolate: 'clamp',
  });

  return (
    <Screen safeTop testID="lihat-semua">
      <Animated.View style={[styles.header, { height: headerHeight }]}>
        <GradientFill colors={[argbToCss(tint, 0.28), colors.background]} direction="toBottomRight" />
        <View style={styles.art}>
          <MaterialIcon name={badgeIcon(title)} size={64} color={argbToCss(tint, 0.22)} />
        </View>
        <View style={styles.headerRow}>
          <BackButton />
          <AppText variant="screenTitle" style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </AppText>
        </View>
      </Animated.View>
      <VirtualList
        data={rows}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        alwaysBounceVertical
        ListHeaderComponent={
          <>
            {products.length > 1 ? <SortRow chosen={order} onChoose={setOrder} /> : null}
            <View style={styles.count}>
              <View style={[styles.dot, { backgroundColor: argbToCss(tint) }]} />
              <AppText variant="note">{products.length} produk tersedia</AppText>
            </View>
          </>
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <MaterialIcon name="search_off" size={42} color={colors.textMuted} />
            <AppText variant="muted">Belum ada produk.</AppText>
          </View>
        }
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <ProductGridRow products={item.products} firstIndex={item.firstIndex} width={width} />
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'flex-end', overflow: 'hidden' },
  art: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  headerRow: {
    height: HEADER_CLOSED,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.sm,
    gap: space.xs,
  },
  title: { flex: 1 },
  content: { paddingBottom: space.xxl },
  count: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: GRID_PADDING,
    paddingVertical: space.md,
  },
  dot: { width: 8, height: 8, borderRadius: radius.round },
  empty: { alignItems: 'center', justifyContent: 'center', gap: space.md, paddingTop: EMPTY_DROP },
});
