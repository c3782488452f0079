import { useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View, type ViewInstance } from 'react-native';

import type { KeyboardRoomProps } from './keyboardRoom';

/**
 * Keeps what it holds above the on-screen keyboard. Android draws the app edge to edge, under the
 * keyboard too, and no longer shrinks the window for it: the room is made here, by the keyboard's
 * overlap with this view. The overlap is reckoned from the view's place in the window (below a
 * stack header or a status bar), measured as it is laid out.
 */
export function KeyboardRoom({ style, testID, children }: KeyboardRoomProps) {
  const place = useRef<ViewInstance>(null);
  const [top, setTop] = useState(0);
  return (
    <View
      ref={place}
      style={style}
      testID={testID}
      onLayout={() => place.current?.measureInWindow((_x, y) => setTop(Math.round(y)))}
    >
      <KeyboardAvoidingView style={styles.fill} behavior="padding" keyboardVerticalOffset={top}>
        {/* A bar pinned to the foot is pinned to this box, which the room shrinks: an inset of
            the room itself would be reckoned from its padding's edge, under the keyboard. */}
        <View style={styles.fill}>{children}</View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
