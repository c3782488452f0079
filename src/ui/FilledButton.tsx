/*
 * Draws a pressable row whose colours and corner radius come from the dark theme's button entry,
 * read once when the module loads. The disabled flag does three jobs: it stops presses, tells
 * assistive tools, and swaps the background and label colours.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme, argbToCss, colors, palette, space, textSize } from '@/theme/appTheme';

import { MaterialIcon, type IconName } from './MaterialIcon';

const look = AppTheme.dark.filledButton;

/**
 * The theme's filled accent button, with an optional icon before its label. A disabled one
 * is greyed out and inert. `style` places and sizes it in its parent.
 */
export function FilledButton({
  label,
  onPress,
  icon,
  disabled = false,
  style,
}: {
  label: string;
  onPress: () => void;
  /**
   * Without an icon the label is the row's only child, so the row's gap adds no space.
   */
  icon?: IconName;
  disabled?: boolean;
  /**
   * Merged last, so whatever it sets wins over the base look and over the disabled grey.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, disabled && styles.disabled, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
    >
      {icon !== undefined ? <MaterialIcon name={icon} size={18} color={look.foreground} /> : null}
      <Text style={[styles.text, disabled && styles.textDisabled]}>{label}</Text>
    </Pressable>
  );
}

/**
 * minHeight is a floor: a taller label still makes the button grow, unless the caller's style
 * fixes a height.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 46,
    borderRadius: look.borderRadius,
    paddingHorizontal: space.xl,
    backgroundColor: look.backgroundColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  disabled: { backgroundColor: argbToCss(palette.textMuted, 0.25) },
  text: { color: look.foreground, fontWeight: '800', fontSize: textSize.lg },
  textDisabled: { color: colors.textMuted },
});
