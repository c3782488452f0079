/*
 * Checks the looks and the press behaviour of `AppText` and `Tappable` as they come out on the
 * rendered elements. The tests render a piece, find it by its text or by role and name, flatten
 * its style and compare. `toMatchObject` is used where only the named keys matter, `toEqual` where
 * an extra key must fail the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { colors, textSize, weight } from '@/theme/appTheme';

import { AppText, type AppTextProps } from './AppText';
import { Tappable } from './Tappable';

/**
 * Flattening merges nested style arrays into one object, the later entry winning, so the tests see
 * the look that is drawn.
 */
const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// Each row holds the test's name, the props and the part of the look they must give; keys a row
// leaves out are not checked.
test.each<[string, AppTextProps, Record<string, unknown>]>([
  [
    'a role alone',
    { variant: 'caption' },
    { fontSize: textSize.sm, fontWeight: weight.regular, color: colors.textMuted },
  ],
  [
    'a size, a weight and a tone set apart from the role',
    { variant: 'caption', size: 'md', weight: 'bold', tone: 'accent' },
    { fontSize: textSize.md, fontWeight: weight.bold, color: colors.accent },
  ],
  ['a role that wraps keeps its line height', { variant: 'paragraph' }, { lineHeight: 20 }],
  ['a role in capitals writes them itself', { variant: 'section' }, { textTransform: 'uppercase' }],
  [
    'a style places the text and wins where it says more',
    { variant: 'body', style: { textAlign: 'center', color: 'red' } },
    { textAlign: 'center', color: 'red', fontSize: textSize.base },
  ],
])('%s', (_, props, expected) => {
  render(<AppText {...props}>a</AppText>);
  expect(look('a')).toMatchObject(expected);
});

test('a text without a role sets no look of its own, so a word inside a sentence keeps the sentence’s', () => {
  render(
    <AppText variant="title">
      Halo <AppText style={{ fontStyle: 'italic' }}>kamu</AppText>
    </AppText>,
  );
  // An exact match: a size or colour set on the inner text would override the one it inherits from
  // the title.
  expect(look('kamu')).toEqual({ fontStyle: 'italic' });
});

// The other side of the paragraph row above, which does set a line height of 20.
test('a one-line role sets no line height, so the font keeps its own', () => {
  render(<AppText variant="label">a</AppText>);
  expect(look('a').lineHeight).toBeUndefined();
});

/**
 * Looks the control up afresh at each call, so it reads the current style after a rerender; it
 * throws if the role or the name is lost.
 */
function target() {
  return StyleSheet.flatten(screen.getByRole('button', { name: 'Tutup' }).props.style);
}

// `testOnly_pressed` passes through `Tappable` to `Pressable` and holds it in its pressed state
// without a real touch.
test('a control is a 48 × 48 target at least, named for a screen reader, and looks pressed while held', () => {
  const onPress = jest.fn();
  const control = (pressed: boolean) => (
    <Tappable role="button" label="Tutup" onPress={onPress} style={{ padding: 2 }} testOnly_pressed={pressed}>
      <View />
    </Tappable>
  );
  const view = render(control(false));
  expect(target()).toMatchObject({ minWidth: 48, minHeight: 48, padding: 2 });
  expect(target().opacity).toBeUndefined();
  view.rerender(control(true));
  // Asks only for some fade, so its exact depth can change without breaking this test.
  expect(target().opacity).toBeLessThan(1);
  fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a control with its own pressed look shows that one; a card named by its content reads its texts', () => {
  render(
    <Tappable
      role="button"
      label={null}
      onPress={() => undefined}
      pressedStyle={{ backgroundColor: 'blue' }}
      testOnly_pressed
    >
      <AppText>Diamond ML 86</AppText>
    </Tappable>,
  );
  const card = StyleSheet.flatten(screen.getByRole('button', { name: 'Diamond ML 86' }).props.style);
  expect(card).toMatchObject({ backgroundColor: 'blue' });
  // A pressed look passed in replaces the default fade rather than adding to it.
  expect(card.opacity).toBeUndefined();
});

// The first row leaves `disabledStyle` undefined, which picks the default dimming; the second must
// give its own background.
test.each<[string, { disabledStyle?: null | { backgroundColor: string } }, Record<string, unknown>]>([
  ['dimmed by default', {}, { opacity: 0.5 }],
  ['in its own disabled look', { disabledStyle: { backgroundColor: 'grey' } }, { backgroundColor: 'grey' }],
])('a disabled control is inert, announced as disabled, and %s', (_, props, expected) => {
  const onPress = jest.fn();
  render(
    <Tappable role="button" label="Bayar" onPress={onPress} disabled {...props}>
      <View />
    </Tappable>,
  );
  const control = screen.getByRole('button', { name: 'Bayar' });
  fireEvent.press(control);
  expect(onPress).not.toHaveBeenCalled();
  expect(control).toBeDisabled();
  expect(control.props.accessibilityState).toMatchObject({ disabled: true });
  expect(StyleSheet.flatten(control.props.style)).toMatchObject(expected);
});

// Giving `slop` drops the minimum size from the style, so the layout keeps 46 and the touch area
// makes up the rest: 46 + 1 + 1 = 48.
test('a control drawn smaller than its target keeps its drawn size and reaches the rest by its slop', () => {
  render(
    <Tappable
      role="button"
      label="Masuk"
      onPress={() => undefined}
      slop={{ top: 1, bottom: 1 }}
      style={{ height: 46 }}
    >
      <View />
    </Tappable>,
  );
  const control = screen.getByRole('button', { name: 'Masuk' });
  expect(StyleSheet.flatten(control.props.style)).toEqual({ height: 46 });
  expect(control.props.hitSlop).toEqual({ top: 1, bottom: 1 });
});
