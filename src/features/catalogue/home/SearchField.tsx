import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppTheme, colors, space, textSize } from '@/theme/appTheme';
import { MaterialIcon } from '@/ui/MaterialIcon';

export interface SearchFieldHandle {
  text(): string;
}

/**
 * The search field keeps its text to itself: typing redraws the field alone and sends
 * nothing. The clear control shows while there is text.
 */
export function SearchField({
  ref,
  onSubmit,
  onClear,
}: {
  ref: Ref<SearchFieldHandle>;
  onSubmit: (text: string) => void;
  onClear: () => void;
}) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  useImperativeHandle(ref, () => ({ text: () => text }), [text]);
  return (
    <View style={[styles.search, focused && styles.searchFocused]}>
      <MaterialIcon name="search" size={20} color={colors.textMuted} />
      <TextInput
        style={styles.searchInput}
        placeholder="Cari produk, misal: Diamond ML..."
        placeholderTextColor={colors.textMuted}
        returnKeyType="done"
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => onSubmit(text)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel="Cari produk"
      />
      {text ? (
        <Pressable
          onPress={() => {
            setText('');
            onClear();
          }}
          accessibilityRole="button"
          accessibilityLabel="Hapus pencarian"
          style={styles.clear}
        >
          <MaterialIcon name="close" size={18} color={colors.textMuted} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clear: { width: 48, height: 48, marginRight: -space.md, alignItems: 'center', justifyContent: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginHorizontal: space.lg,
    marginTop: space.mdPlus,
    paddingHorizontal: space.md,
    height: 46,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surfaceRaised,
  },
  searchFocused: { borderColor: colors.accent, borderWidth: 1.4 },
  searchInput: {
    flex: 1,
    color: colors.textPrimary,
    fontSize: textSize.base,
    height: '100%',
    outlineWidth: AppTheme.dark.textField.inputOutlineWidth,
  },
});
