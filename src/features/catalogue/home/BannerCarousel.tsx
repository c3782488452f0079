/*
 * A horizontally snapping banner strip that can be moved by the user's finger or by its owner
 * through a ref. Both ways end in the same scroll handler, which records the offset, works out the
 * page, updates the dots and tells the owner. A programmed move animates a plain number, and a
 * listener passes each value on to the scroll view. The offset recorded by the handler is where
 * the next programmed move starts, which ties the two ways together.
 */
import { memo, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import type { Banner } from '@/lib/catalogue';
import { argbToCss, colors, palette, space, overlay, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { GradientFill } from '@/ui/GradientFill';
import { easeOutCubic } from '@/ui/motion';
import { NetImage } from '@/ui/NetImage';
import { PageDots } from '@/ui/PageDots';
import { ScrollArea } from '@/ui/ScrollArea';

import type { Carousel } from './useCarousel';

function BannerCard({ banner, width }: { banner: Banner; width: number }) {
  const { title: judul, subtitle: subJudul } = banner;
  // Without title and subtitle the picture stands alone: shade, text and also the "Claim" tag are
  // left out, even when the banner has a link.
  const hasText = judul !== '' || subJudul !== '';
  return (
    <View style={[styles.bannerPage, { width }]} testID="banner-card">
      <NetImage
        uri={banner.imageUrl}
        decodeWidth={800}
        decodeHeight={300}
        fadeMs={200}
        style={StyleSheet.absoluteFill}
      />
      {hasText ? (
        <>
          <View style={styles.bannerShade}>
            <GradientFill colors={overlay.bannerShade} direction="toBottom" />
          </View>
          <View style={styles.bannerText}>
            {judul ? (
              <AppText variant="figure" tone="textBright" numberOfLines={2}>
                {judul}
              </AppText>
            ) : null}
            {subJudul ? (
              <AppText variant="caption" style={styles.bannerSubtitle} numberOfLines={1}>
                {subJudul}
              </AppText>
            ) : null}
            {banner.hasLink ? (
              <View style={styles.claim}>
                <AppText variant="tag">Claim</AppText>
              </View>
            ) : null}
          </View>
        </>
      ) : null}
    </View>
  );
}

const BANNER_MOVE_MS = 500;

export const BannerCarousel = memo(function BannerCarousel({
  banners,
  width,
  carouselRef,
  onPage,
}: {
  banners: Banner[];
  width: number;
  carouselRef: Ref<Carousel>;
  /**
   * Called when the page changes, whether by swipe or by moveTo, but not for page 0 at the start.
   */
  onPage: (page: number) => void;
}) {
  // A page is narrower than the screen, so the neighbours show at the edges: a width of 400 gives
  // pages of 368.
  const pageWidth = width * 0.92;
  const scroll = useRef<ScrollViewInstance>(null);
  const offset = useRef(0);
  // The ref lets the scroll handler compare at once, without waiting for a render; shownPage is
  // the copy that redraws the dots.
  const page = useRef(0);
  const [shownPage, setShownPage] = useState(0);
  const [motion] = useState(() => new Animated.Value(0));

  useImperativeHandle(
    carouselRef,
    () => ({
      // Takes a page index and does not clamp it, so the caller must stay within the banners. At a
      // page width of 368, target 2 scrolls to 736.
      moveTo(target: number) {
        motion.stopAnimation();
        // Starts from where the strip really is. After a swipe, the animated value still holds the
        // end of the last programmed move, and the strip would jump back there first.
        motion.setValue(offset.current);
        Animated.timing(motion, {
          toValue: target * pageWidth,
          duration: BANNER_MOVE_MS,
          easing: easeOutCubic,
          useNativeDriver: false,
        }).start();
      },
    }),
    [motion, pageWidth],
  );

  // Drives the scroll view from the animated value. Each step is unanimated because the timing
  // already supplies the easing; the cleanup keeps listeners from piling up.
  useEffect(() => {
    const id = motion.addListener(({ value }) => scroll.current?.scrollTo({ x: value, animated: false }));
    return () => motion.removeListener(id);
  }, [motion]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    // Rounds to the nearest page and clamps, since a bounce can go past either end: at 368 per
    // page, offset 560 gives 1.52 and page 2, while -200 gives -1 and is raised to 0.
    const next = Math.min(banners.length - 1, Math.max(0, Math.round(offset.current / pageWidth)));
    if (next !== page.current) {
      page.current = next;
      setShownPage(next);
      onPage(next);
    }
  };

  // The side padding centres the snapped page: with 400 and 368 it is 16 on each side. The snap
  // interval must equal the page's width, or the strip would rest off centre.
  // disableIntervalMomentum keeps a fast swipe from flying over several banners. A single banner
  // gets no dots.
  return (
    <View>
      <ScrollArea
        scrollRef={scroll}
        horizontal
        // Reachable by keyboard on the web, so the pages can be scrolled without a pointer.
        focusable
        role="region"
        aria-label="Banner promo"
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
        style={styles.carousel}
        testID="banner-carousel"
      >
        {banners.map((banner, i) => (
          <View key={i} style={{ width: pageWidth, paddingHorizontal: space.xxsPlus }}>
            <BannerCard banner={banner} width={pageWidth - 10} />
          </View>
        ))}
      </ScrollArea>
      {banners.length > 1 ? (
        <View style={styles.dots}>
          <PageDots
            count={banners.length}
            index={shownPage}
            activeColor={colors.accent}
            inactiveColor={colors.outline}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The strip and the card both set a height of 150 and have to be changed together.
 */
const styles = StyleSheet.create({
  carousel: { height: 150 },
  bannerPage: {
    height: 150,
    borderRadius: radius.banner,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  bannerShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  bannerText: { position: 'absolute', left: 14, right: 14, bottom: 12, gap: space.xxxs },
  bannerSubtitle: { color: argbToCss(palette.textBright, 0.85) },
  claim: {
    alignSelf: 'flex-start',
    marginTop: space.xs,
    backgroundColor: colors.accent,
    borderRadius: radius.round,
    paddingHorizontal: space.md,
    paddingVertical: space.xxxsPlus,
  },
  dots: { marginTop: space.smPlus },
});
