import { memo } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { argbToCss, colors, palette, radius, space } from '@/theme/appTheme';

import { AppText } from './AppText';
import { Tappable } from './Tappable';

export interface Choice<Key extends string> {
  key: Key;
  label: string;
}

/** The chosen pill's colour: the history's status in the success colour, the see-all's order in the accent. */
const TONES = {
  success: StyleSheet.create({
    on: { borderColor: colors.success, backgroundColor: argbToCss(palette.success, 0.1) },
  }),
  accent: StyleSheet.create({
    on: { borderColor: colors.accent, backgroundColor: argbToCss(palette.accent, 0.1) },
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
          <Tappable
            key={key}
            onPress={() => onChoose(key)}
            style={[styles.choice, on && look.on]}
            slop={CHIP_SLOP}
            role="tab"
            label={name}
            aria-selected={on}
          >
            <AppText variant="label" tone={on ? tone : 'textMuted'} weight={on ? 'bold' : undefined}>
              {name}
            </AppText>
          </Tappable>
        );
      })}
    </ScrollView>
  );
}

// A key in a search field beside the row leaves it as it is.
export const ChoiceRow = memo(ChoiceRowOf) as typeof ChoiceRowOf;

// A pill is drawn about 34 px high; its target reaches 48.
const CHIP_SLOP = { top: 7, bottom: 7 };

const styles = StyleSheet.create({
  row: { gap: space.sm },
  choice: {
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.sm,
    borderRadius: radius.round,
    borderWidth: 1,
    borderColor: colors.outline,
  },
});
