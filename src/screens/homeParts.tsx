/** The pieces of the home page: header, search field, banner carousel, category row, badge row. */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { readMustBeText, readText, readTextOrNone, type JsonRecord } from '../lib/records';
import { useUnreadCount } from '../services/NotificationService';
import { argbToCss, colors, palette } from '../theme/appTheme';
import { _kategoriIcon, _kategoriImgUrl } from '../widgets/catalogue';
import { FadeSlideIn } from '../widgets/FadeSlideIn';
import { GradientFill } from '../widgets/GradientFill';
import { MaterialIcon } from '../widgets/MaterialIcon';
import { easeOutCubic, useSelectionProgress } from '../widgets/motion';
import { NetImage } from '../widgets/NetImage';
import { PageDots } from '../widgets/PageDots';
import { ProdukCard } from '../widgets/ProdukCard';
import { _bannerImgUrl } from './homeRules';
import type { Carousel } from './useHomeState';

/**
 * The badge is left out at 0 unread, shows the plain number from 1 to 9, and stays at "9+" from 10
 * on so that it fits the small circle.
 */
export function HomeHeader({ onBell }: { onBell: () => void }) {
  const unread = useUnreadCount();
  return (
    <View style={styles.header}>
      <View style={styles.logoBox}>
        <Image
          source={require('../../assets/images/logo_icon.png')}
          style={styles.logo}
          accessibilityLabel="Logo"
        />
      </View>
      <View style={styles.headerText}>
        <Text style={styles.title}>TOVAK Store</Text>
        <Text style={styles.subtitle}>Top up & akun game terpercaya</Text>
      </View>
      <Pressable
        onPress={onBell}
        style={styles.bell}
        accessibilityRole="button"
        accessibilityLabel="Notifikasi"
      >
        <MaterialIcon name="notifications_none" size={22} color={colors.textPrimary} />
        {unread > 0 ? (
          <View style={styles.bellBadge} testID="unread-badge">
            <Text style={styles.bellBadgeText}>{unread >= 10 ? '9+' : String(unread)}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * Lets the page ask for the typed text when it needs it, since typing itself is not reported
 * upwards.
 */
export interface SearchFieldHandle {
  text(): string;
}

/**
 * The search field keeps its text to itself: typing redraws nothing and sends nothing.
 * The clear button follows the text as it stood when the page was last drawn.
 */
export function SearchField({
  ref,
  onSubmit,
  onClear,
}: {
  ref: Ref<SearchFieldHandle>;
  /**
   * Called with the text exactly as typed, untrimmed and possibly empty.
   */
  onSubmit: (text: string) => void;
  onClear: () => void;
}) {
  // A ref, not state: writing to it causes no redraw. The cost is that anything drawn from it,
  // such as the clear button, changes only when something else redraws the field.
  const text = useRef('');
  const input = useRef<TextInput>(null);
  // Focus is real state, so entering or leaving the field redraws it, and that also brings the
  // clear button up to date with the text.
  const [focused, setFocused] = useState(false);
  // The handle is made once, yet text() is never stale, because it reads the ref at the moment of
  // the call.
  useImperativeHandle(ref, () => ({ text: () => text.current }), []);
  return (
    <View style={[styles.search, focused && styles.searchFocused]}>
      <MaterialIcon name="search" size={20} color={colors.textMuted} />
      <TextInput
        ref={input}
        style={styles.searchInput}
        placeholder="Cari produk, misal: Diamond ML..."
        placeholderTextColor={colors.textMuted}
        returnKeyType="done"
        onChangeText={(value) => (text.current = value)}
        onSubmitEditing={() => onSubmit(text.current)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel="Cari produk"
      />
      {/* eslint-disable-next-line react-hooks/refs -- the button follows the text of the last drawing */}
      {text.current ? (
        <Pressable
          onPress={() => {
            // The TextInput has no value prop, so it must be emptied through its own clear(). The
            // ref is emptied before onClear runs, so a page that calls text() from there already
            // gets an empty string.
            input.current?.clear();
            text.current = '';
            onClear();
          }}
          accessibilityRole="button"
          accessibilityLabel="Hapus pencarian"
          hitSlop={8}
        >
          <MaterialIcon name="close" size={18} color={colors.textMuted} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The picture fills the card, and the shade and text lie over it. The "Claim" label belongs to the
 * text block, so a banner with a link but neither title nor subtitle shows only its picture.
 */
function BannerCard({ banner, width }: { banner: JsonRecord; width: number }) {
  const judul = readText(banner, 'judul', '');
  const subJudul = readText(banner, 'sub_judul', '');
  const hasText = judul !== '' || subJudul !== '';
  return (
    <View style={[styles.bannerPage, { width }]} testID="banner-card">
      <NetImage
        uri={_bannerImgUrl(banner)}
        decodeWidth={800}
        decodeHeight={300}
        fadeMs={200}
        style={StyleSheet.absoluteFill}
      />
      {hasText ? (
        <>
          <View style={styles.bannerShade}>
            <GradientFill colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.75)']} from={[0, 0]} to={[0, 1]} />
          </View>
          <View style={styles.bannerText}>
            {judul ? (
              <Text style={styles.bannerTitle} numberOfLines={2}>
                {judul}
              </Text>
            ) : null}
            {subJudul ? (
              <Text style={styles.bannerSubtitle} numberOfLines={1}>
                {subJudul}
              </Text>
            ) : null}
            {readText(banner, 'link_url', '') ? (
              <View style={styles.claim}>
                <Text style={styles.claimText}>Claim</Text>
              </View>
            ) : null}
          </View>
        </>
      ) : null}
    </View>
  );
}

const BANNER_MOVE_MS = 500;

/**
 * Pages move in two ways, by the customer's swipe or by moveTo through carouselRef, and both end
 * in onScroll, which works out the page and reports it through onPage. The dots follow the index
 * prop, so they move only once the owner passes the reported page back.
 */
export function BannerCarousel({
  banners,
  index,
  width,
  carouselRef,
  onPage,
}: {
  banners: JsonRecord[];
  index: number;
  width: number;
  carouselRef: Ref<Carousel>;
  onPage: (page: number) => void;
}) {
  // A page is narrower than the window so that its neighbours peek in. At width 400 a page is 368,
  // the side padding is 16, and page i rests at offset i * 368, which is also the snap interval.
  // The card itself is 358, with 5 free on either side.
  const pageWidth = width * 0.92;
  const scroll = useRef<ScrollView>(null);
  // The last scroll position seen, kept in a ref because it changes many times a second and
  // nothing is drawn from it.
  const offset = useRef(0);
  // The page last reported, starting from the index at mount. It keeps onPage from being called
  // again for each scroll event within the same page.
  const page = useRef(index);
  const [motion] = useState(() => new Animated.Value(0));

  useImperativeHandle(
    carouselRef,
    () => ({
      // Slides to a page from wherever the carousel stands now, even in mid-swipe. Target is a
      // page number from 0 and is not clamped here: with pages of 368, target 2 runs to offset
      // 736.
      moveTo(target: number) {
        // A slide still running is stopped first, then the value is set to the real offset.
        // Without that, motion would start from where the last slide ended, and the carousel would
        // jump there if the customer had swiped since.
        motion.stopAnimation();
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

  useEffect(() => {
    // The slide is played by hand: each step of motion becomes an unanimated scrollTo, which gives
    // it this file's own duration and easing. This relies on the animation running in JavaScript,
    // where the listener gets each value.
    const id = motion.addListener(({ value }) => scroll.current?.scrollTo({ x: value, animated: false }));
    return () => motion.removeListener(id);
  }, [motion]);

  // Runs for swipes and for the steps of moveTo alike, so a slide across several pages can report
  // the ones it passes on the way.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    // The nearest page wins, and the clamp absorbs overscroll. With three pages of 368, offset 200
    // gives 0.54 and so page 1, -30 gives page 0, and 1000 rounds to 3 but is held at 2.
    const next = Math.min(banners.length - 1, Math.max(0, Math.round(offset.current / pageWidth)));
    if (next !== page.current) {
      page.current = next;
      onPage(next);
    }
  };

  return (
    <View>
      <ScrollView
        ref={scroll}
        horizontal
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
          <View key={i} style={{ width: pageWidth, paddingHorizontal: 5 }}>
            <BannerCard banner={banner} width={pageWidth - 10} />
          </View>
        ))}
      </ScrollView>
      {banners.length > 1 ? (
        <View style={styles.dots}>
          <PageDots
            count={banners.length}
            index={index}
            activeColor={colors.accent}
            inactiveColor={colors.outline}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One round button of the category row. The circle's fill and border blend with progress, while
 * the icon colour and the label style switch at once with selected.
 */
function KategoriIconItem({
  label,
  picture,
  selected,
  onTap,
}: {
  label: string;
  /**
   * Null leaves the circle to an icon. With a picture, the category's icon is still handed to
   * NetImage as the fallback.
   */
  picture: string | null;
  selected: boolean;
  onTap: () => void;
}) {
  const progress = useSelectionProgress(selected, 180);
  const iconColor = selected ? colors.accent : colors.textMuted;
  // "Semua" has its own icon only while it has no picture; other labels are looked up by name. The
  // value is used just in the branch without a picture.
  const icon = label === 'Semua' && picture === null ? 'apps' : _kategoriIcon(label);
  return (
    <Pressable
      onPress={onTap}
      style={styles.kategoriItem}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      testID={`kategori-${label}`}
    >
      <Animated.View
        style={[
          styles.kategoriCircle,
          {
            backgroundColor: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [colors.surface, argbToCss(palette.accent, 0.18)],
            }),
            borderColor: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [colors.outline, colors.accent],
            }),
          },
        ]}
      >
        {picture ? (
          <NetImage
            uri={_kategoriImgUrl(picture)}
            decodeWidth={112}
            fit="contain"
            style={styles.kategoriPicture}
            fallback={<MaterialIcon name={_kategoriIcon(label)} size={24} color={iconColor} />}
          />
        ) : (
          <MaterialIcon name={icon} size={24} color={iconColor} />
        )}
      </Animated.View>
      <Text style={[styles.kategoriLabel, selected && styles.kategoriLabelSelected]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The first button stands for no filter and is not part of categories, so the row still shows it
 * when the list is empty. The row keeps no selection itself: taps go out through onSelect and come
 * back as selectedId.
 */
export function KategoriRow({
  categories,
  selectedId,
  onSelect,
}: {
  categories: JsonRecord[];
  /**
   * Null means "Semua" is selected; otherwise the id of a category as text.
   */
  selectedId: string | null;
  onSelect: (id: string | null) => void;
}) {
  return (
    <View>
      <Text style={styles.rowTitle}>Kategori</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.kategoriRow}
      >
        <KategoriIconItem
          label="Semua"
          picture={null}
          selected={selectedId === null}
          onTap={() => onSelect(null)}
        />
        {categories.map((category) => {
          // Read as text because selectedId is compared with ===, and the same text goes out
          // through onSelect. The fallback is the word 'null', a string, so a category that gets
          // it is not mistaken for the real null of "Semua".
          const id = readText(category, 'id', 'null');
          return (
            <KategoriIconItem
              key={id}
              label={readMustBeText(category, 'nama')}
              picture={readTextOrNone(category, 'gambar', { emptyIsNone: true })}
              selected={selectedId === id}
              onTap={() => onSelect(id)}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const BADGE_CARD_WIDTH = 150;
/**
 * The row and each card in it take this same height. A horizontal list inside a scrolling page has
 * no height of its own to go by, so the two must change together.
 */
const BADGE_ROW_HEIGHT = 300;

/**
 * Keys join the id with the position, so a product listed twice, or two without an id, still get
 * different keys: id 7 at places 0 and 3 gives "7-0" and "7-3". A product that changes place
 * therefore gets a new key.
 */
export function BadgeRow({ products }: { products: JsonRecord[] }) {
  return (
    <View style={{ height: BADGE_ROW_HEIGHT }}>
      <FlashList
        horizontal
        data={products}
        // Cards are built only as they scroll into view: a section may hold hundreds.
        drawDistance={0}
        keyExtractor={(product, index) => `${readText(product, 'id', '')}-${index}`}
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
}

/**
 * Some sizes depend on each other: round shapes have a radius of half their side (56 and 28, 18
 * and 9), and carousel and bannerPage share the height 150, so a taller banner needs both changed.
 * The bell's badge has a minimum width, not a fixed one, so "9+" can widen it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  logoBox: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 34, height: 34 },
  headerText: { flex: 1 },
  title: { color: colors.textPrimary, fontSize: 18, fontWeight: '800', letterSpacing: 0.2 },
  subtitle: { color: colors.textMuted, fontSize: 12 },
  bell: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellBadge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#EF4444',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellBadgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '800' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 14,
    paddingHorizontal: 12,
    height: 46,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surfaceRaised,
  },
  searchFocused: { borderColor: colors.accent, borderWidth: 1.4 },
  searchInput: { flex: 1, color: colors.textPrimary, fontSize: 14, height: '100%' },
  carousel: { height: 150 },
  bannerPage: { height: 150, borderRadius: 16, overflow: 'hidden', backgroundColor: colors.surface },
  bannerShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  bannerText: { position: 'absolute', left: 14, right: 14, bottom: 12, gap: 2 },
  bannerTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: '900' },
  bannerSubtitle: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 12 },
  claim: {
    alignSelf: 'flex-start',
    marginTop: 6,
    backgroundColor: colors.accent,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
  claimText: { color: '#000000', fontSize: 11, fontWeight: '800' },
  dots: { marginTop: 10 },
  rowTitle: {
    color: colors.textPrimary,
    fontWeight: '800',
    fontSize: 15,
    marginHorizontal: 16,
    marginTop: 18,
  },
  kategoriRow: { paddingHorizontal: 12, paddingTop: 10, gap: 4 },
  kategoriItem: { width: 72, alignItems: 'center', gap: 6 },
  kategoriCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1.2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  kategoriPicture: { width: 34, height: 34, backgroundColor: 'transparent' },
  kategoriLabel: { color: colors.textMuted, fontSize: 11, maxWidth: 70 },
  kategoriLabelSelected: { color: '#FFFFFF', fontWeight: '700' },
  badgeRow: { paddingHorizontal: 16 },
});
