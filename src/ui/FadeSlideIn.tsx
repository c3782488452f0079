/*
 * Mounting starts one timer, and when it fires two timings run together, taking opacity and slide
 * from 0 to 1 on different curves. Layout puts a share of the measured height into a third value,
 * offset, which the transform combines with slide, so the shift has shrunk to nothing when the
 * motion ends.
 */
import { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import {
  easeOut,
  easeOutCubic,
  FADE_SLIDE_MS,
  FADE_SLIDE_OFFSET,
  fadeSlideDelay,
  NATIVE_DRIVER,
  type FadeSlideInProps,
} from './motion';

/** Fades a list item in while it slides up by 8 % of its height, staggered by position. */
export function FadeSlideIn({ index, step = 45, style, children }: FadeSlideInProps) {
  // The initialiser runs once per mount, so redraws keep the values already in motion. translateY
  // is (1 - slide) × offset: with an offset of 16 it is 16 at slide 0, 4 at slide 0.75 and 0 at
  // the end.
  const [{ opacity, slide, offset, translateY }] = useState(() => {
    const slideValue = new Animated.Value(0);
    const offsetValue = new Animated.Value(0);
    return {
      opacity: new Animated.Value(0),
      slide: slideValue,
      offset: offsetValue,
      translateY: Animated.multiply(Animated.subtract(1, slideValue), offsetValue),
    };
  });

  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_SLIDE_MS,
        easing: easeOut,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(slide, {
        toValue: 1,
        duration: FADE_SLIDE_MS,
        easing: easeOutCubic,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]);
    const timer = setTimeout(() => animation.start(), fadeSlideDelay(index, step));
    // An unmount during the delay needs the timer cleared; one during the motion needs the
    // animation stopped.
    return () => {
      clearTimeout(timer);
      animation.stop();
    };
    // Plays once per mount: a redraw with another index does not replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    offset.setValue(event.nativeEvent.layout.height * FADE_SLIDE_OFFSET);
  };

  return (
    <Animated.View onLayout={onLayout} style={[style, { opacity, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
