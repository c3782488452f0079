import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What both versions of `KeyboardRoom` take: the room on the phone, a plain box in the browser. */
export interface KeyboardRoomProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}
