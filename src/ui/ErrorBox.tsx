import { StyleSheet, View } from 'react-native';

import { argbToCss, colors, palette, radius, space, textSize } from '@/theme/appTheme';

import { AppText } from './AppText';
import { MaterialIcon } from './MaterialIcon';

/** A form's failure: error icon and text on a faint red panel with a red border. */
export function ErrorBox({ text }: { text: string }) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <MaterialIcon name="error_outline" size={20} color={colors.danger} />
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.smPlus,
    padding: space.md,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.danger,
    backgroundColor: argbToCss(palette.danger, 0.1),
  },
  text: { flex: 1, color: colors.danger, fontSize: textSize.mdPlus },
});
