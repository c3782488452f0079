import { StyleSheet, View } from 'react-native';

import { colors, space, overlay, radius } from '@/theme/appTheme';

import { MaterialIcon, type IconName } from './MaterialIcon';
import { MIN_TARGET, Tappable } from './Tappable';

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
    <Tappable onPress={onPress} style={styles.target} role="button" label={label}>
      <View style={[styles.button, onDisc && styles.disc]}>
        <MaterialIcon name={icon} size={22} color={color} />
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  // A 48 × 48 touch target around the 40-wide disc, taking no more room than the disc.
  target: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    margin: -space.xxs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: 40,
    height: 40,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { backgroundColor: overlay.onPicture },
});
