import { useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputInstance,
  type ViewStyle,
} from 'react-native';

import { AppTheme, colors, radius, space, textSize } from '@/theme/appTheme';

import { MaterialIcon } from './MaterialIcon';
import { MIN_TARGET, Tappable } from './Tappable';

/**
 * The app's one search box (the home's products, the history's orders): an icon, the field and,
 * while there is text, a clear control. Its border takes the accent while it has the focus.
 */
export function SearchBox({
  inputRef,
  value,
  onChangeText,
  onClear,
  placeholder,
  label,
  returnKeyType,
  onSubmit,
  onFocus,
  onBlur,
  plainText = false,
  clearable = value !== '',
  maxLength,
  style,
}: {
  inputRef?: Ref<TextInputInstance>;
  value: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  placeholder: string;
  /** What a screen reader calls the field. */
  label: string;
  returnKeyType: ReturnKeyTypeOptions;
  onSubmit?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Codes and IDs are searched as typed: no capitals or corrections from the keyboard. */
  plainText?: boolean;
  /** Whether the clear control shows: while there is text, or while the text searches for anything. */
  clearable?: boolean;
  /** The longest text the field takes: what the store searches for at most. */
  maxLength?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, focused && styles.focused, style]}>
      <MaterialIcon name="search" size={20} color={colors.textMuted} />
      <TextInput
        ref={inputRef}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmit}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        {...(plainText ? { autoCapitalize: 'none', autoCorrect: false } : null)}
        accessibilityLabel={label}
      />
      {clearable ? (
        <Tappable onPress={onClear} role="button" label="Hapus pencarian" style={styles.clear}>
          <MaterialIcon name="close" size={18} color={colors.textMuted} />
        </Tappable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    height: MIN_TARGET,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surfaceRaised,
  },
  focused: { borderColor: colors.accent, borderWidth: AppTheme.dark.textField.focusedBorderWidth },
  input: {
    flex: 1,
    color: colors.textPrimary,
    fontSize: textSize.base,
    height: '100%',
    ...AppTheme.dark.textField.inputOutline,
  },
  // The clear target reaches the box's edge, its icon where the padding would put it.
  clear: { alignItems: 'center', justifyContent: 'center', marginRight: -space.md },
});
