import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme, colors, shadowStyle } from '../theme/appTheme';

/**
 * The full-width accent button of a form. While busy it is disabled, takes the deeper
 * accent, drops its glow and shows a small spinner in place of its label.
 */
export function SubmitButton({
  label,
  busy,
  onPress,
  glow = false,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  glow?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      style={[styles.button, busy && styles.busy, glow && !busy && shadowStyle(AppTheme.glow())]}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
    >
      {busy ? (
        <ActivityIndicator color={colors.black} size="small" />
      ) : (
        <Text style={styles.text}>{label}</Text>
      )}
    </Pressable>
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
  text: { color: colors.black, fontWeight: '800', fontSize: 15.5 },
});
