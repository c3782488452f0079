/*
 * One looping value drives the halo's opacity and scale together, so it fades out as it grows,
 * then returns. The solid dot is drawn after the halo, on top of it, and does not move.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { argbToCss } from '@/theme/appTheme';

import { NATIVE_DRIVER } from './motion';
import { HALF_CYCLE_MS, HALO_MAX, HALO_MIN, SolidDot, type PulseDotProps } from './PulseDotParts';

/** A dot with a breathing halo that marks a live section. */
export function PulseDot({ color, size }: PulseDotProps) {
  // Kept in state so that redraws go on using the value the loop is driving.
  const [t] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The sequence ends at 0, where it began, so each repeat starts without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(t, { toValue: 1, duration: HALF_CYCLE_MS, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(t, { toValue: 0, duration: HALF_CYCLE_MS, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);

  const box = 2.6 * size;
  // The halo is laid out at its largest size and only scaled down from there, so its breathing
  // never changes the layout around it. The box is 2.6 times the dot: 26 for a size of 10.
  const halo = HALO_MAX * size;
  return (
    <View style={[styles.box, { width: box, height: box }]} testID="pulse-dot">
      <Animated.View
        style={{
          position: 'absolute',
          width: halo,
          height: halo,
          borderRadius: halo / 2,
          backgroundColor: argbToCss(color),
          opacity: t.interpolate({ inputRange: [0, 1], outputRange: [0.35, 0] }),
          transform: [
            { scale: t.interpolate({ inputRange: [0, 1], outputRange: [HALO_MIN / HALO_MAX, 1] }) },
          ],
        }}
      />
      <SolidDot color={color} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
