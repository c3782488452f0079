/** Where a gradient runs across its box, as both drawings of `GradientFill` can draw it exactly. */
export type GradientDirection = 'toRight' | 'toBottom' | 'toBottomRight';

/** What both drawings of `GradientFill` take (the SVG one and the browser's own). */
export interface GradientProps {
  /** CSS colours from start to end, spread evenly. */
  colors: readonly string[];
  /** From one edge or corner of the box to the opposite one (to the right by default). */
  direction?: GradientDirection;
  borderRadius?: number;
}

/** The end point of each direction, from the top left corner, as fractions of the box. */
export const GRADIENT_END: Record<GradientDirection, [number, number]> = {
  toRight: [1, 0],
  toBottom: [0, 1],
  toBottomRight: [1, 1],
};

/** The same directions in CSS. */
export const GRADIENT_CSS: Record<GradientDirection, string> = {
  toRight: 'to right',
  toBottom: 'to bottom',
  toBottomRight: 'to bottom right',
};
