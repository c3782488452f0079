/** Floating message bars: `showSnack` replaces whatever bar is showing; `SnackHost` draws it. */
import { useEffect, useRef } from 'react';
import { StyleSheet, type ViewInstance } from 'react-native';

import { Observable, useObservable } from '@/lib/observable';
import { colors, space, overlay } from '@/theme/appTheme';

import { AppText } from './AppText';
import { FloatingBar, floatingBarLook } from './FloatingBar';
import { MaterialIcon } from './MaterialIcon';
import { Tappable } from './Tappable';

export interface Snack {
  text: string;
  tone: 'error' | 'info';
  /** Distance above the bottom safe-area inset, to float over a bar of the screen. */
  lift: number;
}

const current = new Observable<(Snack & { id: number }) | null>(null);

/**
 * The height of the bottom bar of the screen on show (`BottomBar`), 0 where there is none: a
 * snack stands above it, so it never covers the buy button.
 */
export const bottomBarRoom = new Observable(0);
/** Where the shown snack's top edge stands in the window; none while no snack shows. */
export const snackTop = new Observable<number | null>(null);
let serial = 0;
const SHOWN_MS = 4000;

export function showSnack(text: string, options: Partial<Omit<Snack, 'text'>> = {}): void {
  // The write replaces the bar on show, with no queue. It makes a new object with a new `id` even
  // for a repeated text, which is what lets the host start a fresh countdown.
  current.value = { text, tone: options.tone ?? 'info', lift: options.lift ?? 16, id: ++serial };
}

export function hideSnack(): void {
  current.value = null;
}

export function SnackHost() {
  const snack = useObservable(current);
  const barRoom = useObservable(bottomBarRoom);
  const bar = useRef<ViewInstance>(null);
  useEffect(() => {
    if (snack === null) snackTop.value = null;
  }, [snack]);
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => {
      if (current.value?.id === snack.id) current.value = null;
    }, SHOWN_MS);
    return () => clearTimeout(timer);
  }, [snack]);
  if (!snack) return null;
  const error = snack.tone === 'error';
  return (
    <FloatingBar edge="bottom" offset={Math.max(snack.lift, barRoom === 0 ? 0 : barRoom + space.sm)}>
      <Tappable
        ref={bar}
        onLayout={() => bar.current?.measureInWindow((_x, y) => (snackTop.value = y))}
        onPress={hideSnack}
        style={[styles.bar, error && styles.errorBar]}
        slop={BAR_SLOP}
        pressedStyle={null}
        role="alert"
        label={null}
        accessibilityLiveRegion="polite"
        testID="snack-bar"
      >
        {error ? <MaterialIcon name="error" size={20} color={colors.onAccent} /> : null}
        <AppText
          variant="lead"
          tone={error ? 'textBright' : 'textPrimary'}
          weight={error ? 'semibold' : undefined}
          style={styles.text}
        >
          {snack.text}
        </AppText>
      </Tappable>
    </FloatingBar>
  );
}

// A one-line bar is drawn about 44 px high; a tap on it or just beside it hides it.
const BAR_SLOP = { top: 2, bottom: 2 };

const styles = StyleSheet.create({
  bar: {
    ...floatingBarLook,
    gap: space.smPlus,
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.md,
    boxShadow: `0px 6px 18px 0px ${overlay.barShadow}`,
  },
  errorBar: { backgroundColor: colors.danger },
  text: { flex: 1 },
});
