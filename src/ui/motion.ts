import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

/** The standard ease-out and ease-out-cubic curves. */
export const easeOut = Easing.bezier(0, 0, 0.58, 1);
export const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);

/** A list item's entrance: it fades in while it slides up by 8 % of its height. */
export const FADE_SLIDE_MS = 380;
export const FADE_SLIDE_OFFSET = 0.08;

export interface FadeSlideInProps {
  /** Position in the list, for the stagger. */
  index: number;
  step?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Entry delay of a list item: `step` per position, positions past 8 start together. */
export function fadeSlideDelay(index: number, stepMs: number): number {
  return Math.min(Math.max(index, 0), 8) * stepMs;
}

/** The browser has no native animation driver; asking for it there only logs a warning. */
export const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * A value that eases to 1 while `on` holds and back to 0 otherwise, for colours and
 * sizes that follow a selection. It drives layout styles, so it runs on the JS driver.
 */
export function useSelectionProgress(on: boolean, durationMs: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  // The value starts where the selection stands, so only a change has anything to play.
  const targetRef = useRef(on);
  useEffect(() => {
    if (targetRef.current === on) return;
    targetRef.current = on;
    const animation = Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration: durationMs,
      easing: easeOut,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [durationMs, on, progress]);
  return progress;
}
