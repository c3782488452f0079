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

import { sheetFor } from './sheetFor';

type Body =
  /** A body that lays itself out (a list, a pager, bars of its own). */
  | { preset?: 'fixed' }
  /**
   * A body that scrolls as one page; `contentStyle` pads it. A `bottomBar` (a `BottomBar`) stays
   * fixed at the foot over the page, which leaves room for it in its padding.
   */
  | ({
      preset: 'scroll';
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
  if (body.preset === 'scroll') {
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
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        refreshControl={refreshControl}
        alwaysBounceVertical={alwaysBounceVertical}
        testID={id}
      >
        {children}
      </ScrollView>
    );
    if (bottomBar === undefined) return page(ground, testID);
    return (
      <View style={ground} testID={testID}>
        {page()}
        {bottomBar}
      </View>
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
});
