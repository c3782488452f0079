/*
 * Shows a square, swipeable strip of pictures with controls laid over it. The window's width sets
 * the size of the frame and of each picture, and it is also the divisor that turns a scroll offset
 * into a page number, so the three must stay equal. That page number is the only state, and it
 * feeds the dots. Back, share, favourite, ribbon and dots come after the strip in the tree, which
 * puts them on top of it.
 */
import { useState } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ribbon } from '@/features/catalogue/Ribbon';
import type { ProductDetail } from '@/lib/products';
import { argbToCss, colors, palette, space } from '@/theme/appTheme';
import { BackButton } from '@/ui/BackButton';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { NetImage } from '@/ui/NetImage';
import { PageDots } from '@/ui/PageDots';
import { ScrollArea } from '@/ui/ScrollArea';
import { sheetFor } from '@/ui/sheetFor';

import { FavouriteButton } from './FavouriteButton';
import { ShareProductButton } from './ShareProductButton';

/** The product's pictures across the screen's width, paged, with the way back, sharing and the favourite over them. */
export function ProductGallery({ id, values }: { id: number; values: ProductDetail }) {
  const { width } = useWindowDimensions();
  // The pictures reach up behind the status bar; only the controls over them are moved down by the
  // top inset.
  const insets = useSafeAreaInsets();
  const [galleryIndex, setGalleryIndex] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the page halfway through a swipe: at a width of 400, offset 590 gives
    // 1.475 and page 1, offset 610 gives 1.525 and page 2.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events arrive many times in a swipe; the state is set only when the page differs.
    if (page !== galleryIndex) setGalleryIndex(page);
  };
  // The frame has its square size even without pictures, so the placeholder icon and the controls
  // keep their room. Dots need at least two pictures.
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

/** A gallery picture fills the screen's width as a square. */
function galleryPicture(width: number) {
  // The width is part of the key as well as of the style, so two widths never share a key.
  return sheetFor(`gallery-${width}`, () => ({
    picture: { width, height: width, backgroundColor: colors.background },
  })).picture;
}

/** Controls over the gallery keep clear of the status bar. */
function belowStatusBar(inset: number, gap: number) {
  // The sum is enough as a key because the style depends on nothing else: inset 24 with gap 8 and
  // inset 20 with gap 12 both mean top 32.
  return sheetFor(`below-status-${inset + gap}`, () => ({ place: { top: inset + gap } })).place;
}

const styles = StyleSheet.create({
  noGallery: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gallery: { backgroundColor: colors.background },
  galleryBack: { position: 'absolute', left: space.md, flexDirection: 'row', gap: space.md },
  galleryDots: { position: 'absolute', left: 0, right: 0, bottom: space.mdPlus },
});
