import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, space } from '@/theme/appTheme';

/**
 * Where a bar floats over every screen (the snack bar, "Versi baru tersedia"): across the page
 * with the page's margin, `offset` past the safe area at the top or the bottom. Taps beside the
 * bar reach the screen under it.
 */
export function FloatingBar({
  edge,
  offset,
  children,
}: {
  edge: 'top' | 'bottom';
  offset: number;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const place = edge === 'top' ? { top: insets.top + offset } : { bottom: insets.bottom + offset };
  return (
    <View pointerEvents="box-none" style={[styles.host, place]}>
      {children}
    </View>
  );
}

/** The bars' own look: a row on the snack bar's colour and corners. */
export const floatingBarLook = {
  flexDirection: 'row',
  alignItems: 'center',
  borderRadius: AppTheme.dark.snackBar.borderRadius,
  backgroundColor: AppTheme.dark.snackBar.backgroundColor,
} as const;

const styles = StyleSheet.create({
  host: { position: 'absolute', left: space.lg, right: space.lg },
});
