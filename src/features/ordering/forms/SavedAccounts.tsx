/*
 * Lists saved game accounts as chips and reports the tapped one to the parent through `onUse`,
 * leaving the form fields to it. The list is read from `DeviceMemory` for the current key and held
 * in local state, so forgetting an account changes both the screen and the storage.
 */
import { StyleSheet, View } from 'react-native';

import { useStoredRead } from '@/hooks/useStoredRead';
import { DeviceMemory, type SavedId } from '@/services/deviceMemory';
import { argbToCss, colors, palette, space, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { IconButton } from '@/ui/IconButton';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { Tappable } from '@/ui/Tappable';

/** "RizkyGG · 12345678 (2001)": the nickname where the check gave one, the server where saved. */
export function savedAccountText(saved: SavedId): string {
  // An empty server adds nothing: 'andi_pb' with '' stays 'andi_pb', while '12345678' with '2001'
  // becomes '12345678 (2001)'.
  const id = `${saved.idGame}${saved.server ? ` (${saved.server})` : ''}`;
  return saved.nickname ? `${saved.nickname} · ${id}` : id;
}

/**
 * Kept outside the component so the empty value is the same array on every render.
 */
const NONE: SavedId[] = [];

/**
 * The game accounts this phone saved under `memoryKey`, newest first, as chips: nothing is
 * filled until one is tapped, and each one's × forgets it. Draws nothing when none is saved.
 */
export function SavedAccounts({ memoryKey, onUse }: { memoryKey: string; onUse: (saved: SavedId) => void }) {
  // An empty `memoryKey` is turned into null, so no accounts are looked up under an empty name.
  const [saved, setSaved] = useStoredRead(DeviceMemory.savedIds, memoryKey === '' ? null : memoryKey, NONE);
  if (saved.length === 0) return null;
  return (
    <View style={styles.list} testID="saved-accounts">
      {saved.map((account) => {
        const text = savedAccountText(account);
        // The separator in the key keeps pairs apart: ID '12' with server '3' and ID '1' with
        // server '23' would otherwise both give '123'.
        return (
          <View key={`${account.idGame}\u0000${account.server}`} style={styles.row}>
            <Tappable
              onPress={() => onUse(account)}
              style={styles.chip}
              role="button"
              label={`Pakai ${text}`}
            >
              <MaterialIcon name="badge" size={16} color={colors.accent} />
              <AppText variant="link" style={styles.text} numberOfLines={1}>
                {text}
              </AppText>
            </Tappable>
            <IconButton
              icon="close"
              label={`Lupakan ${text}`}
              size={16}
              color={colors.textMuted}
              onPress={() => {
                // Compares by reference, so exactly the tapped record leaves the list. The screen
                // updates first and does not wait for the storage.
                setSaved(saved.filter((item) => item !== account));
                void DeviceMemory.forgetId(account);
              }}
            />
          </View>
        );
      })}
    </View>
  );
}

const CHIP_HEIGHT = 36;

const styles = StyleSheet.create({
  list: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space.xs },
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    minHeight: CHIP_HEIGHT,
    paddingHorizontal: space.md,
    borderRadius: radius.round,
    backgroundColor: argbToCss(palette.accent, 0.12),
    flexShrink: 1,
  },
  text: { flexShrink: 1 },
});
