import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { GRID_PADDING } from '@/features/catalogue/cardRules';
import { argbToCss, colors, palette, radius, space, textSize, weight } from '@/theme/appTheme';

import { SORT_CHOICES, type SortChoice } from './seeAllRules';

/** The grid's three orders; the chosen one is marked for a screen reader. */
export function SortRow({
  chosen,
  onChoose,
}: {
  chosen: SortChoice;
  onChoose: (choice: SortChoice) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
      accessibilityLabel="Urutkan"
    >
      {SORT_CHOICES.map(({ key, label }) => {
        const on = key === chosen;
        return (
          <Pressable
            key={key}
            onPress={() => onChoose(key)}
            style={[styles.choice, on && styles.choiceOn]}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={on}
          >
            <Text style={[styles.text, on && styles.textOn]}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: GRID_PADDING, paddingTop: space.md, gap: space.sm },
  choice: {
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.sm,
    borderRadius: radius.round,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  choiceOn: { borderColor: colors.accent, backgroundColor: argbToCss(palette.accent, 0.12) },
  text: { color: colors.textMuted, fontSize: textSize.md, fontWeight: weight.semibold },
  textOn: { color: colors.accent, fontWeight: weight.bold },
});
