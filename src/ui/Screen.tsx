import type { ReactNode, Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme/appTheme';

import { KeyboardRoom } from './KeyboardRoom';
import { sheetFor } from './sheetFor';
import { SnackRoom } from './SnackRoom';

type Body =
  /**
   * A body that lays itself out (a list, a pager, bars of its own); `aboveKeyboard` for one with
   * fields in it, which then stands above the on-screen keyboard.
   */
  | { preset?: 'fixed'; aboveKeyboard?: boolean }
  /**
   * A body that scrolls as one page; `contentStyle` pads it. A `bottomBar` (a `BottomBar`) stays
   * fixed at the foot over the page, which leaves room for it in its padding. `form` is a page of
   * fields: the page and its bar stand above the on-screen keyboard, and a tap on a control
   * while a field is being typed in is the control's, not a tap that only closes the keyboard.
   */
  | ({
      preset: 'scroll' | 'form';
      contentStyle?: StyleProp<ViewStyle>;
      scrollRef?: Ref<ScrollViewInstance>;
      bottomBar?: ReactNode;
    } & Pick<ScrollViewProps, 'keyboardShouldPersistTaps' | 'refreshControl' | 'alwaysBounceVertical'>);

/**
 * A screen's ground: the page colour, under a stack header or, with `safeTop`, from the
 * phone's top edge with the content below the status bar (a screen that draws its own top bar).
 */
export function Screen({
  children,
  testID,
  safeTop = false,
  style,
  ...body
}: Body & { children?: ReactNode; testID?: string; safeTop?: boolean; style?: StyleProp<ViewStyle> }) {
  const insets = useSafeAreaInsets();
  const ground = [styles.screen, safeTop && belowStatusBar(insets.top), style];
  if (body.preset === 'scroll' || body.preset === 'form') {
    const form = body.preset === 'form';
    const {
      contentStyle,
      keyboardShouldPersistTaps,
      refreshControl,
      scrollRef,
      alwaysBounceVertical,
      bottomBar,
    } = body;
    const page = (style?: StyleProp<ViewStyle>, id?: string) => (
      <ScrollView
        ref={scrollRef}
        style={style}
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps ?? (form ? 'handled' : undefined)}
        refreshControl={refreshControl}
        alwaysBounceVertical={alwaysBounceVertical}
        testID={id}
      >
        {children}
      </ScrollView>
    );
    // A shown snack takes its room at the page's foot, above the bar: it covers no control.
    if (form) {
      return (
        <KeyboardRoom style={ground}>
          {page(styles.page, testID)}
          <SnackRoom />
          {bottomBar}
        </KeyboardRoom>
      );
    }
    return (
      <View style={ground} testID={bottomBar === undefined ? undefined : testID}>
        {page(styles.page, bottomBar === undefined ? testID : undefined)}
        <SnackRoom />
        {bottomBar}
      </View>
    );
  }
  if ('aboveKeyboard' in body && body.aboveKeyboard === true) {
    return (
      <KeyboardRoom style={ground} testID={testID}>
        {children}
      </KeyboardRoom>
    );
  }
  return (
    <View style={ground} testID={testID}>
      {children}
    </View>
  );
}

function belowStatusBar(inset: number) {
  return sheetFor(`screen-top-${inset}`, () => ({ place: { paddingTop: inset } })).place;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1 },
});
