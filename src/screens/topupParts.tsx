/** The pieces of the PB top-up tab: hero, trust row, step labels, price tiles, summary bar, states. */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../config';
import { formatRupiah } from '../lib/money';
import { readText, readWhole, type JsonRecord } from '../lib/records';
import { argbToCss, colors, palette } from '../theme/appTheme';
import { GradientFill } from '../widgets/GradientFill';
import { MaterialIcon, type IconName } from '../widgets/MaterialIcon';
import { useSelectionProgress } from '../widgets/motion';
import { NetImage } from '../widgets/NetImage';
import type { TileBadge } from './topupRules';

/**
 * Typed as a pair because a bare array literal would widen to string[] and lose its fixed length.
 * The hero uses these colours both while its image loads and when it fails, and the step circles
 * share them.
 */
const FIRE: [string, string] = ['#FF8A00', '#FF3D3D'];
export const GREEN = '#00E87A';
/**
 * Both heights leave out the top inset, which Hero adds to each. The inset therefore cancels in
 * their difference: after 168 - 56 = 112 units of scrolling, the bottom edge of the hero meets the
 * bottom edge of the bar.
 */
const HERO_HEIGHT = 168;
const BAR_HEIGHT = 56;

/**
 * The ring is a gradient disc with a smaller background-coloured disc drawn over it. Padding of 3
 * inside the 64-unit circle leaves the visible rim, and the inner radius is 32 - 3 = 29 so that
 * both curves stay parallel. Change the three numbers together.
 */
export function LoadingState() {
  return (
    <View style={styles.fill}>
      <View style={styles.ring}>
        <GradientFill colors={['#FF8A00', '#B3003D']} from={[0, 0]} to={[1, 1]} borderRadius={32} />
        <View style={styles.ringInner}>
          <ActivityIndicator color="#FF8A00" size="small" />
        </View>
      </View>
      <Text style={styles.muted}>Menyiapkan daftar nominal...</Text>
    </View>
  );
}

/**
 * Keeps no state of its own. The text is shown as passed in, so the caller must supply wording fit
 * for the user, and the caller also has to leave the error state when onRetry runs.
 */
export function ErrorState({ errorText, onRetry }: { errorText: string; onRetry: () => void }) {
  return (
    <View style={[styles.fill, { paddingHorizontal: 24 }]}>
      <View style={styles.errorCircle}>
        <MaterialIcon name="wifi_off" size={34} color={colors.danger} />
      </View>
      <Text style={styles.errorTitle}>Gagal Memuat Nominal</Text>
      <Text style={[styles.muted, { textAlign: 'center' }]}>{errorText}</Text>
      <Pressable
        onPress={onRetry}
        style={styles.retry}
        accessibilityRole="button"
        accessibilityLabel="Coba Lagi"
      >
        <MaterialIcon name="refresh" size={18} color="#000000" />
        <Text style={styles.retryText}>Coba Lagi</Text>
      </Pressable>
    </View>
  );
}

/**
 * Calls useNavigation, so it must be rendered inside a navigation context. The canGoBack check
 * makes a tap do nothing when there is no earlier screen, instead of dispatching a back action
 * that nothing can handle.
 */
function HeroBackButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.canGoBack() && navigation.goBack()}
      style={styles.heroBack}
      accessibilityRole="button"
      accessibilityLabel="Kembali"
    >
      <MaterialIcon name="arrow_back" size={20} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * The caller owns scrollY and must feed it the vertical scroll offset; the opacity then follows
 * the value without a re-render. The result is a fragment of two siblings, so the absolutely
 * placed bar is laid out against the parent of Hero and not against the image block.
 */
