import { useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { badgeIcon } from '@/features/catalogue/badgeStyle';
import { gridRows, ProductGridRow } from '@/features/catalogue/ProductGridRow';
import { SectionHeader } from '@/features/catalogue/SectionHeader';
import type { ProductCard } from '@/lib/products';
import { push, pushAndWait } from '@/navigation';
import { NotificationService } from '@/services/NotificationService';
import { colors, palette, space, textSize, AppTheme } from '@/theme/appTheme';
import { FailureView } from '@/ui/FailureView';
import { LoadingSpinner } from '@/ui/LoadView';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { VirtualList } from '@/ui/VirtualList';

import { BadgeRow } from './BadgeRow';
import { BannerCarousel } from './BannerCarousel';
import { FavouritesRow } from './FavouritesRow';
import { HomeHeader } from './HomeHeader';
import { badgeColor, catalogueLayout, contentState } from './homeRules';
import { KategoriRow } from './KategoriRow';
import { SearchField, type SearchFieldHandle } from './SearchField';
import { useHomeState, type HomeState } from './useHomeState';

// Rows are built 250 px past the screen's edge, FlashList's distance on Android.
const HOME_DRAW_DISTANCE = 250;

type PageState = Pick<
  HomeState,
  'banners' | 'favouriteRow' | 'categories' | 'status' | 'products' | 'badges'
>;

type Item =
  | {
      kind:
        | 'header'
        | 'search'
        | 'banners'
        | 'favourites'
        | 'kategori'
        | 'loading'
        | 'failure'
        | 'empty'
        | 'flashSale';
    }
  | { kind: 'section'; name: string; products: ProductCard[] }
  | { kind: 'gridTitle'; title: string }
  | { kind: 'gridRow'; products: ProductCard[]; firstIndex: number };

function pageItems(state: PageState): Item[] {
  const items: Item[] = [{ kind: 'header' }, { kind: 'search' }];
  if (state.banners.length > 0) items.push({ kind: 'banners' });
  if (state.favouriteRow.length > 0) items.push({ kind: 'favourites' });
  if (state.categories.length > 0) items.push({ kind: 'kategori' });
  const content = contentState(state);
  if (content !== 'catalogue') {
    items.push({ kind: content });
    return items;
  }
  const layout = catalogueLayout(state.products, state.badges);
  if (layout.sections.length > 0) {
    items.push({ kind: 'flashSale' });
    for (const section of layout.sections) items.push({ kind: 'section', ...section });
  }
  if (layout.grid.length > 0) {
    items.push({ kind: 'gridTitle', title: layout.gridTitle });
    for (const row of gridRows(layout.grid)) items.push({ kind: 'gridRow', ...row });
  }
  return items;
}

function openLihatSemua(title: string, products: ProductCard[], accent: number | null) {
  push('LihatSemua', { title, products, accent });
}

export function HomeScreen() {
  const state = useHomeState();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const search = useRef<SearchFieldHandle>(null);
  const [refreshing, setRefreshing] = useState(false);
  const searchText = () => search.current?.text() ?? '';

  // The rows keep their identity while only the banner page or the unread count changes,
  // so those redraws skip the product rows.
  const { banners, favouriteRow, categories, status, products, badges } = state;
  const items = useMemo(
    () => pageItems({ banners, favouriteRow, categories, status, products, badges }),
    [banners, favouriteRow, categories, status, products, badges],
  );

  const refresh = async () => {
    setRefreshing(true);
    await state.reload(searchText());
    setRefreshing(false);
  };

  const openNotifications = async () => {
    await pushAndWait('Notifications');
    await NotificationService.refreshUnreadCount().catch(() => undefined);
  };

  // Made once per redraw of the screen: the list's own redraws then find the header rows unchanged.
  const onSelectCategory = (id: string | null) => state.selectCategory(id, searchText());
  const seeAllProducts = () => openLihatSemua('Semua Produk', state.products, null);

  const renderItem = ({ item }: { item: Item }) => {
    switch (item.kind) {
      case 'header':
        return <HomeHeader onBell={openNotifications} />;
      case 'search':
        return (
          <SearchField
            ref={search}
            onSubmit={(text) => void state.reload(text)}
            onClear={() => void state.reload()}
          />
        );
      case 'banners':
        return (
          <View>
            <SectionHeader
              title="#SpecialForYou"
              icon="auto_awesome"
              color={palette.accent}
              pulse={false}
              onSeeAll={seeAllProducts}
            />
            <BannerCarousel
              banners={state.banners}
              width={width}
              carouselRef={state.carouselRef}
              onPage={state.onBannerPage}
            />
          </View>
        );
      case 'favourites':
        return <FavouritesRow entries={state.favouriteRow} />;
      case 'kategori':
        return (
          <KategoriRow
            categories={state.categories}
            selectedId={state.selectedCategoryId}
            onSelect={onSelectCategory}
          />
        );
      case 'loading':
        return (
          <LoadingSpinner label="Memuat produk" style={[styles.centered, { minHeight: height * 0.4 }]} />
        );
      case 'failure':
        return (
          <FailureView
            icon="wifi_off"
            iconColor={colors.textMuted}
            text={`Gagal memuat: ${state.failure?.text ?? ''}`}
            textColor={colors.textMuted}
            onRetry={() => void state.reload()}
            style={{ minHeight: height * 0.4 }}
          />
        );
      case 'empty':
        return (
          <View style={[styles.centered, { minHeight: height * 0.4 }]}>
            <MaterialIcon name="search_off" size={42} color={colors.textMuted} />
            <Text style={styles.message}>Produk tidak ditemukan.</Text>
          </View>
        );
      case 'flashSale':
        return (
          <View style={styles.heading}>
            <MaterialIcon name="bolt" size={22} color={colors.accent} />
            <Text style={styles.headingText} accessibilityRole="header">
              Flash Sale
            </Text>
          </View>
        );
      case 'section':
        return (
          <View testID={`section-${item.name}`}>
            <SectionHeader
              title={item.name}
              icon={badgeIcon(item.name)}
              color={badgeColor(item.name, state.badges)}
              pulse={item.name.toUpperCase() === 'HOT'}
              onSeeAll={() => openLihatSemua(item.name, item.products, badgeColor(item.name, state.badges))}
            />
            <BadgeRow products={item.products} />
          </View>
        );
      case 'gridTitle':
        return (
          <View style={styles.heading}>
            <Text style={styles.headingText} accessibilityRole="header">
              {item.title}
            </Text>
          </View>
        );
      case 'gridRow':
        return <ProductGridRow products={item.products} firstIndex={item.firstIndex} width={width} />;
    }
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <VirtualList
        data={items}
        renderItem={renderItem}
        keyExtractor={(item, index) =>
          item.kind === 'section' ? `section-${item.name}` : `${item.kind}-${index}`
        }
        getItemType={(item) => item.kind}
        drawDistance={HOME_DRAW_DISTANCE}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[colors.accent]}
            tintColor={colors.accent}
          />
        }
        testID="home-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: space.xxl },
  centered: { alignItems: 'center', justifyContent: 'center', gap: space.md, paddingHorizontal: space.xxl },
  message: { color: colors.textMuted, textAlign: 'center', fontSize: textSize.base },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.lg,
    marginTop: space.xlPlus,
    marginBottom: space.xxs,
  },
  headingText: AppTheme.dark.rowHeading,
});
