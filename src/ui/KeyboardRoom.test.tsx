/*
 * Checks that a Screen with fields pads its foot by what the keyboard covers, and which taps a
 * scrolling page leaves to its controls. Nothing is really laid out here, so the window position,
 * the layout events and the keyboard events are supplied by hand. The layouts come first, because
 * the padding is worked out from the position and frame already stored when the keyboard shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DeviceEventEmitter, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { Screen } from './Screen';

// The test renderer places nothing: every view says it starts 80 px down the window, below a header.
const measureInWindow = jest.spyOn(
  View.prototype as unknown as { measureInWindow: (done: (x: number, y: number) => void) => void },
  'measureInWindow',
);
beforeEach(() => measureInWindow.mockImplementation((done) => done(0, 80)));
afterAll(() => measureInWindow.mockRestore());

type Instance = ReturnType<typeof screen.UNSAFE_getByType>;

const layout = (height: number) => ({
  // KeyboardAvoidingView calls persist on its layout event, so the fake one has to carry it.
  persist: () => undefined,
  nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
});

/** The screen as laid out 600 px tall: its place in the window, then the room's own frame. */
function laidOut(page: ReactElement): Instance {
  render(page);
  const room = screen.UNSAFE_getByType(KeyboardAvoidingView);
  // The outer view's layout makes it measure itself and pass 80 on as the vertical offset; the
  // box's own layout then gives the 600 px frame.
  fireEvent(room.parent!, 'layout', layout(600));
  const box = room.children[0] as Instance;
  fireEvent(box, 'layout', layout(600));
  return box;
}

const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', screenY = 800) =>
  act(async () => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { screenX: 0, screenY, width: 360, height: 800 - screenY },
    });
  });

/**
 * A box with no bottom padding set counts as 0.
 */
const room = (box: Instance) => StyleSheet.flatten(box.props.style).paddingBottom ?? 0;

test.each([
  ['a page of fields', () => <Screen preset="form" />],
  ['a page of fields that lays itself out', () => <Screen aboveKeyboard />],
])(
  '%s makes room for the part of it the keyboard covers, reckoned from its place in the window',
  async (_, page) => {
    const box = laidOut(page());
    const listening = DeviceEventEmitter.listenerCount('keyboardDidShow');
    expect(room(box)).toBe(0);
    // The keyboard's top at 500 px in the window covers the screen's last 180 px (80 + 600 - 500).
    await keyboard('keyboardDidShow', 500);
    expect(room(box)).toBe(180);
    await keyboard('keyboardDidHide');
    expect(room(box)).toBe(0);
    screen.unmount();
    // The count was taken while the page was mounted, so one fewer means its listener went with
    // it.
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(listening - 1);
  },
);

test('a tap on a control while a field is typed in is the control’s; a plain scroll page keeps the platform’s way', () => {
  render(<Screen preset="form" testID="page" />);
  expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  screen.unmount();
  render(<Screen preset="scroll" testID="page" />);
  expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBeUndefined();
  expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
});
