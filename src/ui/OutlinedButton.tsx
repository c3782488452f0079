import { StyleSheet } from 'react-native';

import { AppTheme, space, weight } from '@/theme/appTheme';

import { AppText } from './AppText';
import { MaterialIcon, type IconName } from './MaterialIcon';
import { MIN_TARGET, Tappable } from './Tappable';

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
  wide?: boolean;
}) {
  return (
    <Tappable
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, wide && styles.wide]}
      slop={SLOP}
      role="button"
      label={label}
    >
      {icon !== undefined ? <MaterialIcon name={icon} size={18} color={look.foreground} /> : null}
      <AppText style={styles.text}>{label}</AppText>
    </Tappable>
  );
}

const HEIGHT = 44;
// The look is 44 px high at least; its target reaches the rest of 48 above and below.
const SLOP = { top: (MIN_TARGET - HEIGHT) / 2, bottom: (MIN_TARGET - HEIGHT) / 2 };

const styles = StyleSheet.create({
  button: {
    borderWidth: look.borderWidth,
    borderColor: look.borderColor,
    borderRadius: look.borderRadius,
    paddingHorizontal: space.xl,
    paddingVertical: space.smPlus,
    minHeight: HEIGHT,
    minWidth: MIN_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
  },
  wide: { alignSelf: 'stretch', paddingVertical: space.mdPlus },
  text: { color: look.foreground, fontWeight: weight.bold },
});
