import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme, argbToCss, colors, palette, space, textSize, weight } from '@/theme/appTheme';

import { AppText } from './AppText';
import { MaterialIcon, type IconName } from './MaterialIcon';
import { MIN_TARGET, Tappable } from './Tappable';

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
  compact = false,
  style,
}: {
  label: string;
  onPress: () => void;
  icon?: IconName;
  disabled?: boolean;
  /** The label at the size of the texts around it, for a button inside a line of a card. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Tappable
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, style]}
      disabledStyle={styles.disabled}
      slop={SLOP}
      role="button"
      label={label}
    >
      {icon !== undefined ? <MaterialIcon name={icon} size={18} color={look.foreground} /> : null}
      <AppText style={[styles.text, compact && styles.textCompact, disabled && styles.textDisabled]}>
        {label}
      </AppText>
    </Tappable>
  );
}

const HEIGHT = 46;
// The look is 46 px high; its target reaches the rest of 48 above and below.
const SLOP = { top: (MIN_TARGET - HEIGHT) / 2, bottom: (MIN_TARGET - HEIGHT) / 2 };

const styles = StyleSheet.create({
  button: {
    minHeight: HEIGHT,
    minWidth: MIN_TARGET,
    borderRadius: look.borderRadius,
    paddingHorizontal: space.xl,
    backgroundColor: look.backgroundColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  disabled: { backgroundColor: argbToCss(palette.textMuted, 0.25) },
  text: { color: look.foreground, fontWeight: weight.heavy, fontSize: textSize.lg },
  textCompact: { fontSize: textSize.md },
  textDisabled: { color: colors.textMuted },
});
