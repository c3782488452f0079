import { createElement } from 'react';

import { GRADIENT_CSS, type GradientProps } from './gradient';

/** The browser draws the gradient itself, so the web build carries no SVG renderer for it. */
export function GradientFill({ colors, direction = 'toRight', borderRadius = 0 }: GradientProps) {
  return createElement('div', {
    'aria-hidden': true,
    style: {
      position: 'absolute',
      inset: 0,
      borderRadius,
      pointerEvents: 'none',
      backgroundImage: `linear-gradient(${GRADIENT_CSS[direction]}, ${colors.join(', ')})`,
    },
  });
}
