import { StyleSheet, Text, View } from 'react-native';

import { colors, space, textSize, weight } from '@/theme/appTheme';
import { MaterialIcon } from '@/ui/MaterialIcon';

/** Shown instead of the app by a release build that was not given safe addresses. */
export function InsecureBuildScreen({ text }: { text: string }) {
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <MaterialIcon name="error_outline" size={48} color={colors.danger} />
      <Text style={styles.title}>Aplikasi belum bisa dipakai</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.mdPlus,
    padding: space.xxxl,
    backgroundColor: colors.background,
  },
  title: {
    color: colors.textBright,
    fontSize: textSize.titleLg,
    fontWeight: weight.heavy,
    textAlign: 'center',
  },
  text: { color: colors.textMuted, fontSize: textSize.base, lineHeight: 20, textAlign: 'center' },
});
