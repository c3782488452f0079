/*
 * Draws a form field whose text lives with the caller: the value comes in as a prop and each edit
 * goes back through `onChangeText`. The one state kept here is whether the field has the focus,
 * which sets the border. The picked input props travel in `input` and are spread after the field's
 * own, so a `multiline` passed in wins over the one worked out from `lines`. What `webSubmit`
 * returns is spread last.
 */
import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputInstance, type TextInputProps } from 'react-native';

import { AppTheme, colors, space, textSize } from '@/theme/appTheme';

import { AppText } from './AppText';
import { MaterialIcon, type IconName } from './MaterialIcon';

export interface TextFieldProps extends Pick<
  TextInputProps,
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'multiline'
  | 'secureTextEntry'
  | 'textContentType'
  | 'maxLength'
  | 'autoCorrect'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'submitBehavior'
> {
  /**
   * Drawn above the box and also read out as the typing area's accessibility label.
   */
  label: string;
  icon: IconName;
  value: string;
  onChangeText: (text: string) => void;
  hint?: string;
  /** Shown under the field. */
  error?: string;
  /**
   * 1 by default; anything above turns on multiline and grows the box by 24 a line plus 24, so 3
   * lines give a minimum height of 96.
   */
  lines?: number;
  /**
   * Colours the selection as well as the cursor; the accent when left out.
   */
  cursorColor?: string;
  testID?: string;
  /** A control at the field's right end, such as a show/hide button. */
  trailing?: ReactNode;
  onBlur?: () => void;
  /** The typing area, for a form that focuses the field at fault. */
  inputRef?: Ref<TextInputInstance>;
}

const field = AppTheme.dark.textField;

/** A labelled, filled text field with a leading icon and its message underneath. */
export function TextField({
  label,
  icon,
  value,
  onChangeText,
  hint,
  error,
  lines = 1,
  cursorColor,
  testID,
  trailing,
  onBlur,
  inputRef,
  ...input
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  // Later styles win: `invalid` sets only the border's colour, so a focused field with an error is
  // red at the focused width. Only `undefined` means no error; an empty string still reddens the
  // border.
  return (
    <View style={styles.wrap}>
      <AppText variant="caption" weight="bold">
        {label}
      </AppText>
      <View
        style={[
          styles.box,
          lines > 1 && { minHeight: 24 * lines + 24, alignItems: 'flex-start', paddingTop: space.md },
          focused && styles.focused,
          error !== undefined && styles.invalid,
        ]}
      >
        <MaterialIcon name={icon} size={20} color={colors.textMuted} />
        <TextInput
          ref={inputRef}
          style={[styles.input, lines > 1 && { textAlignVertical: 'top' }]}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={field.placeholderTextColor}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            // `onBlur` is taken out of the props by name, so the spread below cannot replace this
            // handler and leave the focused border on.
            setFocused(false);
            onBlur?.();
          }}
          numberOfLines={lines}
          multiline={lines > 1}
          cursorColor={cursorColor ?? colors.accent}
          selectionColor={cursorColor ?? colors.accent}
          accessibilityLabel={label}
          testID={testID}
          {...input}
          {...webSubmit(input.submitBehavior)}
        />
        {trailing}
      </View>
      {error !== undefined ? (
        <AppText variant="caption" tone="danger">
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * react-native-web knows Enter's behaviour only by its old name, `blurOnSubmit`: a multiline
 * field that submits and blurs on Enter says so both ways.
 */
function webSubmit(behavior: TextFieldProps['submitBehavior']): { blurOnSubmit?: boolean } {
  // Any other behaviour adds no key at all.
  return behavior === 'blurAndSubmit' ? { blurOnSubmit: true } : {};
}

const styles = StyleSheet.create({
  wrap: { gap: space.xs },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.smPlus,
    paddingHorizontal: space.md,
    minHeight: 48,
    borderRadius: field.borderRadius,
    borderWidth: field.borderWidth,
    borderColor: field.borderColor,
    backgroundColor: field.backgroundColor,
  },
  focused: { borderColor: field.focusedBorderColor, borderWidth: field.focusedBorderWidth },
  invalid: { borderColor: colors.danger },
  input: {
    flex: 1,
    color: field.color,
    fontSize: textSize.basePlus,
    paddingVertical: space.smPlus,
    ...field.inputOutline,
  },
});
