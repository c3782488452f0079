/*
 * Shows a bar at the top edge while a newer build is ready, and nothing otherwise. It keeps no
 * state: the observable decides whether it is there, and a press on the button is what applies the
 * update.
 */
import { StyleSheet, View } from 'react-native';

import { useObservable } from '@/lib/observable';
import { applyUpdate, updateReady } from '@/platform/offlineShell';
import { AppTheme, colors, space } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { FloatingBar, floatingBarLook } from '@/ui/FloatingBar';

/** Offers a deployed build to a web shop left open: taken only when the customer says so. */
export function UpdateBar() {
  // Read before the early return, since a hook has to run on every render, including those that
  // draw nothing.
  const ready = useObservable(updateReady);
  if (!ready) return null;
  return (
    <FloatingBar edge="top" offset={space.sm}>
      <View style={styles.bar} accessibilityRole="alert" testID="update-bar">
        <AppText variant="strong" style={styles.text}>
          Versi baru tersedia
        </AppText>
        <Button label="Muat ulang" size="large" onPress={applyUpdate} style={styles.button} />
      </View>
    </FloatingBar>
  );
}

/**
 * Lends its text colour alone; the bar's own look comes from the shared floating bar style.
 */
const look = AppTheme.dark.snackBar;

const styles = StyleSheet.create({
  bar: {
    ...floatingBarLook,
    gap: space.md,
    paddingLeft: space.lg,
    paddingRight: space.sm,
    paddingVertical: space.sm,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  text: { flex: 1, color: look.color },
  button: { paddingHorizontal: space.lg },
});
