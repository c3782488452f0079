import { createElement } from 'react';

import type { GradientProps } from './gradient';

/** The browser draws the gradient itself, so the web build carries no SVG renderer for it. */
export function GradientFill({ colors, from = [0, 0], to = [1, 0], borderRadius = 0 }: GradientProps) {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const direction = `to ${[dy > 0 ? 'bottom' : dy < 0 ? 'top' : '', dx > 0 ? 'right' : dx < 0 ? 'left' : '']
    .filter(Boolean)
    .join(' ')}`;
  return createElement('div', {
    'aria-hidden': true,
    style: {
      position: 'absolute',
      inset: 0,
      borderRadius,
      pointerEvents: 'none',
      backgroundImage: `linear-gradient(${direction === 'to ' ? 'to right' : direction}, ${colors.join(', ')})`,
    },
  });
}
