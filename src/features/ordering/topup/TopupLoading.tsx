/*
 * Fills its space with a spinner inside a gradient ring and a line saying the price list is being
 * prepared.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, topupGradient, space, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { GradientFill } from '@/ui/GradientFill';

export function LoadingState() {
  return (
    <View style={styles.fill}>
      <View style={styles.ring}>
        <GradientFill colors={topupGradient} direction="toBottomRight" borderRadius={32} />
        <View style={styles.ringInner}>
          <ActivityIndicator color={colors.topupAccent} size="small" />
        </View>
      </View>
      <AppText variant="lead">Menyiapkan daftar nominal...</AppText>
    </View>
  );
}

/**
 * The ring is a gradient disc with a smaller disc in the page's background colour on top; the
 * outer padding is the ring's visible thickness, and the clipping keeps it round.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.mdPlus,
  },
  ring: { width: 64, height: 64, borderRadius: radius.round, overflow: 'hidden', padding: space.xxxsPlus },
  ringInner: {
    flex: 1,
    borderRadius: radius.round,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
