import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  type AccessibilityRole,
  type GestureResponderEvent,
  type Insets,
  type PressableProps,
  type StyleProp,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

/** The smallest target a finger hits reliably, both ways. */
export const MIN_TARGET = 48;

export type TappableProps = Omit<
  PressableProps,
  | 'style'
  | 'children'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'accessibilityState'
  | 'aria-disabled'
  | 'onPress'
  | 'hitSlop'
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
  /** The look while a finger is down; a light fade by default, `null` for none. */
  pressedStyle?: StyleProp<ViewStyle>;
  /** The look while disabled; dimmed by default, `null` where the control draws its own. */
  disabledStyle?: StyleProp<ViewStyle>;
  /**
   * For a control drawn smaller than a 48 × 48 target (the look fixes its height): how far the
   * target reaches past what is drawn, so the layout keeps the drawn size.
   */
  slop?: Insets;
  /** None for a scrim: a tap beside a sheet closes it. */
  children?: ReactNode;
  /** The control itself, for a form that moves the focus to it. */
  ref?: Ref<ViewInstance>;
};

/**
 * The press primitive under every control, buttons included (`Button` and `IconButton` are
 * looks on top of it): a 48 × 48 target at least, a pressed
 * look, one disabled state (dimmed, inert, announced as disabled), and a role and a label for a
 * screen reader. In the browser the page adds a hover look where there is a mouse and a
 * keyboard-focus ring (public/index.html).
 */
export function Tappable({
  role,
  label,
  style,
  pressedStyle,
  disabledStyle,
  slop,
  disabled,
  children,
  ...props
}: TappableProps) {
  const inert = disabled === true;
  return (
    <Pressable
      {...props}
      disabled={inert}
      hitSlop={slop}
      accessibilityRole={role}
      accessibilityLabel={label ?? undefined}
      accessibilityState={inert ? { disabled: true } : undefined}
      aria-disabled={inert || undefined}
      style={({ pressed }) => [
        slop === undefined && styles.target,
        style,
        inert && (disabledStyle === undefined ? styles.dimmed : disabledStyle),
        pressed && (pressedStyle === undefined ? styles.pressed : pressedStyle),
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: MIN_TARGET, minHeight: MIN_TARGET },
  pressed: { opacity: 0.72 },
  dimmed: { opacity: 0.5 },
});
