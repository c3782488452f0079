/*
 * Draws the top-up page's header, whose size and fades all follow the page's scroll offset. The
 * caller owns `scrollY` and must feed it the scroll position; every animated value here is
 * interpolated from it, so nothing needs a state change or a render while scrolling. Large text
 * gives way to a pinned title as the header shrinks, and the back button stays in place
 * throughout.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { goBack } from '@/navigation';
import { argbToCss, colors, topupGradient, palette, space, overlay, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { GradientFill } from '@/ui/GradientFill';
import { IconButton } from '@/ui/IconButton';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { NetImage } from '@/ui/NetImage';

/** The pinned title keeps clear of the back button on either side. */
const PINNED_TITLE_INSET = 60;

/**
 * Placed 12 from the left and drawn at 38, it ends at 50, which leaves 10 before the pinned
 * title's inset of 60.
 */
function HeroBackButton() {
  return <IconButton icon="arrow_back" label="Kembali" onPress={goBack} onDisc size={20} drawn={38} />;
}

/**
 * Without the top inset, which `Hero` adds to each of its heights.
 */
export const HERO_HEIGHT = 168;
const BAR_HEIGHT = 56;
/**
 * The scroll distance over which the hero shrinks, 168 - 56 = 112: one point of height goes for
 * each point scrolled.
 */
const COLLAPSE = HERO_HEIGHT - BAR_HEIGHT;
// How far a pull past the top can stretch the hero.
const MAX_PULL = 200;

/**
 * The collapsing hero, laid over the top of the page's scroll view: 168 high at rest,
 * shrinking to a 56-high pinned bar as the page scrolls, and stretching with its picture
 * zoomed while the page is pulled past its top.
 */
export function Hero({ scrollY, topInset }: { scrollY: Animated.Value; topInset: number }) {
  // With a top inset of 24 the height is 392 at a pull of 200, 192 at rest and 80 from 112
  // onwards. Clamping holds the bar at its pinned height however far the page scrolls.
  const height = scrollY.interpolate({
    inputRange: [-MAX_PULL, 0, COLLAPSE],
    outputRange: [HERO_HEIGHT + MAX_PULL + topInset, HERO_HEIGHT + topInset, BAR_HEIGHT + topInset],
    extrapolate: 'clamp',
  });
  // Grows in step with the pull: at 84 past the top the scale is 1.5, just as (168 + 84) / 168.
  // Clamping keeps it at 1 once the page scrolls the other way.
  const zoom = scrollY.interpolate({
    inputRange: [-MAX_PULL, 0],
    outputRange: [1 + MAX_PULL / HERO_HEIGHT, 1],
    extrapolate: 'clamp',
  });
  // Gone by an offset of 72, which is where the pinned title starts to appear, so the two titles
  // do not show over each other.
  const textOpacity = scrollY.interpolate({
    inputRange: [0, COLLAPSE - 40],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const barOpacity = scrollY.interpolate({
    inputRange: [COLLAPSE - 40, COLLAPSE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // Later children draw over earlier ones: picture, shade, bottom fade, pinned bar, text, then the
  // back button. The button has to come last, or the opaque pinned bar would cover it. The
  // decorative layers above the picture take no touches.
  return (
    <Animated.View style={[styles.hero, { height }]} testID="topup-hero">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: zoom }] }]}>
        <NetImage
          uri={`${config.storeBaseUrl}/uploads/games/gb_10_1782267830.png`}
          decodeWidth={800}
          decodeHeight={336}
          style={StyleSheet.absoluteFill}
          placeholder={<GradientFill colors={topupGradient} direction="toBottomRight" />}
          fallback={<GradientFill colors={topupGradient} direction="toBottomRight" />}
        />
      </Animated.View>
      <View style={[StyleSheet.absoluteFill, styles.heroShade]} pointerEvents="none" />
      <View style={styles.heroFade} pointerEvents="none">
        <GradientFill colors={[argbToCss(palette.background, 0), colors.background]} direction="toBottom" />
      </View>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.pinnedBar, { paddingTop: topInset, opacity: barOpacity }]}
      >
        <AppText variant="rowHeading">Top Up Cash PB</AppText>
      </Animated.View>
      <Animated.View style={[styles.heroText, { opacity: textOpacity }]} pointerEvents="none">
        <View style={styles.heroChip}>
          <AppText variant="badge" style={styles.heroChipText}>
            CASH POINT BLANK
          </AppText>
        </View>
        <AppText variant="heroFigure" accessibilityRole="header">
          Top Up Cash PB
        </AppText>
        <View style={styles.heroLine}>
          <MaterialIcon name="bolt" size={14} color={colors.highlight} />
          <AppText variant="caption" style={styles.heroLineText}>
            Proses instan • Harga terbaik • Aman
          </AppText>
        </View>
      </Animated.View>
      <View style={[styles.heroBackWrap, { top: topInset + 8 }]}>
        <HeroBackButton />
      </View>
    </Animated.View>
  );
}

/**
 * `heroText` is the one child left in the normal flow, so `flex-end` holds it to the hero's lower
 * edge as the height changes, and `overflow: 'hidden'` cuts off the zoomed picture and whatever no
 * longer fits.
 */
const styles = StyleSheet.create({
  hero: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', justifyContent: 'flex-end' },
  heroShade: { backgroundColor: overlay.heroVeil },
  heroFade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 70 },
  heroBackWrap: { position: 'absolute', left: 12 },
  heroText: { paddingHorizontal: space.lg, paddingBottom: space.mdPlus, gap: space.xxs },
  heroChip: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: argbToCss(palette.textBright, 0.7),
    borderRadius: radius.sm,
    paddingHorizontal: space.xs,
    paddingVertical: space.xxxs,
  },
  heroChipText: {
    letterSpacing: 1,
  },
  heroLine: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
  heroLineText: { color: argbToCss(palette.textBright, 0.85) },
  pinnedBar: {
    backgroundColor: colors.background,
    justifyContent: 'center',
    paddingHorizontal: PINNED_TITLE_INSET,
    borderBottomWidth: 1,
    borderBottomColor: colors.outline,
  },
});
