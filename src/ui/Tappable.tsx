import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type AccessibilityRole,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The smallest target a finger hits reliably, both ways. */
export const MIN_TARGET = 48;

export type TappableProps = Omit<
  PressableProps,
  'style' | 'children' | 'accessibilityRole' | 'accessibilityLabel' | 'onPress'
> & {
  /** What a screen reader calls the control. */
  role: AccessibilityRole;
  /**
   * What a screen reader reads, and what a test finds it by; `null` where the content names the
   * control (a card, read in the order it shows its texts), said on purpose.
   */
  label: string | null;
  onPress: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** The look while a finger is down; a light fade where the control has no look of its own. */
  pressedStyle?: StyleProp<ViewStyle>;
  /** None for a scrim: a tap beside a sheet closes it. */
  children?: ReactNode;
};

/**
 * A control that is not a button (a card, a row, a chip, an icon): at least a 48 × 48 target,
 * a pressed look, and a role and a label for a screen reader. A control drawn smaller keeps its
 * look inside the target (a wrapper with `alignItems`) or makes the room up with margins.
 */
export function Tappable({ role, label, style, pressedStyle, children, ...props }: TappableProps) {
  return (
    <Pressable
      {...props}
      accessibilityRole={role}
      accessibilityLabel={label ?? undefined}
      style={({ pressed }) => [styles.target, style, pressed && (pressedStyle ?? styles.pressed)]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: MIN_TARGET, minHeight: MIN_TARGET },
  pressed: { opacity: 0.72 },
});
