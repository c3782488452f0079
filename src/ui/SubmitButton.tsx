import type { Ref } from 'react';
import { ActivityIndicator, StyleSheet, type ViewInstance } from 'react-native';

import { AppTheme, argbToCss, colors, palette, shadowStyle, textSize, weight } from '@/theme/appTheme';

import { AppText } from './AppText';
import { Tappable } from './Tappable';

/**
 * The full-width accent button of a form. While busy it is disabled, takes the deeper
 * accent, drops its glow and shows a small spinner in place of its label.
 */
export function SubmitButton({
  label,
  busy,
  onPress,
  glow = false,
  disabled = false,
  buttonRef,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  glow?: boolean;
  /** For a form that moves the focus to its button (Enter in its last field). */
  buttonRef?: Ref<ViewInstance>;
  /** Greyed out and inert, for an order that cannot be placed. */
  disabled?: boolean;
}) {
  const inert = busy || disabled;
  return (
    <Tappable
      ref={buttonRef}
      onPress={onPress}
      disabled={inert}
      style={[styles.button, glow && !inert && shadowStyle(AppTheme.glow())]}
      disabledStyle={disabled ? styles.disabled : styles.busy}
      role="button"
      label={label}
      aria-busy={busy}
    >
      {busy ? (
        <ActivityIndicator color={colors.onAccent} size="small" />
      ) : (
        <AppText style={[styles.text, disabled && styles.textDisabled]}>{label}</AppText>
      )}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: AppTheme.dark.filledButton.borderRadius,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { backgroundColor: colors.accentDeep },
  disabled: { backgroundColor: argbToCss(palette.textMuted, 0.25) },
  text: { color: colors.onAccent, fontWeight: weight.heavy, fontSize: textSize.lgPlus },
  textDisabled: { color: colors.textMuted },
});
