/** How each row of the home is drawn, for the list to call as the row comes into view. */
import type { ReactElement, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { badgeIcon } from '@/features/catalogue/badgeStyle';
import { ProductGridRow } from '@/features/catalogue/ProductGridRow';
import { SectionHeader } from '@/features/catalogue/SectionHeader';
import type { ProductCard } from '@/lib/products';
import { colors, palette, space } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { FailureView } from '@/ui/FailureView';
import { LoadingSpinner } from '@/ui/LoadView';
import { MaterialIcon } from '@/ui/MaterialIcon';

import { BadgeRow } from './BadgeRow';
import { BannerCarousel } from './BannerCarousel';
import { FavouritesRow } from './FavouritesRow';
import { HomeHeader } from './HomeHeader';
import type { HomeItem } from './homeItems';
import { badgeColor } from './homeRules';
import { KategoriRow } from './KategoriRow';
import { OfflineStrip } from './OfflineStrip';
import { RowHeading } from './RowHeading';
import { SearchField, type SearchFieldHandle } from './SearchField';
import type { HomeState } from './useHomeState';

/** What the rows draw from and call: the home's state, the window and the screen's own actions. */
export interface HomePage {
  /**
   * Holds the lists to draw as well as the actions on them, such as reload.
   */
  state: HomeState;
  /**
   * Passed on to the banner carousel and the product grid rows, which are told the width and do
   * not read the window here.
   */
  width: number;
  /**
   * Sizes the loading, failure and empty rows: each is at least 40% of it, so 320 for a height of
   * 800.
   */
  height: number;
  /**
   * Lets the screen read the typed text when it needs it without redrawing on each keystroke;
   * current is null until the field is mounted.
   */
  search: RefObject<SearchFieldHandle | null>;
  onBell: () => void;
  /**
   * A null id stands for "Semua", no category chosen.
   */
  onSelectCategory: (id: string | null) => void;
  /** A submitted search (typed, or a recent one tapped). */
  onSearch: (text: string) => void;
  /**
   * The accent is the section's badge colour, or null for the list of all products opened from the
   * banners.
   */
  onSeeAll: (title: string, products: ProductCard[], accent: number | null) => void;
}

/**
 * Sorts the item by kind into one of three helpers, or draws the offline strip itself. Fixed page
 * rows and state rows need only the kind, since their data comes from the page; catalogue rows
 * carry their own products or title, so the whole item goes along.
 */
export function renderHomeRow(item: HomeItem, page: HomePage): ReactElement {
  switch (item.kind) {
    case 'header':
    case 'search':
    case 'banners':
    case 'favourites':
    case 'kategori':
      return pageRow(item.kind, page);
    case 'offline':
      return <OfflineStrip keptAt={item.keptAt} onRetry={() => void page.state.reload()} />;
    case 'loading':
    case 'failure':
    case 'empty':
      return stateRow(item.kind, page);
    // By here the type is narrowed to the four catalogue kinds. A kind added to HomeItem without a
    // case above fails to type-check at this call unless CatalogueItem takes it in as well.
    default:
      return catalogueRow(item, page);
  }
}

/**
 * The switch has no default on purpose of the types: a kind without a case would make the result
 * possibly undefined, which renderHomeRow's return type refuses.
 */
function pageRow(kind: 'header' | 'search' | 'banners' | 'favourites' | 'kategori', page: HomePage) {
  const { state } = page;
  switch (kind) {
    case 'header':
      return <HomeHeader onBell={page.onBell} />;
    case 'search':
      // Clearing reloads with no text, whereas submitting goes through the screen's onSearch with
      // the text in the field.
      return <SearchField ref={page.search} onSubmit={page.onSearch} onClear={() => void state.reload()} />;
    case 'banners':
      return (
        <View>
          <SectionHeader
            title="#SpecialForYou"
            icon="auto_awesome"
            color={palette.accent}
            pulse={false}
            onSeeAll={() => page.onSeeAll('Semua Produk', state.products, null)}
          />
          <BannerCarousel
            banners={state.banners}
            width={page.width}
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
          onSelect={page.onSelectCategory}
        />
      );
  }
}

/**
 * These rows stand in for products, so they take a share of the window's height to keep their
 * message away from the rows above.
 */
function stateRow(kind: 'loading' | 'failure' | 'empty', { state, height }: HomePage) {
  switch (kind) {
    case 'loading':
      return <LoadingSpinner label="Memuat produk" style={[styles.centered, { minHeight: height * 0.4 }]} />;
    // If no failure text is at hand the message falls back to the bare "Gagal memuat: " and never
    // prints "undefined".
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
          <AppText variant="muted" style={styles.message}>
            Produk tidak ditemukan.
          </AppText>
        </View>
      );
  }
}

type CatalogueItem = Extract<HomeItem, { kind: 'flashSale' | 'section' | 'gridTitle' | 'gridRow' }>;

/**
 * Badge colours are looked up at drawing time from the page's current badges, so an item carries
 * just its name and products.
 */
function catalogueRow(item: CatalogueItem, page: HomePage) {
  const badges = page.state.badges;
  switch (item.kind) {
    case 'flashSale':
      return (
        <RowHeading
          title="Flash Sale"
          icon={{ name: 'bolt', size: 22, color: colors.accent }}
          style={styles.heading}
        />
      );
    // The name is compared in upper case, so "hot" pulses just as "HOT" does. The same badge
    // colour goes to the header and to the page behind "see all", which keeps the two matching.
    // Tests read the section order from the testID.
    case 'section':
      return (
        <View testID={`section-${item.name}`}>
          <SectionHeader
            title={item.name}
            icon={badgeIcon(item.name)}
            color={badgeColor(item.name, badges)}
            pulse={item.name.toUpperCase() === 'HOT'}
            onSeeAll={() => page.onSeeAll(item.name, item.products, badgeColor(item.name, badges))}
          />
          <BadgeRow products={item.products} />
        </View>
      );
    case 'gridTitle':
      return <RowHeading title={item.title} style={styles.heading} />;
    case 'gridRow':
      return <ProductGridRow products={item.products} firstIndex={item.firstIndex} width={page.width} />;
  }
}

/**
 * The minimum height is not set here because it depends on the window and is added where the row
 * is drawn.
 */
const styles = StyleSheet.create({
  centered: { alignItems: 'center', justifyContent: 'center', gap: space.md, paddingHorizontal: space.xxl },
  message: { textAlign: 'center' },
  heading: { marginTop: space.xlPlus, marginBottom: space.xxs },
});
