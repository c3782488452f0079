import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ribbon } from '@/features/catalogue/Ribbon';
import { useLoad } from '@/hooks/useLoad';
import { formatRupiah } from '@/lib/money';
import { readProductDetail, type ProductDetail } from '@/lib/products';
import { push, type RootStackParamList } from '@/navigation';
import { fetchProduct } from '@/services/productLookup';
import { AppTheme, argbToCss, colors, palette, space, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { BackButton } from '@/ui/BackButton';
import { BottomBar } from '@/ui/BottomBar';
import { Button } from '@/ui/Button';
import { LoadView } from '@/ui/LoadView';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { NetImage } from '@/ui/NetImage';
import { PageDots } from '@/ui/PageDots';
import { Screen } from '@/ui/Screen';
import { ScrollArea } from '@/ui/ScrollArea';
import { sheetFor } from '@/ui/sheetFor';

import { FavouriteButton } from './FavouriteButton';
import { ShareProductButton } from './ShareProductButton';

/** The page scrolls clear of the buy bar that lies over its foot. */
const BUY_BAR_ROOM = 100;

type Props = NativeStackScreenProps<RootStackParamList, 'ProdukDetail'>;

export function ProdukDetailScreen({ route }: Props) {
  const { productId } = route.params;
  // The record goes on to the checkout as the store sent it: the checkout reads it its own way.
  const product = useLoad(async () => {
    const record = await fetchProduct(productId);
    return { record, values: readProductDetail(record) };
  });
  return (
    <LoadView
      load={product}
      spinner={{ label: 'Memuat produk' }}
      failure={{
        icon: 'error_outline',
        text: (failure) => `Gagal memuat produk\n${failure.text}`,
        style: styles.failure,
      }}
      frameFailure={(view) => <FailureFrame>{view}</FailureFrame>}
      onRetry={() => void product.reload()}
      style={styles.screen}
    >
      {({ record, values }) => (
        <ProductPage id={productId} values={values} onBuy={() => push('Checkout', { product: record })} />
      )}
    </LoadView>
  );
}

/** A failed product still has its way back: the page's top bar stays above the failure. */
function FailureFrame({ children }: { children: ReactNode }) {
  return (
    <Screen safeTop>
      <View style={styles.topBar}>
        <BackButton color={colors.textPrimary} />
      </View>
      {children}
    </Screen>
  );
}

function Gallery({ id, values }: { id: number; values: ProductDetail }) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [galleryIndex, setGalleryIndex] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== galleryIndex) setGalleryIndex(page);
  };
  return (
    <View style={[styles.gallery, galleryPicture(width)]} testID="gallery">
      {values.gallery.length > 0 ? (
        <ScrollArea
          horizontal
          focusable
          role="region"
          aria-label="Galeri produk"
          pagingEnabled
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {values.gallery.map((uri, index) => (
            <NetImage
              key={`${index}-${uri}`}
              uri={uri}
              decodeWidth={1000}
              fit="contain"
              style={galleryPicture(width)}
              accessibilityLabel={`Gambar ${index + 1}`}
            />
          ))}
        </ScrollArea>
      ) : (
        <View style={styles.noGallery}>
          <MaterialIcon name="image" size={56} color={colors.textMuted} />
        </View>
      )}
      <View style={[styles.galleryBack, belowStatusBar(insets.top, space.sm)]}>
        <BackButton onDisc />
        <ShareProductButton id={id} name={values.name} price={values.price} />
        <FavouriteButton id={id} name={values.name} picture={values.picture} price={values.price} />
      </View>
      {values.badge ? (
        <Ribbon
          text={values.badge.toUpperCase()}
          corner="right"
          style={belowStatusBar(insets.top, space.mdPlus)}
        />
      ) : null}
      {values.gallery.length >= 2 ? (
        <View style={styles.galleryDots}>
          <PageDots
            count={values.gallery.length}
            index={galleryIndex}
            activeColor={colors.accent}
            inactiveColor={argbToCss(palette.textBright, 0.38)}
          />
        </View>
      ) : null}
    </View>
  );
}

function _sectionTitle(text: string) {
  return (
    <AppText variant="title" size="xl" tone="textPrimary" accessibilityRole="header">
      {text}
    </AppText>
  );
}

