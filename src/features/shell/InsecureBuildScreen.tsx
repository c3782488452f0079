/*
 * Draws a full-screen notice: an error icon, a fixed title and the caller's text, centred on the
 * app's background. It holds no state and offers no button, so it stays until its parent renders
 * something else.
 */
import { StyleSheet, View } from 'react-native';

import { colors, space } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { MaterialIcon } from '@/ui/MaterialIcon';

/** Shown instead of the app by a release build that was not given safe addresses. */
export function InsecureBuildScreen({ text }: { text: string }) {
  // The alert role marks the notice as important to screen readers; the reason itself comes from
  // the text prop.
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <MaterialIcon name="error_outline" size={48} color={colors.danger} />
      <AppText variant="title" style={styles.title}>
        Aplikasi belum bisa dipakai
      </AppText>
      <AppText variant="paragraph" style={styles.text}>
        {text}
      </AppText>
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
    textAlign: 'center',
  },
  text: { textAlign: 'center' },
});
