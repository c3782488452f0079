/*
 * Draws one section's heading row from a single ARGB colour, so border, gradient, icon, text and
 * button background are all strengths of the same hue. The left pill holds the title behind either
 * an icon or a pulsing dot, and the right pill is a button that only calls back to its owner. The
 * component keeps no state; the caller decides where "see all" leads.
 */
import { StyleSheet, View } from 'react-native';

import { argbToCss, space, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { GradientFill } from '@/ui/GradientFill';
import { MaterialIcon, type IconName } from '@/ui/MaterialIcon';
import { PulseDot } from '@/ui/PulseDot';
import { MIN_TARGET, Tappable } from '@/ui/Tappable';

interface Props {
  title: string;
  /**
   * Drawn only while pulse is false, though it must be given either way.
   */
  icon: IconName;
  /** ARGB colour of the section. */
  color: number;
  /**
   * True puts the pulsing dot in the icon's place.
   */
  pulse: boolean;
  onSeeAll: () => void;
}

/** The title pill of a home section and its "Lihat Semua" pill. */
export function SectionHeader({ title, icon, color, pulse, onSeeAll }: Props) {
  // The button's label adds the title, so a screen reader can tell one section's "Lihat Semua"
  // from another's.
  return (
    <View style={styles.row}>
      <View style={[styles.titlePill, { borderColor: argbToCss(color, 0.35) }]}>
        <GradientFill colors={[argbToCss(color, 0.22), argbToCss(color, 0.04)]} borderRadius={999} />
        {pulse ? (
          <PulseDot color={color} size={8} />
        ) : (
          <MaterialIcon name={icon} size={16} color={argbToCss(color)} />
        )}
        <AppText variant="itemTitle" style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </AppText>
      </View>
      <Tappable onPress={onSeeAll} style={styles.seeAllTarget} role="button" label={`Lihat Semua ${title}`}>
        <View style={[styles.seeAll, { backgroundColor: argbToCss(color, 0.12) }]}>
          <AppText variant="smallHeading" style={{ color: argbToCss(color) }}>
            Lihat Semua
          </AppText>
          <MaterialIcon name="arrow_forward" size={14} color={argbToCss(color)} />
        </View>
      </Tappable>
    </View>
  );
}

/** The "Lihat Semua" pill's height: its text's line and its padding. */
const SEE_ALL_HEIGHT = 26;

/**
 * The title pill may shrink and its text stays on one line, so a long title is cut instead of
 * pushing the button out of the row. The button's negative margins give back the height its touch
 * target adds: for a MIN_TARGET of 48 they are -(48 - 26) / 2 = -11 above and below, and the row
 * counts 26.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    marginTop: space.lgPlus,
    marginBottom: space.smPlus,
  },
  titlePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    borderWidth: 1,
    borderRadius: radius.round,
    overflow: 'hidden',
    paddingVertical: space.xxsPlus,
    paddingLeft: space.sm,
    paddingRight: space.md,
    flexShrink: 1,
  },
  title: { letterSpacing: 0.3 },
  // The invisible margin around the pill makes a 48-high touch target without moving the row.
  seeAllTarget: {
    minHeight: 48,
    justifyContent: 'center',
    marginVertical: -(MIN_TARGET - SEE_ALL_HEIGHT) / 2,
  },
  seeAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xxxs,
    borderRadius: radius.round,
    paddingVertical: space.xxsPlus,
    paddingHorizontal: space.smPlus,
  },
});
