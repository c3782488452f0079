import { Easing, Platform } from 'react-native';

/** The standard ease-out and ease-out-cubic curves. */
export const easeOut = Easing.bezier(0, 0, 0.58, 1);
export const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);

/** Entry delay of a list item: `step` per position, positions past 8 start together. */
export function fadeSlideDelay(index: number, stepMs: number): number {
  return Math.min(Math.max(index, 0), 8) * stepMs;
}

/** The browser has no native animation driver; asking for it there only logs a warning. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
