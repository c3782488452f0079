import { Pressable, StyleSheet, View } from 'react-native';

import { colors, space, overlay } from '@/theme/appTheme';

import { MaterialIcon, type IconName } from './MaterialIcon';

/** An icon control with a 48 × 48 touch target; `onDisc` draws it white on a dark disc, for pictures. */
export function IconButton({
  icon,
  label,
  onPress,
  onDisc = false,
  color = colors.textBright,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  onDisc?: boolean;
  color?: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.target} accessibilityRole="button" accessibilityLabel={label}>
      <View style={[styles.button, onDisc && styles.disc]}>
        <MaterialIcon name={icon} size={22} color={color} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A 48 × 48 touch target around the 40-wide disc, taking no more room than the disc.
  target: { width: 48, height: 48, margin: -space.xxs, alignItems: 'center', justifyContent: 'center' },
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  disc: { backgroundColor: overlay.onPicture },
});
