/** The app's one dark look: palette, theme, glow. */
import { DarkTheme, type Theme } from '@react-navigation/native';
import { Platform, type ViewStyle } from 'react-native';

/** Palette as ARGB values, each named for what it colours. */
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
  /** Titles and icons that stand out on the dark look, and text over pictures. */
  textBright: 0xffffffff,
  /** Text and icons on the accent and the other bright fills. */
  onAccent: 0xff000000,
  /** The white a QR code is printed on, so any camera reads it. */
  qrPaper: 0xffffffff,
  /** Veils and shadows; used through `overlay`. */
  shadow: 0xff000000,
  accentLight: 0xff7bf1ff,
  /** A PROMO section whose badge brings no colour of its own. */
  badgePromo: 0xff00bcd4,
  /** The top-up tab's fire: its accent (orange) into red into deep crimson. */
  topupAccent: 0xffff8a00,
  topupGradientMid: 0xffff3d3d,
  topupGradientEnd: 0xffb3003d,
  /** The text of a warning note on the top-up tab. */
  noticeText: 0xffffb74d,
  /** The top-up hero's lightning. */
  highlight: 0xffffd54f,
  /** A product's price and saving on the catalogue's cards and detail. */
  offer: 0xffffa733,
  /** A card's discount chip: its fill and its text. */
  discount: 0xffe53e3e,
  discountLight: 0xffff6b6b,
  /** A corner ribbon's gradient. */
  ribbonStart: 0xffff5c3d,
  ribbonEnd: 0xffff8a3d,
} as const;

/**
 * Text sizes, smallest first. A name ending in "Plus" is the half step above the one it names:
 * the look sets some texts a touch apart from their neighbours.
 */
export const textSize = {
  micro: 9.5,
  xxs: 10,
  xxsPlus: 10.5,
  xs: 11,
  xsPlus: 11.5,
  sm: 12,
  smPlus: 12.5,
  md: 13,
  mdPlus: 13.5,
  base: 14,
  basePlus: 14.5,
  lg: 15,
  lgPlus: 15.5,
  xl: 16,
  xlPlus: 16.5,
  title: 17,
  titleLg: 18,
  heading: 20,
  headingLg: 22,
  display: 24,
} as const;

/** Font weights by name; a view never writes the number itself. */
export const weight = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
  black: '900',
} as const;

/**
 * Corner radii, smallest first, and `round` for a circle or a pill, whatever its size: a radius
 * past half the shorter side draws the same round end.
 */
export const radius = {
  xs: 3,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  xxl: 14,
  /** Every card's: `AppTheme.dark.card`. */
  card: 16,
  banner: 16,
  sheet: 20,
  round: 999,
} as const;

/** Padding, margin and gap, smallest first; "Plus" as for the text sizes. */
export const space = {
  xxxs: 2,
  xxxsPlus: 3,
  xxs: 4,
  xxsPlus: 5,
  xs: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xlPlus: 22,
  xxl: 24,
  xxlPlus: 28,
  xxxl: 32,
  huge: 40,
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
export const topupGradient = [colors.topupAccent, colors.topupGradientMid, colors.topupGradientEnd] as const;

/** The black veils and shadows laid over the look, by what they do. */
export const overlay = {
  /** Behind a dialog or a bottom sheet. */
  scrim: argbToCss(palette.shadow, 0.55),
  /** A disc or a pill that keeps an icon readable over a picture. */
  onPicture: argbToCss(palette.shadow, 0.45),
  /** The top-up hero's veil over its picture. */
  heroVeil: argbToCss(palette.shadow, 0.35),
  /** A banner's shade under its text: clear at the top, dark at the foot. */
  bannerShade: [argbToCss(palette.shadow, 0), argbToCss(palette.shadow, 0.75)] as const,
  /** Shadows: a floating bar (the snack bar), the tab bar, a product card. */
  barShadow: argbToCss(palette.shadow, 0.45),
  tabBarShadow: argbToCss(palette.shadow, 0.54),
  cardShadow: argbToCss(palette.shadow, 0.35),
} as const;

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

/**
 * The stack header's titles in the app's own type. On the web the navigator's fonts name the
 * page's `system-ui`, which a browser may draw in another face than the app's text; a phone's
 * are the app's own already.
 */
const navigationFonts: Theme['fonts'] =
  Platform.OS === 'web'
    ? {
        regular: { ...DarkTheme.fonts.regular, fontFamily: 'System' },
        medium: { ...DarkTheme.fonts.medium, fontFamily: 'System' },
        bold: { ...DarkTheme.fonts.bold, fontFamily: 'System' },
        heavy: { ...DarkTheme.fonts.heavy, fontFamily: 'System' },
      }
    : DarkTheme.fonts;

const navigation: Theme = {
  ...DarkTheme,
  dark: true,
  fonts: navigationFonts,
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

/** A screen's own title: in the stack's header, and where a screen draws its header itself. */
const screenTitle = {
  color: colors.textPrimary,
  fontSize: textSize.heading,
  fontWeight: weight.heavy,
  letterSpacing: 0.3,
} as const;

const dark = {
  navigation,
  appBar: {
    backgroundColor: colors.background,
    tintColor: colors.textPrimary,
    titleStyle: screenTitle,
  },
  screenTitle,
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  textField: {
    backgroundColor: colors.surfaceRaised,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.outline,
    color: colors.textPrimary,
    placeholderTextColor: colors.textMuted,
    focusedBorderColor: colors.accent,
    focusedBorderWidth: 1.4,
    /**
     * On the typing area itself: the browser's own focus ring would sit inside the rounded
     * border, which shows the focus in the field's colour instead. A solid one of no width: for
     * the `auto` outline a browser gives a focused field, Chromium draws its ring whatever the width.
     */
    inputOutline: { outlineWidth: 0, outlineStyle: 'solid' },
  },
  filledButton: {
    backgroundColor: colors.accent,
    foreground: colors.onAccent,
    paddingVertical: space.mdPlus,
    borderRadius: radius.xl,
  },
  outlinedButton: {
    foreground: colors.accent,
    borderColor: colors.accent,
    borderWidth: 1,
    borderRadius: radius.xl,
  },
  snackBar: { backgroundColor: colors.surfaceRaised, color: colors.textPrimary, borderRadius: radius.lg },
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
