import { useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { AppTheme, colors, radius, space, textSize } from '@/theme/appTheme';

type Props = Pick<
  TextInputProps,
  'autoCapitalize' | 'autoCorrect' | 'maxLength' | 'returnKeyType' | 'onSubmitEditing'
> & {
  /** What a screen reader calls the field, which shows no label of its own. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
};

/** A field with only its hint inside, for a sheet that asks one thing under its title. */
export function BareField({ label, value, onChangeText, hint, ...input }: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      {...input}
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      placeholderTextColor={colors.textMuted}
      style={[styles.input, focused && styles.focused]}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      accessibilityLabel={label}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 48,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surfaceRaised,
    color: colors.textPrimary,
    paddingHorizontal: space.mdPlus,
    fontSize: textSize.basePlus,
    ...AppTheme.dark.textField.inputOutline,
  },
  focused: {
    borderColor: AppTheme.dark.textField.focusedBorderColor,
    borderWidth: AppTheme.dark.textField.focusedBorderWidth,
  },
});
