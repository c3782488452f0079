import { View } from 'react-native';

import { argbToCss, shadowStyle } from '@/theme/appTheme';

/** One breath of the halo, out or in. */
export const HALF_CYCLE_MS = 1100;
/** The halo's smallest and largest diameter, in dot sizes. */
export const HALO_MIN = 1.6;
export const HALO_MAX = 2.8;

export interface PulseDotProps {
  /** ARGB colour of the dot. */
  color: number;
  size: number;
}

/** The dot itself, with its soft glow; the halo breathes behind it. */
export function SolidDot({ color, size }: PulseDotProps) {
  return (
    <View
      style={[
        { width: size, height: size, borderRadius: size / 2, backgroundColor: argbToCss(color) },
        shadowStyle([
          { color: argbToCss(color, 0.65), blurRadius: 6, spreadRadius: 0.5, offsetX: 0, offsetY: 0 },
        ]),
      ]}
    />
  );
}
