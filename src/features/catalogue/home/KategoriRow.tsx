/*
 * Draws the home's category picker as a horizontal row of round tabs, with "Semua" placed first.
 * The chosen id comes from the caller and a tap only reports an id back, so the row itself holds
 * no selection. Each tab fades its circle between the plain and the accent look when its selected
 * flag changes.
 */
import { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { kategoriIcon } from '@/features/catalogue/cardRules';
import type { Category } from '@/lib/catalogue';
import { argbToCss, colors, palette, space, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { useSelectionProgress } from '@/ui/motion';
import { NetImage } from '@/ui/NetImage';
import { ScrollArea } from '@/ui/ScrollArea';
import { Tappable } from '@/ui/Tappable';

/**
 * One tab of the row. The circle's fill and border fade with the progress value, while the icon
 * colour and the label's weight switch at once.
 */
function KategoriIconItem({
  label,
  picture,
  selected,
  onTap,
}: {
  label: string;
  /**
   * Null or an empty string both lead to an icon; a picture gets an icon as its fallback.
   */
  picture: string | null;
  selected: boolean;
  onTap: () => void;
}) {
  // The value runs between 0 (plain) and 1 (selected); at 0 the border is the outline colour, at 1
  // the accent.
  const progress = useSelectionProgress(selected, 180);
  const iconColor = selected ? colors.accent : colors.textMuted;
  // "Semua" is no real category, so it gets the grid icon "apps"; other labels get theirs from
  // kategoriIcon.
  const icon = label === 'Semua' && picture === null ? 'apps' : kategoriIcon(label);
  return (
    <Tappable
      onPress={onTap}
      style={styles.kategoriItem}
      role="tab"
      label={label}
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
            uri={picture}
            decodeWidth={112}
            fit="contain"
            style={styles.kategoriPicture}
            fallback={<MaterialIcon name={kategoriIcon(label)} size={24} color={iconColor} />}
          />
        ) : (
          <MaterialIcon name={icon} size={24} color={iconColor} />
        )}
      </Animated.View>
      <AppText
        variant="fine"
        tone={selected ? 'textBright' : undefined}
        weight={selected ? 'bold' : undefined}
        style={styles.kategoriLabel}
        numberOfLines={1}
      >
        {label}
      </AppText>
    </Tappable>
  );
}

/**
 * An id that is not among the categories leaves every tab unselected, because "Semua" is selected
 * for null alone.
 */
export const KategoriRow = memo(function KategoriRow({
  categories,
  selectedId,
  onSelect,
}: {
  categories: Category[];
  /**
   * Compared strictly with category.id, so it must be a string such as '2', not the number 2.
   */
  selectedId: string | null;
  onSelect: (id: string | null) => void;
}) {
  return (
    <View>
      <AppText variant="emphasis" tone="textPrimary" style={styles.rowTitle}>
        Kategori
      </AppText>
      <ScrollArea horizontal contentContainerStyle={styles.kategoriRow} accessibilityRole="tablist">
        <KategoriIconItem
          label="Semua"
          picture={null}
          selected={selectedId === null}
          onTap={() => onSelect(null)}
        />
        {categories.map((category) => (
          <KategoriIconItem
            key={category.id}
            label={category.name}
            picture={category.imageUrl}
            selected={selectedId === category.id}
            onTap={() => onSelect(category.id)}
          />
        ))}
      </ScrollArea>
    </View>
  );
});

/**
 * Items have a fixed width of 72 so that circles stay evenly spaced whatever the label; a label
 * longer than 70 is cut to one line. The picture's transparent background lets the circle's fading
 * fill show around the logo.
 */
const styles = StyleSheet.create({
  rowTitle: {
    marginHorizontal: space.lg,
    marginTop: space.lgPlus,
  },
  kategoriRow: { paddingHorizontal: space.md, paddingTop: space.smPlus, gap: space.xxs },
  kategoriItem: { width: 72, alignItems: 'center', gap: space.xs },
  kategoriCircle: {
    width: 56,
    height: 56,
    borderRadius: radius.round,
    borderWidth: 1.2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  kategoriPicture: { width: 34, height: 34, backgroundColor: 'transparent' },
  kategoriLabel: { maxWidth: 70 },
});
