import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { argbToCss, colors, palette, radius, space, textSize, weight } from '@/theme/appTheme';

export interface Choice<Key extends string> {
  key: Key;
  label: string;
}

/** The chosen pill's colour: the history's status in the success colour, the see-all's order in the accent. */
const TONES = {
  success: StyleSheet.create({
    on: { borderColor: colors.success, backgroundColor: argbToCss(palette.success, 0.1) },
    text: { color: colors.success },
  }),
  accent: StyleSheet.create({
    on: { borderColor: colors.accent, backgroundColor: argbToCss(palette.accent, 0.1) },
    text: { color: colors.accent },
  }),
};

/**
 * A row of pill tabs of which one is chosen, marked for a screen reader (the history's status
 * tabs, the see-all grid's order); it scrolls sideways where the pills do not fit.
 */
function ChoiceRowOf<Key extends string>({
  choices,
  chosen,
  onChoose,
  tone,
  label,
  contentStyle,
}: {
  choices: readonly Choice<Key>[];
  chosen: Key;
  onChoose: (key: Key) => void;
  tone: keyof typeof TONES;
  label?: string;
  contentStyle: StyleProp<ViewStyle>;
}) {
  const look = TONES[tone];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, contentStyle]}
      accessibilityRole="tablist"
      accessibilityLabel={label}
    >
      {choices.map(({ key, label: name }) => {
        const on = key === chosen;
        return (
          <Pressable
            key={key}
            onPress={() => onChoose(key)}
            style={[styles.choice, on && look.on]}
            accessibilityRole="tab"
            accessibilityLabel={name}
            aria-selected={on}
          >
            <Text style={[styles.text, on && styles.textOn, on && look.text]}>{name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

// A key in a search field beside the row leaves it as it is.
export const ChoiceRow = memo(ChoiceRowOf) as typeof ChoiceRowOf;

const styles = StyleSheet.create({
  row: { gap: space.sm },
  choice: {
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.sm,
    borderRadius: radius.round,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  text: { color: colors.textMuted, fontSize: textSize.md, fontWeight: weight.semibold },
  textOn: { fontWeight: weight.bold },
});
