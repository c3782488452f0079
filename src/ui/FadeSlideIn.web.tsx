import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fadeSlideDelay } from './motion';

interface Props {
  index: number;
  step?: number;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * Fades a list item in while it slides up by 8 % of its height, staggered by position. The
 * browser plays it as a CSS animation: the script-driven one redrew every card each frame.
 */
export function FadeSlideIn({ index, step = 45, style, children }: Props) {
  const delay = { animationDelay: `${fadeSlideDelay(index, step)}ms` } as ViewStyle;
  return <View style={[style, styles.enter, delay]}>{children}</View>;
}

const styles = StyleSheet.create({
  enter: {
    // The same curves as on the phone: ease-out for the fade, ease-out-cubic for the slide.
    animationKeyframes: [
      { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
      { '0%': { transform: [{ translateY: '8%' }] }, '100%': { transform: [{ translateY: 0 }] } },
    ],
    animationDuration: '380ms',
    animationTimingFunction: 'cubic-bezier(0, 0, 0.58, 1), cubic-bezier(0.215, 0.61, 0.355, 1)',
    animationFillMode: 'both',
  } as ViewStyle,
});
