import { StyleSheet, View, type ViewStyle } from 'react-native';

import { argbToCss } from '@/theme/appTheme';

import { HALF_CYCLE_MS, HALO_MAX, HALO_MIN, SolidDot, type PulseDotProps } from './PulseDotParts';

/**
 * A dot with a breathing halo that marks a live section. The browser breathes it with a CSS
 * animation, which runs off the page's script thread for as long as the section shows.
 */
export function PulseDot({ color, size }: PulseDotProps) {
  const box = 2.6 * size;
  const halo = HALO_MAX * size;
  return (
    <View style={[styles.box, { width: box, height: box }]} testID="pulse-dot">
      <View
        style={[
          styles.halo,
          { width: halo, height: halo, borderRadius: halo / 2, backgroundColor: argbToCss(color) },
        ]}
      />
      <SolidDot color={color} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  halo: {
    position: 'absolute',
    animationKeyframes: [
      {
        '0%': { opacity: 0.35, transform: [{ scale: HALO_MIN / HALO_MAX }] },
        '100%': { opacity: 0, transform: [{ scale: 1 }] },
      },
    ],
    animationDuration: `${HALF_CYCLE_MS}ms`,
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
});
