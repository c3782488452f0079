import { StyleSheet, View } from 'react-native';

import { space } from '@/theme/appTheme';
import { ChoiceRow } from '@/ui/ChoiceRow';

import { STATUS_TABS, type StatusFilter } from './historyRules';

/** The status tabs; a key in the search field leaves them as they are. */
export function StatusTabs({
  selected,
  onSelect,
}: {
  selected: StatusFilter;
  onSelect: (key: StatusFilter) => void;
}) {
  return (
    <View>
      <ChoiceRow
        choices={STATUS_TABS}
        chosen={selected}
        onChoose={onSelect}
        tone="success"
        contentStyle={styles.tabs}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: space.lg, paddingVertical: space.md },
});
