/*
 * Lays the price list out in two columns of equal tiles, or shows a card saying there is none. The
 * selection belongs to the caller: a tap hands the item up through `onSelect`, and the next render
 * passes the new `selected` to `tileState`, which decides each tile's badge, promo look and mark.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { TopupItem } from '@/lib/topupItems';
import { AppTheme, colors, space } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { MaterialIcon } from '@/ui/MaterialIcon';

import { NominalTile } from './NominalTile';
import { cheapestSku, tileState } from './topupRules';

/**
 * Used both in the width sum and as the grid's gap; if the two differed, a pair of tiles could
 * overflow its row and wrap.
 */
const TILE_GAP = space.smPlus;
export const PAGE_PADDING = space.lg;

/** Step 1: the price list as tiles, two to a row, the chosen one marked. */
export function NominalGrid({
  list,
  selected,
  onSelect,
}: {
  list: TopupItem[];
  selected: TopupItem | null;
  onSelect: (item: TopupItem) => void;
}) {
  // Read through the hook so that a rotation or resize renders the tiles at their new width.
  const { width } = useWindowDimensions();
  if (list.length === 0) {
    return (
      <View style={styles.emptyCard}>
        <MaterialIcon name="inventory_2" size={32} color={colors.textMuted} />
        <AppText variant="muted">Belum ada nominal tersedia.</AppText>
      </View>
    );
  }
  const cheapest = cheapestSku(list);
  // Two tiles, one gap and the page's padding on both sides fill the window exactly. With a
  // padding of 16 and a gap of 10, a 360 window would give (360 - 32 - 10) / 2 = 159. The grid
  // does not add the padding itself, so its container must.
  const tileWidth = (width - PAGE_PADDING * 2 - TILE_GAP) / 2;
  return (
    <View style={styles.grid} accessibilityRole="radiogroup" accessibilityLabel="Pilih Nominal Cash">
      {list.map((item, index) => {
        const state = tileState(item, cheapest, selected);
        // Keyed by position, so two rows with the same sku cannot clash.
        return (
          <NominalTile
            key={index}
            item={item}
            badge={state.badge}
            promo={state.promo}
            selected={state.selected}
            width={tileWidth}
            onTap={() => onSelect(item)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP },
  emptyCard: {
    ...AppTheme.dark.card,
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space.xxlPlus,
  },
});
