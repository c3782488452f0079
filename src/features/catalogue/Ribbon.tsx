/*
 * Draws a one-line text on a gradient strip pinned to a top corner of the box that holds it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, space } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { GradientFill } from '@/ui/GradientFill';

const RIBBON_COLORS: [string, string] = [colors.ribbonStart, colors.ribbonEnd];

/** The orange badge ribbon over a product picture's corner. */
export function Ribbon({
  text,
  corner,
  style,
}: {
  text: string;
  corner: 'left' | 'right';
  /**
   * Merged last, so a caller can override the position set by corner.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[styles.ribbon, corner === 'left' ? styles.left : styles.right, style]}
      testID="badge-ribbon"
    >
      <GradientFill colors={RIBBON_COLORS} />
      <AppText variant="badge" style={styles.text} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The ribbon is placed absolutely and takes no room in its parent; 80% of the parent's width is
 * its limit. The left form sits flush in the corner, the right one 12 lower.
 */
const styles = StyleSheet.create({
  ribbon: {
    position: 'absolute',
    overflow: 'hidden',
    paddingHorizontal: space.sm,
    paddingVertical: space.xxxsPlus,
    maxWidth: '80%',
  },
  left: { top: 0, left: 0, borderBottomRightRadius: radius.lg },
  right: { top: 12, right: 0, borderTopLeftRadius: radius.lg, borderBottomLeftRadius: radius.lg },
  text: { letterSpacing: 0.4 },
});
