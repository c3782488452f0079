/*
 * Draws one price as a radio tile that eases between an idle and a chosen look. A single progress
 * value, 0 for idle and 1 for chosen, drives border, background and glow together, while the icon,
 * price colour and check mark switch at once with `selected`. The tile keeps no choice of its own:
 * `onTap` reports the press and the caller answers with a new `selected`.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { formatRupiah } from '@/lib/money';
import type { TopupItem } from '@/lib/topupItems';
import { argbToCss, colors, palette, space, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { useSelectionProgress } from '@/ui/motion';
import { Tappable } from '@/ui/Tappable';

import type { TileBadge } from './topupRules';

export function NominalTile({
  item,
  badge,
  promo,
  selected,
  width,
  onTap,
}: {
  item: TopupItem;
  /**
   * Falsy for a tile without a badge, which then also gets less room at the top.
   */
  badge: TileBadge;
  /**
   * Affects just the idle border here; the badge's wording and colour come from `badge`.
   */
  promo: boolean;
  selected: boolean;
  /**
   * Sets the height too, at width / 1.42: a tile 159 wide is about 112 high.
   */
  width: number;
  onTap: () => void;
}) {
  // Halfway through, at 0.5, the border is 1.3 wide. The two shadow strings differ in their colour
  // alone, because Animated can blend strings only when their numbers line up one for one.
  const progress = useSelectionProgress(selected, 180);
  // Where the border's colour starts from; at full progress promo and plain tiles share the same
  // success border.
  const idleBorder = promo ? argbToCss(palette.accent, 0.45) : colors.outline;
  const name = item.name;
  return (
    <Tappable onPress={onTap} role="radio" aria-checked={selected} testID="nominal-tile" label={null}>
      <Animated.View
        style={[
          styles.tile,
          { width, height: width / 1.42, paddingTop: badge ? 18 : 10 },
          {
            borderWidth: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.6] }),
            borderColor: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [idleBorder, colors.success],
            }),
            backgroundColor: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [colors.surface, argbToCss(palette.success, 0.08)],
            }),
          },
          {
            boxShadow: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [
                `0px 0px 12px 0px ${argbToCss(palette.success, 0)}`,
                `0px 0px 12px 0px ${argbToCss(palette.success, 0.35)}`,
              ],
            }),
          },
        ]}
      >
        {badge ? (
          <View
            style={[
              styles.tileBadge,
              { backgroundColor: badge === 'PROMO' ? colors.accent : colors.topupAccent },
            ]}
          >
            <AppText variant="badge" size="micro" weight="black" tone="onAccent" style={styles.tileBadgeText}>
              {badge}
            </AppText>
          </View>
        ) : null}
        <View style={styles.tileIcon}>
          <MaterialIcon name="payments" size={14} color={selected ? colors.success : colors.accent} />
        </View>
        <AppText variant="subheading" numberOfLines={2}>
          {name}
        </AppText>
        <AppText variant="amount" tone={selected ? 'success' : 'textBright'}>
          {formatRupiah(item.price)}
        </AppText>
        {selected ? (
          <View style={styles.tileCheck}>
            <MaterialIcon name="check_circle" size={18} color={colors.success} />
          </View>
        ) : null}
      </Animated.View>
    </Tappable>
  );
}

/**
 * Badge and check mark are positioned absolutely, so neither moves the text, which `flex-end`
 * keeps at the tile's bottom. That is why the tile's top padding grows from 10 to 18 when there is
 * a badge to clear.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: radius.xxl,
    paddingHorizontal: space.md,
    paddingBottom: space.smPlus,
    justifyContent: 'flex-end',
    gap: space.xxxsPlus,
  },
  tileBadge: {
    position: 'absolute',
    top: 0,
    left: 0,
    // Inside the tile's border, its corner is a point tighter.
    borderTopLeftRadius: radius.xxl - 1,
    borderBottomRightRadius: radius.lg,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxxs,
  },
  tileBadgeText: {
    letterSpacing: 0.5,
  },
  tileIcon: {
    width: 22,
    height: 22,
    borderRadius: radius.sm,
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileCheck: { position: 'absolute', right: 8, bottom: 8 },
});
