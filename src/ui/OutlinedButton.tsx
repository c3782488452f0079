import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '../theme/appTheme';

const look = AppTheme.dark.outlinedButton;

/** The theme's outlined button; `wide` stretches it across its parent. */
export function OutlinedButton({
  label,
  onPress,
  wide = false,
}: {
  label: string;
  onPress: () => void;
  wide?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, wide && styles.wide]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: look.borderWidth,
    borderColor: look.borderColor,
    borderRadius: look.borderRadius,
    paddingHorizontal: 20,
    paddingVertical: 10,
    alignItems: 'center',
  },
  wide: { alignSelf: 'stretch', paddingVertical: 14 },
  text: { color: look.foreground, fontWeight: '700' },
});
