import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BuyAgain } from '@/lib/orders';
import { argbToCss, colors, palette, space, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { Tappable } from '@/ui/Tappable';

import { openBuyAgain } from './openBuyAgain';

/** Room a card keeps under its content for the "Beli lagi" pill at its bottom right. */
export const BUY_AGAIN_ROOM = 44;

/** "Beli lagi": the same product again, its game ID filled in; `onDone` follows the opening. */
function BuyAgainButton({ again, label, onDone }: { again: BuyAgain; label: string; onDone?: () => void }) {
  return (
    <Tappable
      onPress={() => {
        openBuyAgain(again);
        onDone?.();
      }}
      style={styles.target}
      role="button"
      label={label}
      testID="buy-again"
    >
      <View style={styles.pill}>
        <MaterialIcon name="refresh" size={16} color={colors.accent} />
        <AppText variant="price" size="smPlus">
          Beli lagi
        </AppText>
      </View>
    </Tappable>
  );
}

/**
 * A card whose own press (`children`, which keeps `BUY_AGAIN_ROOM` free at its bottom when
 * `again` is given) opens the order, with "Beli lagi" inside its border at the bottom right.
 * The pill lies over the card's press area rather than inside it: a button within a button
 * is one control to a screen reader, and a tap on the pill must not open the order too.
 */
export function BuyAgainFrame({
  again,
  label,
  onDone,
  style,
  testID,
  children,
}: {
  again: BuyAgain | null;
  label: string;
  onDone?: () => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={style} testID={testID}>
      {children}
      {again !== null ? (
        <View style={styles.corner}>
          <BuyAgainButton again={again} label={label} onDone={onDone} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 8, bottom: 0 },
  // A 48-pixel target round a slimmer pill.
  target: { paddingHorizontal: space.xxs, justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xxs,
    height: 32,
    paddingHorizontal: space.md,
    borderRadius: radius.round,
    backgroundColor: argbToCss(palette.accent, 0.12),
  },
});
