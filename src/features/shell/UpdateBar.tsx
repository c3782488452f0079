/*
 * Shows a bar near the top of the screen while `updateReady` holds true, and draws nothing
 * otherwise. It keeps no state of its own: the observable decides when it appears, and a press on
 * its button hands over to `applyUpdate`.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useObservable } from '@/lib/observable';
import { applyUpdate, updateReady } from '@/platform/offlineShell';
import { AppTheme, colors, space } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { FilledButton } from '@/ui/FilledButton';

/** Offers a deployed build to a web shop left open: taken only when the customer says so. */
export function UpdateBar() {
  const ready = useObservable(updateReady);
  const insets = useSafeAreaInsets();
  // This return stays below both hooks, since React needs them called in the same order on every
  // render, shown or not.
  if (!ready) return null;
  // With `box-none` the positioned host takes no touches itself while the button inside still
  // does.
  return (
    <View pointerEvents="box-none" style={[styles.host, { top: insets.top + 8 }]}>
      <View style={styles.bar} accessibilityRole="alert" testID="update-bar">
        <AppText variant="body" weight="semibold" style={styles.text}>
          Versi baru tersedia
        </AppText>
        <FilledButton label="Muat ulang" onPress={applyUpdate} style={styles.button} />
      </View>
    </View>
  );
}

/**
 * Read once when the module loads, so the bar keeps the dark theme's snack bar look.
 */
const look = AppTheme.dark.snackBar;

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 16, right: 16 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingLeft: space.lg,
    paddingRight: space.sm,
    paddingVertical: space.sm,
    borderRadius: look.borderRadius,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: look.backgroundColor,
  },
  text: { flex: 1, color: look.color },
  button: { minHeight: 48, paddingHorizontal: space.lg },
});
