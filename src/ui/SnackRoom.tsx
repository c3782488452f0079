import { useRef, useState } from 'react';
import { View, type ViewInstance } from 'react-native';

import { useObservable } from '@/lib/observable';
import { space } from '@/theme/appTheme';

import { sheetFor } from './sheetFor';
import { snackTop } from './SnackBar';

/**
 * The room a shown snack takes at a page's foot: the page above it shrinks by as much, so the
 * snack covers none of its controls (the last link of a page scrolled to its end among them).
 * It reckons from the page's foot and the snack's top, both in the window, whatever bars stand
 * between them and the window's edge.
 */
export function SnackRoom() {
  const top = useObservable(snackTop);
  const room = useRef<ViewInstance>(null);
  const [foot, setFoot] = useState<number | null>(null);
  const height = top === null || foot === null ? 0 : Math.max(0, foot - top + space.sm);
  return (
    <View
      ref={room}
      style={sheetFor(`snack-room-${height}`, () => ({ room: { height } })).room}
      onLayout={() => room.current?.measureInWindow((_x, y, _width, measured) => setFoot(y + measured))}
    />
  );
}
