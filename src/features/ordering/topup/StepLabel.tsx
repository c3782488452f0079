/*
 * Heads a step of the top-up page with its number in a gradient circle and its title beside it.
 */
import { StyleSheet, View } from 'react-native';

import { topupGradient, space, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { GradientFill } from '@/ui/GradientFill';

export function StepLabel({ number, title }: { number: number; title: string }) {
  return (
    <View style={styles.step}>
      <View style={styles.stepCircle}>
        <GradientFill colors={topupGradient} direction="toBottomRight" borderRadius={12} />
        <AppText variant="badge" size="sm">
          {number}
        </AppText>
      </View>
      <AppText variant="emphasis">{title}</AppText>
    </View>
  );
}

/**
 * The gradient's corner radius of 12 is half the circle's 24, which makes the fill round; resize
 * one and the other must follow.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus, marginTop: space.sm },
  stepCircle: {
    width: 24,
    height: 24,
    borderRadius: radius.xl,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
