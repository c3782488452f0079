/** The account tab's menu: its section labels and its cards of rows. */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme, argbToCss, colors, palette, space, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { MaterialIcon, type IconName } from '@/ui/MaterialIcon';
import { Tappable } from '@/ui/Tappable';

/**
 * Sits above a MenuCard as a sibling of it; its small top margin adds to the gap the page already
 * puts between blocks.
 */
export function SectionLabel({ text }: { text: string }) {
  return (
    <AppText variant="section" weight="heavy" style={styles.sectionLabel}>
      {text}
    </AppText>
  );
}

/**
 * One row of a MenuCard. The title is also the row's React key there, so two entries of one card
 * must not share a title. An entry without a subtitle gets a single line of text.
 */
export interface MenuEntry {
  icon: IconName;
  title: string;
  subtitle?: string;
  /** ARGB; muted by default. */
  iconColor?: number;
  /**
   * A ready CSS colour, used as it stands. The icon's colour is a number instead because the tile
   * derives two colours from it: the full one for the glyph and the same at 0.12 opacity for the
   * square behind it.
   */
  titleColor?: string;
  onPress: () => void;
}

function MenuTile({
  icon,
  title,
  subtitle,
  iconColor = palette.textMuted,
  titleColor = colors.textBright,
  onPress,
}: MenuEntry) {
  return (
    <Tappable onPress={onPress} style={styles.tile} role="button" label={null}>
      <View style={[styles.tileIcon, { backgroundColor: argbToCss(iconColor, 0.12) }]}>
        <MaterialIcon name={icon} size={20} color={argbToCss(iconColor)} />
      </View>
      <View style={styles.tileText}>
        <AppText variant="label" size="basePlus" style={{ color: titleColor }}>
          {title}
        </AppText>
        {subtitle !== undefined ? <AppText variant="caption">{subtitle}</AppText> : null}
      </View>
      <MaterialIcon name="chevron_right" size={20} color={colors.textMuted} />
    </Tappable>
  );
}

/**
 * A divider goes in front of each row but the first, so three entries get two lines and a single
 * entry gets none. An empty list still draws the card, without rows.
 */
export function MenuCard({ entries }: { entries: MenuEntry[] }): ReactNode {
  return (
    <View style={styles.menu}>
      {entries.map((entry, index) => (
        <Fragment key={entry.title}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <MenuTile {...entry} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The tile's height is a minimum, so a row with a subtitle or larger text can grow past 60. The
 * text column's flex takes the free width and keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  sectionLabel: { marginTop: space.xs },
  menu: AppTheme.dark.card,
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.mdPlus,
    minHeight: 60,
    paddingVertical: space.smPlus,
  },
  tileIcon: {
    width: 38,
    height: 38,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { flex: 1, gap: space.xxxs },
  divider: { height: 1, backgroundColor: colors.outline, marginHorizontal: space.lg },
});
