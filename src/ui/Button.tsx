import type { Ref } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  type StyleProp,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { AppTheme, argbToCss, colors, palette, shadowStyle, space, type textSize } from '@/theme/appTheme';

import { AppText } from './AppText';
import { MaterialIcon, type IconName } from './MaterialIcon';
import { MIN_TARGET, Tappable } from './Tappable';

/**
 * How tall a button is drawn, and its label's size: `regular` (46, an outlined one 44), `large`
 * (48: a bar's or a failure's one action), `tall` (50: a sheet's or a page's main action),
 * `form` (52: a form's submit, across its width), `compact` (40, its label at the size of a
 * card's line, for a button inside one).
 */
export type ButtonSize = 'compact' | 'regular' | 'large' | 'tall' | 'form';

const SIZES: Record<ButtonSize, { height: number; label: keyof typeof textSize; icon: number }> = {
  compact: { height: 40, label: 'md', icon: 18 },
  regular: { height: 46, label: 'lg', icon: 18 },
  large: { height: 48, label: 'lg', icon: 18 },
  tall: { height: 50, label: 'lg', icon: 20 },
  form: { height: 52, label: 'lgPlus', icon: 18 },
};
const OUTLINED_HEIGHT = 44;

/** A filled button's colours: its face, while busy, and while it cannot be pressed. */
const TONES = {
  accent: StyleSheet.create({
    face: { backgroundColor: colors.accent },
    busy: { backgroundColor: colors.accentDeep },
    off: { backgroundColor: argbToCss(palette.textMuted, 0.25) },
  }),
  // The Top Up's and the payment's green; with nothing to buy yet it lies dark on its bar.
  success: StyleSheet.create({
    face: { backgroundColor: colors.success },
    busy: { backgroundColor: colors.success },
    off: { backgroundColor: colors.surfaceRaised },
  }),
};

/**
 * The app's button on `Tappable`: `filled` (the accent or green face, black words) or `outlined`
 * (an accent border and words), with an optional icon before its label (`iconAfter` after it).
 * While `busy` it is inert and shows a small spinner in place of its label; a `disabled` one is
 * inert and greyed. `style` places it in its parent (its width, margins, alignment), never its look.
 */
export function Button({
  label,
  onPress,
  variant = 'filled',
  tone = 'accent',
  size = 'regular',
  icon,
  iconAfter,
  busy = false,
  disabled = false,
  wide = false,
  glow = false,
  buttonRef,
  style,
}: {
  label: string;
  onPress: () => void;
  variant?: 'filled' | 'outlined';
  tone?: keyof typeof TONES;
  size?: ButtonSize;
  icon?: IconName;
  iconAfter?: IconName;
  busy?: boolean;
  disabled?: boolean;
  /** Across its parent. */
  wide?: boolean;
  /** The accent glow around it while it can be pressed. */
  glow?: boolean;
  /** For a form that moves the focus to its button (Enter in its last field). */
  buttonRef?: Ref<ViewInstance>;
  style?: StyleProp<ViewStyle>;
}) {
  const inert = busy || disabled;
  const look = SIZES[size];
  const filled = variant === 'filled';
  const height = filled ? look.height : OUTLINED_HEIGHT;
  const words = filled ? (disabled ? 'textMuted' : 'onAccent') : 'accent';
  const iconColour = filled ? colors.onAccent : colors.accent;
  return (
    <Tappable
      ref={buttonRef}
      onPress={onPress}
      disabled={inert}
      style={[
        filled ? styles.filled : styles.outlined,
        filled && TONES[tone].face,
        { minHeight: height },
        wide && styles.wide,
        !filled && wide && styles.wideOutlined,
        glow && !inert && shadowStyle(AppTheme.glow()),
        style,
      ]}
      disabledStyle={filled ? (busy ? TONES[tone].busy : TONES[tone].off) : undefined}
      slop={height < MIN_TARGET ? slopFor(height) : undefined}
      role="button"
      label={label}
      aria-busy={busy}
    >
      {busy ? (
        <ActivityIndicator color={iconColour} size="small" />
      ) : (
        <>
          {icon !== undefined ? <MaterialIcon name={icon} size={look.icon} color={iconColour} /> : null}
          <AppText
            variant="buttonLabel"
            size={filled ? look.label : 'base'}
            weight={filled ? 'heavy' : 'bold'}
            tone={words}
          >
            {label}
          </AppText>
          {iconAfter !== undefined && !disabled ? (
            <MaterialIcon name={iconAfter} size={look.icon} color={iconColour} />
          ) : null}
        </>
      )}
    </Tappable>
  );
}

/** A look drawn under 48 px reaches the rest of its target above and below. */
function slopFor(height: number) {
  const reach = (MIN_TARGET - height) / 2;
  return { top: reach, bottom: reach };
}

const styles = StyleSheet.create({
  filled: {
    minWidth: MIN_TARGET,
    borderRadius: AppTheme.dark.filledButton.borderRadius,
    paddingHorizontal: space.xl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  outlined: {
    minWidth: MIN_TARGET,
    borderWidth: AppTheme.dark.outlinedButton.borderWidth,
    borderColor: AppTheme.dark.outlinedButton.borderColor,
    borderRadius: AppTheme.dark.outlinedButton.borderRadius,
    paddingHorizontal: space.xl,
    paddingVertical: space.smPlus,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
  },
  wide: { alignSelf: 'stretch' },
  wideOutlined: { paddingVertical: space.mdPlus },
});
