/*
 * Draws a pressable row with a border, its look taken from the dark theme's button entry when the
 * module loads. The disabled flag blocks presses, is announced to assistive tools and fades the
 * button as a whole.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme, space } from '@/theme/appTheme';

import { MaterialIcon, type IconName } from './MaterialIcon';

const look = AppTheme.dark.outlinedButton;

/**
 * The theme's outlined button, with an optional icon before its label; `wide` stretches it
 * across its parent. A disabled one is faded and inert.
 */
export function OutlinedButton({
  label,
  onPress,
  icon,
  disabled = false,
  wide = false,
}: {
  label: string;
  onPress: () => void;
  icon?: IconName;
  disabled?: boolean;
  /**
   * The only layout choice a caller has, as no style is accepted; it also deepens the vertical
   * padding.
   */
  wide?: boolean;
}) {
  // Later styles win, so the wide padding replaces the base one, while the disabled opacity covers
  // border, icon and label alike and needs no separate colours.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, wide && styles.wide, disabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
    >
      {icon !== undefined ? <MaterialIcon name={icon} size={18} color={look.foreground} /> : null}
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: look.borderWidth,
    borderColor: look.borderColor,
    borderRadius: look.borderRadius,
    paddingHorizontal: space.xl,
    paddingVertical: space.smPlus,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
  },
  wide: { alignSelf: 'stretch', paddingVertical: space.mdPlus },
  disabled: { opacity: 0.5 },
  text: { color: look.foreground, fontWeight: '700' },
});
