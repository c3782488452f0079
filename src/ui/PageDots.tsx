/*
 * Draws a row of dots in which the one at the current index widens and takes the active colour.
 * PageDots tells a Dot only whether it is active; the Dot turns that into a progress from which
 * both its width and its colour are read.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { radius, space } from '@/theme/appTheme';

import { useSelectionProgress } from './motion';

function Dot({
  active,
  activeColor,
  inactiveColor,
}: {
  active: boolean;
  activeColor: string;
  inactiveColor: string;
}) {
  // Progress 0 is the small dot and 1 the pill; at 0.5 the width is 12.
  const progress = useSelectionProgress(active, 200);
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [6, 18] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [inactiveColor, activeColor],
          }),
        },
      ]}
    />
  );
}

/** A row of page dots: the current page is an 18 × 6 pill, the others 6 × 6 dots. */
export function PageDots({
  count,
  index,
  activeColor,
  inactiveColor,
}: {
  count: number;
  index: number;
  activeColor: string;
  inactiveColor: string;
}) {
  // The index counts from 0 but the label from 1: index 0 of 3 gives "Halaman 1 dari 3".
  return (
    <View
      style={styles.row}
      accessibilityRole="image"
      accessibilityLabel={`Halaman ${index + 1} dari ${count}`}
      testID="page-dots"
    >
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} active={i === index} activeColor={activeColor} inactiveColor={inactiveColor} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: space.xxsPlus },
  dot: { height: 6, borderRadius: radius.xs },
});
