import { View } from 'react-native';

import type { KeyboardRoomProps } from './keyboardRoom';

/** The browser keeps the field being typed in above its own keyboard: here the room is a plain box. */
export function KeyboardRoom({ style, testID, children }: KeyboardRoomProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
