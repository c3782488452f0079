import { StyleSheet, View } from 'react-native';

import { useStoredRead } from '@/hooks/useStoredRead';
import { DeviceMemory, type SavedId } from '@/services/deviceMemory';
import { argbToCss, colors, palette, space, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { Tappable } from '@/ui/Tappable';

/** "Pakai ID terakhir: 555 (Asia)"; with a server only when one was saved. */
export function savedIdLabel(saved: SavedId): string {
  return `Pakai ID terakhir: ${saved.idGame}${saved.server ? ` (${saved.server})` : ''}`;
}

/**
 * Offers the game ID last used under `memoryKey`; nothing is filled until it is tapped,
 * and its × forgets it. Draws nothing when no ID is saved.
 */
export function SavedIdChip({ memoryKey, onUse }: { memoryKey: string; onUse: (saved: SavedId) => void }) {
  const [saved, setSaved] = useStoredRead(DeviceMemory.savedId, memoryKey === '' ? null : memoryKey, null);
  if (saved === null) return null;
  const label = savedIdLabel(saved);
  return (
    <View style={styles.row}>
      <Tappable onPress={() => onUse(saved)} style={styles.chip} role="button" label={label}>
        <MaterialIcon name="badge" size={16} color={colors.accent} />
        <AppText variant="link" style={styles.text} numberOfLines={1}>
          {label}
        </AppText>
      </Tappable>
      <Tappable
        onPress={() => {
          setSaved(null);
          void DeviceMemory.forgetId(memoryKey);
        }}
        style={styles.forget}
        role="button"
        label="Lupakan ID terakhir"
      >
        <MaterialIcon name="close" size={16} color={colors.textMuted} />
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginBottom: -space.xxs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    minHeight: 36,
    paddingLeft: space.md,
    paddingRight: space.md,
    borderRadius: radius.round,
    backgroundColor: argbToCss(palette.accent, 0.12),
    flexShrink: 1,
  },
  text: { flexShrink: 1 },
  forget: {
    width: 48,
    height: 48,
    marginLeft: -space.xxs,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
