/** What both drawings of `GradientFill` take (the SVG one and the browser's own). */
export interface GradientProps {
  /** CSS colours from start to end, spread evenly. */
  colors: readonly string[];
  /** Direction as fractions of the box: from (x1, y1) to (x2, y2). */
  from?: [number, number];
  to?: [number, number];
  borderRadius?: number;
}
