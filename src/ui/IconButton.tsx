import { StyleSheet, View } from 'react-native';

import { colors, overlay, radius } from '@/theme/appTheme';

import { MaterialIcon, type IconName } from './MaterialIcon';
import { sheetFor } from './sheetFor';
import { MIN_TARGET, Tappable } from './Tappable';

/**
 * An icon control with a 48 × 48 touch target that takes no more room than what it draws: a
 * `drawn`-wide circle (40) around a `size` icon (22); `onDisc` draws it white on a dark disc,
 * for pictures.
 */
export function IconButton({
  icon,
  label,
  onPress,
  onDisc = false,
  color = colors.textBright,
  size = 22,
  drawn = DRAWN,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  onDisc?: boolean;
  color?: string;
  size?: number;
  drawn?: number;
}) {
  return (
    <Tappable
      onPress={onPress}
      style={[styles.target, drawn !== DRAWN && reach(drawn)]}
      role="button"
      label={label}
    >
      <View style={[styles.button, drawn !== DRAWN && circle(drawn), onDisc && styles.disc]}>
        <MaterialIcon name={icon} size={size} color={color} />
      </View>
    </Tappable>
  );
}

const DRAWN = 40;

/** The target reaches past the drawn circle by as much on every side. */
function reach(drawn: number) {
  return sheetFor(`icon-reach-${drawn}`, () => ({ place: { margin: -(MIN_TARGET - drawn) / 2 } })).place;
}

function circle(drawn: number) {
  return sheetFor(`icon-circle-${drawn}`, () => ({ look: { width: drawn, height: drawn } })).look;
}

const styles = StyleSheet.create({
  target: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    margin: -(MIN_TARGET - DRAWN) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: DRAWN,
    height: DRAWN,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { backgroundColor: overlay.onPicture },
});
