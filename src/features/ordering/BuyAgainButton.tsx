/*
 * Draws the "Beli lagi" pill, which hands its `again` value to `openBuyAgain` when pressed and
 * then tells the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { BuyAgain } from '../../services/deviceMemory';
import { argbToCss, colors, palette } from '../../theme/appTheme';
import { MaterialIcon } from '../../ui/MaterialIcon';
import { openBuyAgain } from './openBuyAgain';

/** "Beli lagi": the same product again, its game ID filled in; `onDone` follows the opening. */
export function BuyAgainButton({
  again,
  label,
  onDone,
}: {
  again: BuyAgain;
  /**
   * Read out in place of the visible "Beli lagi", so the caller can name the product and tell
   * several pills apart.
   */
  label: string;
  onDone?: () => void;
}) {
  return (
    <Pressable
      onPress={() => {
        openBuyAgain(again);
        // Called right after `openBuyAgain` returns, without waiting for any work that it may
        // still have under way.
        onDone?.();
      }}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="buy-again"
    >
      <MaterialIcon name="refresh" size={16} color={colors.accent} />
      <Text style={styles.text}>Beli lagi</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 999,
    backgroundColor: argbToCss(palette.accent, 0.12),
  },
  text: { color: colors.accent, fontSize: 12.5, fontWeight: '800' },
});