export function Hero({ scrollY, topInset }: { scrollY: Animated.Value; topInset: number }) {
  // The title bar fades in over the last 40 units before the hero has shrunk to bar height:
  // opacity is 0 at 72, 0.5 at 92 and 1 at 112. Without the clamp the line would run on outside
  // that range, for example to -1.8 at offset 0.
  const barOpacity = scrollY.interpolate({
    inputRange: [HERO_HEIGHT - BAR_HEIGHT - 40, HERO_HEIGHT - BAR_HEIGHT],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // Order here is paint order: image, dark shade, bottom fade into the page background, then back
  // button and text, so the text stays readable on the picture. The bar comes last and covers them
  // as it fades in. It ignores touches, because even at opacity 0 it lies over the back button and
  // would otherwise swallow its taps.
  return (
    <>
      <View style={[styles.hero, { height: HERO_HEIGHT + topInset }]}>
        <NetImage
          uri={`${config.storeBaseUrl}/uploads/games/gb_10_1782267830.png`}
          decodeWidth={800}
          decodeHeight={336}
          style={StyleSheet.absoluteFill}
          placeholder={<GradientFill colors={FIRE} from={[0, 0]} to={[1, 1]} />}
          fallback={<GradientFill colors={FIRE} from={[0, 0]} to={[1, 1]} />}
        />
        <View style={[StyleSheet.absoluteFill, styles.heroShade]} />
        <View style={styles.heroFade}>
          <GradientFill colors={['rgba(10, 13, 18, 0)', colors.background]} from={[0, 0]} to={[0, 1]} />
        </View>
        <View style={[styles.heroBackWrap, { top: topInset + 8 }]}>
          <HeroBackButton />
        </View>
        <View style={styles.heroText}>
          <View style={styles.heroChip}>
            <Text style={styles.heroChipText}>CASH POINT BLANK</Text>
          </View>
          <Text style={styles.heroTitle} accessibilityRole="header">
            Top Up Cash PB
          </Text>
          <View style={styles.heroLine}>
            <MaterialIcon name="bolt" size={14} color="#FFD54F" />
            <Text style={styles.heroLineText}>Proses instan • Harga terbaik • Aman</Text>
          </View>
        </View>
      </View>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.pinnedBar,
          { height: BAR_HEIGHT + topInset, paddingTop: topInset, opacity: barOpacity },
        ]}
      >
        <Text style={styles.pinnedTitle}>Top Up Cash PB</Text>
      </Animated.View>
    </>
  );
}

/**
 * Uses no hooks, so it can be called as a plain function as well as rendered.
 */
export function _trustRow() {
  // The caption doubles as the key, so captions must differ from each other. The line breaks
  // inside them force two lines, which keeps the three tiles equally tall at normal text sizes.
  const item = (icon: IconName, caption: string) => (
    <View style={styles.trustTile} key={caption}>
      <MaterialIcon name={icon} size={22} color={GREEN} />
      <Text style={styles.trustText}>{caption}</Text>
    </View>
  );
  return (
    <View style={styles.trustRow}>
      {item('bolt', 'Hitungan\nDetik')}
      {item('shield', 'Aman &\nTerpercaya')}
      {item('headset_mic', 'CS Live\n24/7')}
    </View>
  );
}

/**
 * The number comes from the caller; nothing here counts the steps, so adding or removing one means
 * renumbering the calls. The digit is placed after the gradient so that it is drawn on top of it.
 */
export function _stepLabel(number: number, title: string) {
  return (
    <View style={styles.step}>
      <View style={styles.stepCircle}>
        <GradientFill colors={FIRE} from={[0, 0]} to={[1, 1]} borderRadius={12} />
        <Text style={styles.stepNumber}>{number}</Text>
      </View>
      <Text style={styles.stepTitle}>{title}</Text>
    </View>
  );
}

/**
 * A controlled tile: it reports taps and draws what it is told, while the badge, promo and
 * selection are decided outside. Two tiles can therefore be drawn as selected at once if the
 * caller says so, as happens with equal skus.
 */
