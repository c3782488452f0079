import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { argbToCss, shadowStyle } from '../theme/appTheme';
import { NATIVE_DRIVER } from './motion';

const HALF_CYCLE_MS = 1100;
const HALO_MIN = 1.6;
const HALO_MAX = 2.8;

interface Props {
  /** ARGB colour of the dot. */
  color: number;
  size: number;
}

/** A dot with a breathing halo that marks a live section. */
export function PulseDot({ color, size }: Props) {
  const [t] = useState(() => new Animated.Value(0));

  useEffect(() => {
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
      <View
        style={[
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: argbToCss(color),
          },
          shadowStyle([
            { color: argbToCss(color, 0.65), blurRadius: 6, spreadRadius: 0.5, offsetX: 0, offsetY: 0 },
          ]),
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
