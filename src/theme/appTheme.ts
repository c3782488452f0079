/** The app's one dark look: palette, theme, glow. */
import { DarkTheme, type Theme } from '@react-navigation/native';
import type { ViewStyle } from 'react-native';

/** Palette as ARGB values. */
export const palette = {
  background: 0xff0a0d12,
  surface: 0xff141923,
  surfaceRaised: 0xff1b222e,
  outline: 0xff232b38,
  accent: 0xff00e5ff,
  accentDeep: 0xff0097a7,
  textPrimary: 0xffe7ecf3,
  textMuted: 0xff8a94a6,
  success: 0xff00e87a,
  danger: 0xffef4444,
  warning: 0xfff59e0b,
  info: 0xff3b82f6,
  /** Text in the info and danger hues on a chip tinted with them, where the hues read too faintly. */
  infoLight: 0xff60a5fa,
  dangerLight: 0xfff87171,
  white: 0xffffffff,
  black: 0xff000000,
  accentLight: 0xff7bf1ff,
  cyan: 0xff00bcd4,
  /** The top-up tab's fire: orange into red into deep crimson. */
  fireOrange: 0xffff8a00,
  fireRed: 0xffff3d3d,
  fireDeep: 0xffb3003d,
  amberLight: 0xffffb74d,
  gold: 0xffffd54f,
  saleOrange: 0xffffa733,
  saleRed: 0xffe53e3e,
  saleRedLight: 0xffff6b6b,
  ribbonRed: 0xffff5c3d,
  ribbonOrange: 0xffff8a3d,
} as const;

/** Height of the tab frame's bottom bar, above the bottom safe area. */
export const TAB_BAR_HEIGHT = 64;

export type PaletteName = keyof typeof palette;

/** CSS colour text of an ARGB value, optionally with its opacity scaled. */
export function argbToCss(argb: number, opacity = 1): string {
  const alpha = (((argb >>> 24) & 0xff) / 255) * opacity;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha >= 1) {
    return `#${[red, green, blue].map((part) => part.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

export const colors = Object.fromEntries(
  Object.entries(palette).map(([name, argb]) => [name, argbToCss(argb)]),
) as Record<PaletteName, string>;

/** The top-up tab's three-stop fire gradient, as CSS colours. */
export const fireGradient = [colors.fireOrange, colors.fireRed, colors.fireDeep] as const;

export interface Shadow {
  color: string;
  blurRadius: number;
  spreadRadius: number;
  offsetX: number;
  offsetY: number;
}

/** Shadows as a style; RN 0.76+ and the web both take CSS box-shadow text. */
export function shadowStyle(shadows: Shadow[]): ViewStyle {
  return {
    boxShadow: shadows
      .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${s.color}`)
      .join(', '),
  };
}

const navigation: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: colors.accent,
    background: colors.background,
    card: colors.background,
    text: colors.textPrimary,
    border: colors.outline,
    notification: colors.danger,
  },
};

const dark = {
  navigation,
  appBar: {
    backgroundColor: colors.background,
    tintColor: colors.textPrimary,
    titleStyle: { color: colors.textPrimary, fontSize: 20, fontWeight: '800', letterSpacing: 0.3 },
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  textField: {
    backgroundColor: colors.surfaceRaised,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.outline,
    color: colors.textPrimary,
    placeholderTextColor: colors.textMuted,
    focusedBorderColor: colors.accent,
    focusedBorderWidth: 1.4,
  },
  filledButton: {
    backgroundColor: colors.accent,
    foreground: '#000000',
    paddingVertical: 14,
    borderRadius: 12,
  },
  outlinedButton: {
    foreground: colors.accent,
    borderColor: colors.accent,
    borderWidth: 1,
    borderRadius: 12,
  },
  snackBar: { backgroundColor: colors.surfaceRaised, color: colors.textPrimary, borderRadius: 10 },
} as const;

export const AppTheme = {
  palette,
  colors,
  dark,
  /** The accent halo: one shadow, accent at 35 %, spread 0.5, no offset. */
  glow({ blur = 20 }: { blur?: number } = {}): Shadow[] {
    return [
      {
        color: argbToCss(palette.accent, 0.35),
        blurRadius: blur,
        spreadRadius: 0.5,
        offsetX: 0,
        offsetY: 0,
      },
    ];
  },
} as const;
