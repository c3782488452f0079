import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, space, textSize, weight } from '@/theme/appTheme';
import { MaterialIcon } from '@/ui/MaterialIcon';

/**
 * The last searches under the empty search field. A press begins before the field loses its
 * focus (a tap here blurs it), so `onPressing` keeps the list up until the press is over.
 */
export function RecentSearches({
  searches,
  onPick,
  onForget,
  onPressing,
}: {
  searches: string[];
  onPick: (search: string) => void;
  onForget: () => void;
  onPressing: (pressing: boolean) => void;
}) {
  // At once, not after the browser's usual 50 ms: by then the field has lost its focus.
  const pressable = {
    delayPressIn: 0,
    onPressIn: () => onPressing(true),
    onPressOut: () => onPressing(false),
  };
  return (
    <View style={styles.box} testID="recent-searches">
      <View style={styles.heading}>
        <Text style={styles.title}>Pencarian terakhir</Text>
        <Pressable
          {...pressable}
          onPress={onForget}
          accessibilityRole="button"
          accessibilityLabel="Hapus pencarian terakhir"
          style={styles.forget}
        >
          <Text style={styles.forgetText}>Hapus</Text>
        </Pressable>
      </View>
      {searches.map((search) => (
        <Pressable
          key={search}
          {...pressable}
          onPress={() => onPick(search)}
          accessibilityRole="button"
          accessibilityLabel={`Cari ${search}`}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <MaterialIcon name="schedule" size={18} color={colors.textMuted} />
          <Text style={styles.rowText} numberOfLines={1}>
            {search}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: space.lg, marginTop: space.sm },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.textMuted, fontSize: textSize.sm, fontWeight: weight.bold },
  forget: { minHeight: 48, minWidth: 48, alignItems: 'flex-end', justifyContent: 'center' },
  forgetText: { color: colors.accent, fontSize: textSize.sm, fontWeight: weight.bold },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, minHeight: 48 },
  pressed: { opacity: 0.6 },
  rowText: { flex: 1, color: colors.textPrimary, fontSize: textSize.base },
});
