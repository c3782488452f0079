import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';

import { useStoredRead } from '@/hooks/useStoredRead';
// The one thing the phone remembers that the first screen shows: the rest stays off its road.
import { forgetSearches, recentSearches, rememberSearch } from '@/services/memory/searches';
import { space } from '@/theme/appTheme';
import { lazyPart } from '@/ui/lazyPart';
import { SearchBox } from '@/ui/SearchBox';

// Its code comes when the field is first focused with searches to offer.
const RecentSearches = lazyPart(() => import('./RecentSearches').then((m) => m.RecentSearches));

const NO_SEARCHES: string[] = [];
/** The store searches for at most this many characters; a longer paste is cut, not refused. */
const SEARCH_MAX_LENGTH = 100;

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
  const [searches, setSearches] = useStoredRead(recentSearches, offered ? focusCount : null, NO_SEARCHES);

  const search = (words: string) => {
    void rememberSearch(words);
    onSubmit(words);
  };
  const pick = (words: string) => {
    setText(words);
    input.current?.blur();
    search(words);
  };
  const forget = () => {
    setSearches(NO_SEARCHES);
    void forgetSearches();
  };

  return (
    <View>
      <SearchBox
        inputRef={input}
        value={text}
        onChangeText={setText}
        onClear={() => {
          setText('');
          onClear();
        }}
        placeholder="Cari produk, misal: Diamond ML..."
        label="Cari produk"
        maxLength={SEARCH_MAX_LENGTH}
        returnKeyType="done"
        onSubmit={() => search(text)}
        onFocus={() => {
          setFocused(true);
          setFocusCount((count) => count + 1);
        }}
        onBlur={() => setFocused(false)}
        style={styles.search}
      />
      {offered && searches.length > 0 ? (
        <RecentSearches searches={searches} onPick={pick} onForget={forget} onPressing={onPressing} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  search: { marginHorizontal: space.lg, marginTop: space.mdPlus },
});
