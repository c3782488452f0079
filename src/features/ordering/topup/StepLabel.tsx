import { StyleSheet, Text, View } from 'react-native';

import { colors, fireGradient } from '@/theme/appTheme';
import { GradientFill } from '@/ui/GradientFill';

export function StepLabel({ number, title }: { number: number; title: string }) {
  return (
    <View style={styles.step}>
      <View style={styles.stepCircle}>
        <GradientFill colors={fireGradient} direction="toBottomRight" borderRadius={12} />
        <Text style={styles.stepNumber}>{number}</Text>
      </View>
      <Text style={styles.stepTitle}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  stepCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumber: { color: colors.white, fontWeight: '800', fontSize: 12 },
  stepTitle: { color: colors.white, fontWeight: '800', fontSize: 15 },
});
