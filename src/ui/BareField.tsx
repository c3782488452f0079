import { useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { AppTheme, space, textSize } from '@/theme/appTheme';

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

const field = AppTheme.dark.textField;

/** A field with only its hint inside, for a sheet that asks one thing under its title. */
export function BareField({ label, value, onChangeText, hint, ...input }: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      {...input}
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      placeholderTextColor={field.placeholderTextColor}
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
    borderRadius: field.borderRadius,
    borderWidth: field.borderWidth,
    borderColor: field.borderColor,
    backgroundColor: field.backgroundColor,
    color: field.color,
    paddingHorizontal: space.mdPlus,
    fontSize: textSize.basePlus,
    ...field.inputOutline,
  },
  focused: { borderColor: field.focusedBorderColor, borderWidth: field.focusedBorderWidth },
});
