import { StyleSheet, Text, View } from 'react-native';

import { colors, topupGradient, space, textSize, weight, radius } from '@/theme/appTheme';
import { GradientFill } from '@/ui/GradientFill';

export function StepLabel({ number, title }: { number: number; title: string }) {
  return (
    <View style={styles.step}>
      <View style={styles.stepCircle}>
        <GradientFill colors={topupGradient} direction="toBottomRight" borderRadius={12} />
        <Text style={styles.stepNumber}>{number}</Text>
      </View>
      <Text style={styles.stepTitle}>{title}</Text>
    </View>
  );
}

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
  stepNumber: { color: colors.textBright, fontWeight: weight.heavy, fontSize: textSize.sm },
  stepTitle: { color: colors.textBright, fontWeight: weight.heavy, fontSize: textSize.lg },
});
