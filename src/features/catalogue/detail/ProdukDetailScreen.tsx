/*
 * Loads one product and shows it as a scrolling page with a buy bar fixed at the foot. The route's
 * id selects the read, and LoadView chooses between spinner, failure and page from that read's
 * state. A finished load carries two forms of the product: the prepared values feed the sections
 * of the page, while the raw record is kept aside for the checkout. Pressing buy pushes the
 * checkout with that record.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatRupiah } from '@/lib/money';
import type { ProductDetail } from '@/lib/products';
import { push, type RootStackParamList } from '@/navigation';
import { STORE_READS } from '@/services/storeReads';
import { useRead } from '@/services/useRead';
import { colors, space } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { BackButton } from '@/ui/BackButton';
import { BottomBar } from '@/ui/BottomBar';
import { Button } from '@/ui/Button';
import { LoadView } from '@/ui/LoadView';
import { Screen } from '@/ui/Screen';

import { ProductDetails } from './ProductDetails';
import { ProductGallery } from './ProductGallery';
import { ProductSummary } from './ProductSummary';

/** The page scrolls clear of the buy bar that lies over its foot. */
const BUY_BAR_ROOM = 100;

type Props = NativeStackScreenProps<RootStackParamList, 'ProdukDetail'>;

export function ProdukDetailScreen({ route }: Props) {
  const { productId } = route.params;
  // The record goes on to the checkout as the store sent it: the checkout reads it its own way.
  const product = useRead(STORE_READS.product(productId));
  // The page is built only once there is a result, so ProductPage and its sections can rely on
  // complete values. Retrying reloads the same read.
  return (
    <LoadView
      load={product}
      spinner={{ label: 'Memuat produk' }}
      failure={{
        icon: 'error_outline',
        // The first line is fixed and the second is the failure's own text, such as "Produk tidak
        // ditemukan."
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
  // The normal page has its back button inside the gallery, which is not drawn after a failure.
  // safeTop keeps this bar below the status bar.
  return (
    <Screen safeTop>
      <View style={styles.topBar}>
        <BackButton color={colors.textPrimary} />
      </View>
      {children}
    </Screen>
  );
}

/**
 * Here soldOut both renames and disables the button, so onBuy cannot be reached by a press for a
 * sold-out account.
 */
function ProductPage({ id, values, onBuy }: { id: number; values: ProductDetail; onBuy: () => void }) {
  const insets = useSafeAreaInsets();
  // No safeTop on this screen: the gallery starts at the very top and shifts its own controls by
  // the inset.
  return (
    <Screen
      preset="scroll"
      alwaysBounceVertical
      contentStyle={styles.page}
      bottomBar={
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
      }
    >
      <ProductGallery id={id} values={values} />
      <ProductSummary values={values} />
      <View style={styles.divider} />
      <ProductDetails values={values} />
    </Screen>
  );
}

/** The bar over a failed load: the stack header's height. */
const TOP_BAR_HEIGHT = 56;

/**
 * In the buy bar, total and button share the free width 2 to 3. The page's bottom padding lets the
 * last card scroll out from behind that bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  topBar: { height: TOP_BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: space.sm },
  failure: { flex: 1 },
  page: { paddingBottom: BUY_BAR_ROOM },
  divider: { height: 1, backgroundColor: colors.outline, marginHorizontal: space.lg },
  total: { flex: 2 },
  buy: { flex: 3 },
});
