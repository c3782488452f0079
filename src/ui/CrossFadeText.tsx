import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AnimatedText } from './AppText';
import { NATIVE_DRIVER } from './motion';

/** A text that cross-fades from its old value to the new one whenever it changes. */
export function CrossFadeText({
  text,
  style,
  durationMs = 180,
  testID,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  durationMs?: number;
  testID?: string;
}) {
  const [shown, setShown] = useState({ current: text, previous: null as string | null });
  const [progress] = useState(() => new Animated.Value(1));
  const firstRef = useRef(true);

  useEffect(() => {
    if (firstRef.current) {
      firstRef.current = false;
      return;
    }
    // A change is a new pair to blend: the old text fades out while the new one fades in.
    setShown((old) => ({ current: text, previous: old.current }));
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [durationMs, progress, text]);

  const fadeOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View>
      {shown.previous !== null ? (
        <AnimatedText
          style={[style, styles.behind, { opacity: fadeOut }]}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {shown.previous}
        </AnimatedText>
      ) : null}
      <AnimatedText style={[style, { opacity: progress }]} testID={testID}>
        {shown.current}
      </AnimatedText>
    </View>
  );
}

const styles = StyleSheet.create({
  behind: { position: 'absolute', left: 0, top: 0 },
});
