/*
 * Draws the see-all grid's sort choices as one labelled row. It holds no state: the parent passes
 * the chosen order in and hears of a tap through onChoose, so the mark moves once the parent
 * passes the new choice back.
 */
import { StyleSheet } from 'react-native';

import { GRID_PADDING } from '@/features/catalogue/cardRules';
import { space } from '@/theme/appTheme';
import { ChoiceRow } from '@/ui/ChoiceRow';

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
    <ChoiceRow
      choices={SORT_CHOICES}
      chosen={chosen}
      onChoose={onChoose}
      tone="accent"
      label="Urutkan"
      contentStyle={styles.row}
    />
  );
}

/**
 * The side padding is the grid's own, which lines the choices up with the count below them.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: GRID_PADDING, paddingTop: space.md },
});
