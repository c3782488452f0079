import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';

import { DeviceMemory } from '@/services/deviceMemory';
import { AppTheme, colors, space, textSize, radius } from '@/theme/appTheme';
import { lazyPart } from '@/ui/lazyPart';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { useStoredRead } from '@/ui/useStoredRead';

// Its code comes when the field is first focused with searches to offer.
const RecentSearches = lazyPart(() => import('./RecentSearches').then((m) => m.RecentSearches));

const NO_SEARCHES: string[] = [];

export interface SearchFieldHandle {
  text(): string;
}

/**
 * The search field keeps its text to itself: typing redraws the field alone and sends
 * nothing. The clear control shows while there is text; the last searches, while it has the
 * focus and is empty. A submitted search is remembered on the phone.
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
  const [pressing, setPressing] = useState(false);
  // Each focus reads the list again: another tab or a sign-out may have changed it.
  const [focusCount, setFocusCount] = useState(0);
  const input = useRef<TextInputInstance>(null);
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (release.current !== null) clearTimeout(release.current);
    },
    [],
  );
  const onPressing = (down: boolean) => {
    if (release.current !== null) clearTimeout(release.current);
    release.current = null;
    if (down) setPressing(true);
    // In the browser a tap's click comes after its press has ended: the list waits for it.
    else release.current = setTimeout(() => setPressing(false), 0);
  };
  useImperativeHandle(ref, () => ({ text: () => text }), [text]);
  const offered = (focused || pressing) && text === '';
  const [searches, setSearches] = useStoredRead(
    DeviceMemory.recentSearches,
    offered ? focusCount : null,
    NO_SEARCHES,
  );

  const search = (words: string) => {
    void DeviceMemory.rememberSearch(words);
    onSubmit(words);
  };
  const pick = (words: string) => {
    setText(words);
    input.current?.blur();
    search(words);
  };
  const forget = () => {
    setSearches(NO_SEARCHES);
    void DeviceMemory.forgetSearches();
  };

  return (
    <View>
      <View style={[styles.search, focused && styles.searchFocused]}>
        <MaterialIcon name="search" size={20} color={colors.textMuted} />
        <TextInput
          ref={input}
          style={styles.searchInput}
          placeholder="Cari produk, misal: Diamond ML..."
          placeholderTextColor={colors.textMuted}
          returnKeyType="done"
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => search(text)}
          onFocus={() => {
            setFocused(true);
            setFocusCount((count) => count + 1);
          }}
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
      {offered && searches.length > 0 ? (
        <RecentSearches searches={searches} onPick={pick} onForget={forget} onPressing={onPressing} />
      ) : null}
    </View>
  );
}

/** The clear button is a touch target; the field is a little lower, its border inside it. */
const TOUCH_TARGET = 48;
const FIELD_HEIGHT = 46;

const styles = StyleSheet.create({
  clear: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    marginRight: -space.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginHorizontal: space.lg,
    marginTop: space.mdPlus,
    paddingHorizontal: space.md,
    height: FIELD_HEIGHT,
    borderRadius: radius.xl,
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
