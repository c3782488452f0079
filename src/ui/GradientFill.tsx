/*
 * Turns a direction into an end point and a colour list into evenly spaced stops, then paints them
 * through a full-size SVG rectangle that lets touches pass.
 */
import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { GRADIENT_END, type GradientProps } from './gradient';

/** Fills its parent with a linear gradient; the parent gives the size and clips the corners. */
export function GradientFill({ colors, direction = 'toRight', borderRadius = 0 }: GradientProps) {
  const [x2, y2] = GRADIENT_END[direction];
  // The rectangle finds its gradient by this id, so each instance needs its own; characters that
  // could break the url(#…) reference are stripped.
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // Three colours get offsets 0, 0.5 and 1; a single colour divides by 1, not 0, and gets 0.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1={0} y1={0} x2={x2} y2={y2}>
          {colors.map((color, index) => (
            <Stop key={index} offset={index / Math.max(1, colors.length - 1)} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={borderRadius} ry={borderRadius} fill={`url(#${id})`} />
    </Svg>
  );
}
