import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, space } from '@/theme/appTheme';

import { sheetFor } from './sheetFor';

/**
 * The bar fixed to a screen's foot that holds its total and its buy button, kept clear of the
 * phone's own navigation bar (`bottomInset`). The screen leaves room for it under its body.
 */
export function BottomBar({
  bottomInset,
  background,
  children,
}: {
  bottomInset: number;
  background: 'background' | 'surface';
  children: ReactNode;
}) {
  return <View style={[styles.bar, barPlace(bottomInset, background)]}>{children}</View>;
}

function barPlace(inset: number, background: 'background' | 'surface') {
  return sheetFor(`bottom-bar-${background}-${inset}`, () => ({
    place: { paddingBottom: space.md + inset, backgroundColor: colors[background] },
  })).place;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    borderTopWidth: 1,
    borderTopColor: colors.outline,
  },
});
