import { Animated, Text, type TextProps } from 'react-native';

import { colors, textSize, weight as weights, type PaletteName } from '@/theme/appTheme';

import { sheetFor } from './sheetFor';

type Size = keyof typeof textSize;
type Weight = keyof typeof weights;

interface Look {
  size: Size;
  weight: Weight;
  tone: PaletteName;
  /** Set only where the role wraps to several lines; one-line roles keep the font's own. */
  lineHeight?: number;
  letterSpacing?: number;
  /** A role always set in capitals writes them itself: the text keeps its own case for a screen reader. */
  upperCase?: boolean;
}

/**
 * What a text is for, each with its size, weight, colour and line height. A text that is set a
 * touch apart from its role (the look fixes many sizes) says so with `size`, `weight` or `tone`.
 */
const TEXT_ROLES = {
  /** A screen's own title where the screen draws its header itself, as the stack's header sets it. */
  screenTitle: { size: 'heading', weight: 'heavy', tone: 'textPrimary', letterSpacing: 0.3 },
  /** The title of a row or section of the home ("Favorit Kamu", "Flash Sale", a grid's). */
  rowHeading: { size: 'titleLg', weight: 'heavy', tone: 'textPrimary' },
  /** A sheet's or a card's title, and a big figure. */
  title: { size: 'titleLg', weight: 'heavy', tone: 'textBright' },
  /** The upper-cased label above a group of fields or rows; each screen sets its weight. */
  section: { size: 'xsPlus', weight: 'regular', tone: 'textMuted', letterSpacing: 1, upperCase: true },
  /** A card's or a section's heading. */
  heading: { size: 'lg', weight: 'bold', tone: 'textPrimary' },
  /** Running text on one or two lines. */
  body: { size: 'base', weight: 'regular', tone: 'textPrimary' },
  /** An explanation of a few lines under a title or an empty state. */
  paragraph: { size: 'base', weight: 'regular', tone: 'textMuted', lineHeight: 20 },
  /** Secondary facts: a date, a count, a hint. */
  caption: { size: 'sm', weight: 'regular', tone: 'textMuted' },
  /** A secondary line a touch larger than a caption: a fact's name in a table, a card's second line. */
  note: { size: 'md', weight: 'regular', tone: 'textMuted' },
  /** The line under a title or a wait that says what is going on or what to do. */
  lead: { size: 'mdPlus', weight: 'regular', tone: 'textMuted' },
  /** Running text set back: an empty list's message, a figure beside the one that counts. */
  muted: { size: 'base', weight: 'regular', tone: 'textMuted' },
  /** A field's, a row's or a control's name. */
  label: { size: 'md', weight: 'semibold', tone: 'textPrimary' },
  /** The smallest print: a card's count or date, a row's hint. */
  fine: { size: 'xs', weight: 'regular', tone: 'textMuted' },
  /** A page's big title drawn in its body: a sign-in's, a profile's name, a product's. */
  pageTitle: { size: 'headingLg', weight: 'heavy', tone: 'textBright' },
  /** A sheet's title, and a card's that stands alone on a tab. */
  sheetTitle: { size: 'title', weight: 'heavy', tone: 'textBright' },
  /** A heading inside a card: a code's, a nominal's, a notice's. */
  subheading: { size: 'mdPlus', weight: 'bold', tone: 'textPrimary' },
  /** A small heading over a few lines: a row's, a hint's, a card's status line. */
  smallHeading: { size: 'sm', weight: 'bold', tone: 'textPrimary' },
  /** A list item's or a section's name where it heads a small card. */
  itemTitle: { size: 'base', weight: 'heavy', tone: 'textBright' },
  /** A word set apart in running text: a state, a wait, a warning. */
  strong: { size: 'base', weight: 'semibold', tone: 'textPrimary' },
  /** A larger word that stands for a step or an action on a bar. */
  emphasis: { size: 'lg', weight: 'heavy', tone: 'textBright' },
  /** A text that acts or draws the eye to act: "Coba Lagi", "Lihat semua", a card's name. */
  action: { size: 'md', weight: 'bold', tone: 'accent' },
  /** A link in a line of text. */
  link: { size: 'smPlus', weight: 'bold', tone: 'accent' },
  /** A filled bar's or button's words. */
  buttonLabel: { size: 'basePlus', weight: 'heavy', tone: 'onAccent' },
  /** A fact's value a touch stronger than a caption (a receipt's line). */
  detail: { size: 'smPlus', weight: 'semibold', tone: 'textMuted' },
  /** Money to pay. */
  price: { size: 'base', weight: 'heavy', tone: 'accent' },
  /** Money on a card or a tile, smaller than a price's line. */
  amount: { size: 'md', weight: 'heavy', tone: 'accent' },
  /** A big figure: the price on a product's page, a banner's title. */
  figure: { size: 'titleLg', weight: 'black', tone: 'accent' },
  /** The biggest figure of a page, in a hero. */
  heroFigure: { size: 'display', weight: 'black', tone: 'textBright' },
  /** A status's or a small heading's few words, and a badge's. */
  status: { size: 'xs', weight: 'bold', tone: 'accent' },
  /** A tag over a picture or a tile. */
  tag: { size: 'xs', weight: 'heavy', tone: 'onAccent' },
  /** A chip's or a ribbon's few upper-cased words. */
  badge: { size: 'xxs', weight: 'heavy', tone: 'textBright' },
} as const satisfies Record<string, Look>;

export type TextRole = keyof typeof TEXT_ROLES;

export type AppTextProps = TextProps & {
  /**
   * What the text is for (its role). Without one the text takes its look from the text it sits in (a
   * bold word inside a sentence) and from `style`.
   */
  variant?: TextRole;
  size?: Size;
  weight?: Weight;
  tone?: PaletteName;
  /** A code to read digit by digit (an order's, a pay code): the fixed-width face. */
  mono?: boolean;
};

function lookOf(role: TextRole, size?: Size, weight?: Weight, tone?: PaletteName, mono = false) {
  const base: Look = TEXT_ROLES[role];
  const look = { ...base, size: size ?? base.size, weight: weight ?? base.weight, tone: tone ?? base.tone };
  return sheetFor(`text:${role}:${look.size}:${look.weight}:${look.tone}:${mono}`, () => ({
    text: {
      fontSize: textSize[look.size],
      fontWeight: weights[look.weight],
      color: colors[look.tone],
      ...(mono ? { fontFamily: 'monospace' } : null),
      ...(look.lineHeight === undefined ? null : { lineHeight: look.lineHeight }),
      ...(look.letterSpacing === undefined ? null : { letterSpacing: look.letterSpacing }),
      ...(look.upperCase === true ? { textTransform: 'uppercase' as const } : null),
    },
  })).text;
}

/** The app's text: a role (`variant`) from the theme, and `style` for its place (margins, alignment, lines). */
export function AppText({ variant, size, weight, tone, mono, style, ...props }: AppTextProps) {
  return (
    <Text
      {...props}
      style={variant === undefined ? style : [lookOf(variant, size, weight, tone, mono), style]}
    />
  );
}

/**
 * A text whose style is animated (a cross-fade, a tab's label colour): it takes its whole look
 * from `style`, since a role's look does not animate.
 */
export const AnimatedText = Animated.Text;
