import { StyleSheet, View, type ViewProps } from 'react-native';

import { argbToCss, colors, palette, radius, space } from '@/theme/appTheme';

import { AppText } from './AppText';
import { MaterialIcon } from './MaterialIcon';

/**
 * A form's failure: error icon and text on a faint red panel with a red border. `onLayout` tells
 * a scrolling form where it stands, to bring it into view.
 */
export function ErrorBox({ text, onLayout }: { text: string; onLayout?: ViewProps['onLayout'] }) {
  return (
    <View style={styles.box} accessibilityRole="alert" onLayout={onLayout}>
      <MaterialIcon name="error_outline" size={20} color={colors.danger} />
      <AppText variant="lead" tone="danger" style={styles.text}>
        {text}
      </AppText>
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
  text: { flex: 1 },
});
