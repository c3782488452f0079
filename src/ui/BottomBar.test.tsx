/*
 * Checks that the height a BottomBar measures reaches the snacks through the shared bottomBarRoom,
 * is withdrawn on unmount, and raises the offset of the snack's FloatingBar. Layout events are
 * fired by hand, since the test renderer measures nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { BottomBar } from './BottomBar';
import { FloatingBar } from './FloatingBar';
import { bottomBarRoom, hideSnack, showSnack, SnackHost } from './SnackBar';

afterEach(() => act(() => hideSnack()));

test('a snack stands above the bottom bar of the screen on show, and back down once the bar goes', () => {
  const bar = render(
    <BottomBar bottomInset={0} background="surface">
      <View testID="bar-content" />
    </BottomBar>,
  );
  // The layout handler is on the bar's own view around this content; until it reports a height,
  // the bar leaves bottomBarRoom alone.
  fireEvent(screen.getByTestId('bar-content').parent!, 'layout', { nativeEvent: { layout: { height: 76 } } });
  expect(bottomBarRoom.value).toBe(76);
  bar.unmount();
  expect(bottomBarRoom.value).toBe(0);

  render(
    <>
      <BottomBar bottomInset={0} background="surface">
        <View testID="bar-content" />
      </BottomBar>
      <SnackHost />
    </>,
  );
  fireEvent(screen.getByTestId('bar-content').parent!, 'layout', { nativeEvent: { layout: { height: 76 } } });
  act(() => showSnack('Tautan disalin'));
  // The bar's 76 plus 8 more.
  expect(screen.UNSAFE_getByType(FloatingBar).props.offset).toBe(84);
  // A screen that lifts its snacks higher by itself keeps its lift.
  act(() => showSnack('Pilih nominal Cash PB dulu.', { lift: 150 }));
  expect(screen.UNSAFE_getByType(FloatingBar).props.offset).toBe(150);
});
