import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argbToCss, colors, palette, space, textSize, weight, radius } from '@/theme/appTheme';

import { STATUS_TABS, type StatusFilter } from './historyRules';

/** The status tabs; a key in the search field leaves them as they are. */
export const StatusTabs = memo(function StatusTabs({
  selected,
  onSelect,
}: {
  selected: StatusFilter;
  onSelect: (key: StatusFilter) => void;
}) {
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
        accessibilityRole="tablist"
      >
        {STATUS_TABS.map((tab) => {
          const on = tab.key === selected;
          return (
            <Pressable
              key={tab.key}
              onPress={() => onSelect(tab.key)}
              style={[styles.tab, on && styles.tabSelected]}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              aria-selected={on}
            >
              <Text style={[styles.tabText, on && styles.tabTextSelected]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: space.lg, paddingVertical: space.md, gap: space.sm },
  tab: {
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.sm,
    borderRadius: radius.round,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  tabSelected: { borderColor: colors.success, backgroundColor: argbToCss(palette.success, 0.1) },
  tabText: { color: colors.textMuted, fontSize: textSize.md, fontWeight: weight.semibold },
  tabTextSelected: { color: colors.success, fontWeight: weight.bold },
});
