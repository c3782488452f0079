import { StyleSheet, View, type ViewStyle } from 'react-native';

import { FADE_SLIDE_MS, FADE_SLIDE_OFFSET, fadeSlideDelay, type FadeSlideInProps } from './motion';

/**
 * Fades a list item in while it slides up by 8 % of its height, staggered by position. The
 * browser plays it as a CSS animation: the script-driven one redrew every card each frame.
 */
export function FadeSlideIn({ index, step = 45, style, children }: FadeSlideInProps) {
  const delay = { animationDelay: `${fadeSlideDelay(index, step)}ms` } as ViewStyle;
  return <View style={[style, styles.enter, delay]}>{children}</View>;
}

const styles = StyleSheet.create({
  enter: {
    // The same curves as on the phone: ease-out for the fade, ease-out-cubic for the slide.
    animationKeyframes: [
      { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
      {
        '0%': { transform: [{ translateY: `${FADE_SLIDE_OFFSET * 100}%` }] },
        '100%': { transform: [{ translateY: 0 }] },
      },
    ],
    animationDuration: `${FADE_SLIDE_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0, 0, 0.58, 1), cubic-bezier(0.215, 0.61, 0.355, 1)',
    animationFillMode: 'both',
  } as ViewStyle,
});