/** The product's name, price, saving and stock, under the gallery. */
function ProductSummary({ values }: { values: ProductDetail }) {
  return (
    <View style={styles.main}>
      <View style={styles.metaRow}>
        <View style={styles.kategoriChip}>
          <AppText variant="caption" weight="semibold">
            {values.kategoriNama}
          </AppText>
        </View>
        {values.sold > 0 ? <AppText variant="caption">🔥 {values.sold} terjual</AppText> : null}
      </View>
      <AppText variant="pageTitle" accessibilityRole="header">
        {values.name}
      </AppText>
      <View style={styles.priceRow}>
        <AppText variant="heroFigure" tone="accent">
          {formatRupiah(values.price)}
        </AppText>
        {values.discounted ? (
          <AppText variant="muted" style={styles.normalPrice}>
            {formatRupiah(values.normalPrice)}
          </AppText>
        ) : null}
      </View>
      {values.discounted ? (
        <View style={styles.savingChip}>
          <AppText variant="smallHeading" tone="offer">
            Hemat {values.savingPercent}%
          </AppText>
        </View>
      ) : null}
      {values.isAkun ? (
        <View style={styles.stockRow}>
          <MaterialIcon
            name={values.soldOut ? 'highlight_off' : 'check_circle'}
            size={18}
            color={values.soldOut ? colors.danger : colors.success}
          />
          <AppText variant="strong" tone={values.soldOut ? 'danger' : 'success'}>
            {values.soldOut ? 'Stok habis' : `Stok tersedia: ${values.stock}`}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

function ProductPage({ id, values, onBuy }: { id: number; values: ProductDetail; onBuy: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <Screen>
      <ScrollArea alwaysBounceVertical contentContainerStyle={{ paddingBottom: BUY_BAR_ROOM }}>
        <Gallery id={id} values={values} />
        <ProductSummary values={values} />
        <View style={styles.divider} />
        {values.specs.length > 0 ? (
          <View style={styles.section}>
            {_sectionTitle('Spesifikasi Utama')}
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
            {_sectionTitle('Deskripsi Lengkap')}
            <View style={styles.card}>
              <AppText variant="lead" tone="textPrimary" style={styles.description}>
                {values.description}
              </AppText>
            </View>
          </View>
        ) : null}
      </ScrollArea>
      <BottomBar bottomInset={insets.bottom} background="background">
        <View style={styles.total}>
          <AppText variant="caption">Total</AppText>
          <AppText variant="figure" numberOfLines={1}>
            {formatRupiah(values.price)}
          </AppText>
        </View>
        <Button
          label={values.soldOut ? 'Stok Habis' : 'Beli Sekarang'}
          size="large"
          disabled={values.soldOut}
          onPress={onBuy}
          style={styles.buy}
        />
      </BottomBar>
    </Screen>
  );
}

/** The bar over a failed load: the stack header's height. */
const TOP_BAR_HEIGHT = 56;
/** The description reads as running text, a little more open than its size's own lines. */
const DESCRIPTION_LINE = 20;

/** A gallery picture fills the screen's width as a square. */
function galleryPicture(width: number) {
  return sheetFor(`gallery-${width}`, () => ({
    picture: { width, height: width, backgroundColor: colors.background },
  })).picture;
}

/** Controls over the gallery keep clear of the status bar. */
function belowStatusBar(inset: number, gap: number) {
  return sheetFor(`below-status-${inset + gap}`, () => ({ place: { top: inset + gap } })).place;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  topBar: { height: TOP_BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: space.sm },
  noGallery: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { flex: 1 },
  gallery: { backgroundColor: colors.background },
  galleryBack: { position: 'absolute', left: space.md, flexDirection: 'row', gap: space.md },
  galleryDots: { position: 'absolute', left: 0, right: 0, bottom: space.mdPlus },
  main: { padding: space.lg, gap: space.smPlus },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  kategoriChip: {
    backgroundColor: colors.surfaceRaised,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.outline,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxxsPlus,
  },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: space.smPlus, flexWrap: 'wrap' },
  normalPrice: { textDecorationLine: 'line-through' },
  savingChip: {
    alignSelf: 'flex-start',
    backgroundColor: argbToCss(palette.offer, 0.15),
    borderRadius: radius.md,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxxsPlus,
  },
  stockRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  divider: { height: 1, backgroundColor: colors.outline, marginHorizontal: space.lg },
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
  total: { flex: 2 },
  buy: { flex: 3 },
});