export function NominalTile({
  item,
  badge,
  promo,
  selected,
  width,
  onTap,
}: {
  /**
   * Read through defaults, so a record without a name shows blank text and one without a usable
   * price shows an amount of 0.
   */
  item: JsonRecord;
  /**
   * PROMO gets a cyan ribbon and any other badge an orange one. An empty badge draws no ribbon,
   * and the top padding drops from 18 to 10 because no room has to be kept for it.
   */
  badge: TileBadge;
  /**
   * Affects just the border of an unselected tile. It is separate from the badge, and once the
   * tile is selected the border turns green either way.
   */
  promo: boolean;
  selected: boolean;
  /**
   * The height follows from the width at a fixed ratio of 1.42, so a tile 142 wide is 100 high.
   * The caller has to work out the width from its columns and gaps.
   */
  width: number;
  onTap: () => void;
}) {
  // Runs between 0 for idle and 1 for selected. Border colour and background blend along it, while
  // border width, glow, price colour and the check mark switch at once with the selected flag, so
  // the two groups change at different speeds.
  const progress = useSelectionProgress(selected, 180);
  const idleBorder = promo ? argbToCss(palette.accent, 0.45) : colors.outline;
  // Serves as both the visible title and the accessibility label. The title is cut after two
  // lines, but the label keeps the full name.
  const name = readText(item, 'nama', '');
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-selected={selected}
      testID="nominal-tile"
    >
      <Animated.View
        style={[
          styles.tile,
          { width, height: width / 1.42, paddingTop: badge ? 18 : 10 },
          {
            borderWidth: selected ? 1.6 : 1,
            borderColor: progress.interpolate({ inputRange: [0, 1], outputRange: [idleBorder, GREEN] }),
            backgroundColor: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [colors.surface, argbToCss(palette.success, 0.08)],
            }),
          },
          selected && { boxShadow: `0px 0px 12px 0px ${argbToCss(palette.success, 0.35)}` },
        ]}
      >
        {badge ? (
          <View style={[styles.tileBadge, { backgroundColor: badge === 'PROMO' ? '#00E5FF' : '#FF8A00' }]}>
            <Text style={styles.tileBadgeText}>{badge}</Text>
          </View>
        ) : null}
        <View style={styles.tileIcon}>
          <MaterialIcon name="payments" size={14} color={selected ? GREEN : colors.accent} />
        </View>
        <Text style={styles.tileName} numberOfLines={2}>
          {name}
        </Text>
        <Text style={[styles.tilePrice, selected && { color: GREEN }]}>
          {formatRupiah(readWhole(item, 'harga', 0))}
        </Text>
        {selected ? (
          <View style={styles.tileCheck}>
            <MaterialIcon name="check_circle" size={18} color={GREEN} />
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

/**
 * Has three looks. With nothing selected it shows a zero total and a grey, disabled button asking
 * for a choice; with a selection it shows the price and an active buy button; while busy it keeps
 * the price but replaces the button text with a spinner.
 */
export function _bottomSummaryBar({
  selected,
  busy,
  bottomInset,
  onBuy,
}: {
  /**
   * The price is read with the same key and default as in the tile, so the total matches the
   * amount on the chosen tile.
   */
  selected: JsonRecord | null;
  busy: boolean;
  /**
   * Added to the fixed padding of 12, so an inset of 34 gives 46 and keeps the button above the
   * system area at the bottom of the screen.
   */
  bottomInset: number;
  onBuy: () => void;
}) {
  // Being busy blocks the button too, so a second tap cannot start another purchase while the
  // first is running. The background depends on the selection alone, which is why the button stays
  // green behind the black spinner.
  const enabled = selected !== null && !busy;
  // Busy is tested before the selection when the button content is chosen; the other way round,
  // the spinner would not appear for a selected item.
  return (
    <View style={[styles.summary, { paddingBottom: 12 + bottomInset }]}>
      <View style={{ flex: 1 }}>
        <Text style={styles.summaryLabel}>TOTAL BAYAR</Text>
        <Text
          style={[styles.summaryAmount, { color: selected ? GREEN : colors.textMuted }]}
          testID="topup-total"
        >
          {formatRupiah(selected ? readWhole(selected, 'harga', 0) : 0)}
        </Text>
      </View>
      <Pressable
        onPress={onBuy}
        disabled={!enabled}
        style={[styles.buy, { backgroundColor: selected ? GREEN : colors.surfaceRaised }]}
        accessibilityRole="button"
        accessibilityLabel={selected ? 'Beli Sekarang' : 'Pilih Nominal'}
        aria-disabled={!enabled}
      >
        {busy ? (
          <ActivityIndicator color="#000000" size="small" />
        ) : selected ? (
          <>
            <Text style={styles.buyText}>Beli Sekarang</Text>
            <MaterialIcon name="arrow_forward" size={18} color="#000000" />
          </>
        ) : (
          <Text style={[styles.buyText, { color: colors.textMuted }]}>Pilih Nominal</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Several values depend on each other. The badge corner radius of 13 is the tile radius of 14 less
 * its border of 1. The side padding of 60 on the pinned bar clears the back button, which ends at
 * 12 + 38 = 50. The summary bar is absolutely placed and takes no space in the layout, so the
 * scrolling content needs bottom room of at least 1 + 12 + 48 + 12 = 73 plus the inset, or its
 * last row stays hidden behind the bar.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    backgroundColor: colors.background,
  },
  ring: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden', padding: 3 },
  ringInner: {
    flex: 1,
    borderRadius: 29,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  muted: { color: colors.textMuted, fontSize: 13.5 },
  errorCircle: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: argbToCss(palette.danger, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: '800' },
  retry: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: 12,
    backgroundColor: colors.accent,
  },
  retryText: { color: '#000000', fontWeight: '800' },
  hero: { overflow: 'hidden', justifyContent: 'flex-end' },
  heroShade: { backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  heroFade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 70 },
  heroBackWrap: { position: 'absolute', left: 12 },
  heroBack: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heroText: { paddingHorizontal: 16, paddingBottom: 14, gap: 4 },
  heroChip: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.7)',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  heroChipText: { color: '#FFFFFF', fontSize: 10, fontWeight: '800', letterSpacing: 1 },
  heroTitle: { color: '#FFFFFF', fontSize: 24, fontWeight: '900' },
  heroLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  heroLineText: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 12 },
  pinnedBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.background,
    justifyContent: 'center',
    paddingHorizontal: 60,
    borderBottomWidth: 1,
    borderBottomColor: colors.outline,
  },
  pinnedTitle: { color: colors.textPrimary, fontSize: 18, fontWeight: '800' },
  trustRow: { flexDirection: 'row', gap: 10 },
  trustTile: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  trustText: { color: colors.textPrimary, fontSize: 11.5, textAlign: 'center', lineHeight: 15 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  stepCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumber: { color: '#FFFFFF', fontWeight: '800', fontSize: 12 },
  stepTitle: { color: '#FFFFFF', fontWeight: '800', fontSize: 15 },
  tile: { borderRadius: 14, paddingHorizontal: 12, paddingBottom: 10, justifyContent: 'flex-end', gap: 3 },
  tileBadge: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderTopLeftRadius: 13,
    borderBottomRightRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  tileBadgeText: { color: '#000000', fontSize: 9.5, fontWeight: '900', letterSpacing: 0.5 },
  tileIcon: {
    width: 22,
    height: 22,
    borderRadius: 6,
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileName: { color: colors.textPrimary, fontSize: 13.5, fontWeight: '700' },
  tilePrice: { color: '#FFFFFF', fontSize: 13, fontWeight: '800' },
  tileCheck: { position: 'absolute', right: 8, bottom: 8 },
  summary: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.outline,
  },
  summaryLabel: { color: colors.textMuted, fontSize: 11, fontWeight: '700', letterSpacing: 0.8 },
  summaryAmount: { fontSize: 18, fontWeight: '900' },
  buy: {
    height: 48,
    borderRadius: 12,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minWidth: 150,
  },
  buyText: { color: '#000000', fontWeight: '800', fontSize: 14.5 },
});
