import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenFocused } from '@/navigation';
import { colors, space } from '@/theme/appTheme';

import { sheetFor } from './sheetFor';
import { bottomBarRoom } from './SnackBar';
import { useTabVisible } from './tabVisibility';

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
  const onShow = useOnShow();
  const [height, setHeight] = useState(0);
  // While its screen is on show, the bar tells the snacks how high it stands.
  useEffect(() => {
    if (!onShow || height === 0) return;
    bottomBarRoom.value = height;
    return () => {
      if (bottomBarRoom.value === height) bottomBarRoom.value = 0;
    };
  }, [onShow, height]);
  return (
    <View
      style={[styles.bar, barPlace(bottomInset, background)]}
      onLayout={(event) => setHeight(Math.ceil(event.nativeEvent.layout.height))}
    >
      {children}
    </View>
  );
}

/** The screen holding this view is the one on show: focused on its stack, and its tab shown. */
function useOnShow(): boolean {
  const focused = useScreenFocused();
  const tabShown = useTabVisible();
  return focused && tabShown;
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
