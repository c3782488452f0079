import { StyleSheet, View } from 'react-native';

import { colors, space } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { Tappable } from '@/ui/Tappable';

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
        <AppText variant="smallHeading" tone="textMuted">
          Pencarian terakhir
        </AppText>
        <Tappable
          {...pressable}
          onPress={onForget}
          role="button"
          label="Hapus pencarian terakhir"
          style={styles.forget}
        >
          <AppText variant="smallHeading" tone="accent">
            Hapus
          </AppText>
        </Tappable>
      </View>
      {searches.map((search) => (
        <Tappable
          key={search}
          {...pressable}
          onPress={() => onPick(search)}
          role="button"
          label={`Cari ${search}`}
          style={styles.row}
          pressedStyle={styles.pressed}
        >
          <MaterialIcon name="schedule" size={18} color={colors.textMuted} />
          <AppText variant="body" style={styles.rowText} numberOfLines={1}>
            {search}
          </AppText>
        </Tappable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: space.lg, marginTop: space.sm },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  forget: { alignItems: 'flex-end', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  pressed: { opacity: 0.6 },
  rowText: { flex: 1 },
});
