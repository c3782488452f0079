import { useImperativeHandle, useRef } from 'react';
import { FlatList } from 'react-native';

import type { VirtualListProps } from './virtualList';

// Rows built at the first draw: enough for a phone screen of the tallest list, the home page.
const FIRST_BATCH = 6;
const BATCH = 4;
const SCROLL_TRIES = 3;

/**
 * In the browser the long lists are React Native's FlatList. FlashList 2 measures each cell
 * there with a forced layout as it mounts, which held a slow phone's main thread for hundreds
 * of milliseconds; FlatList measures through the browser's resize observer instead.
 * A `drawDistance` of 0 builds only what is on show; any other keeps a screen each way.
 */
export function VirtualList<T>({
  drawDistance,
  getItemType: _cellsAreNotRecycledHere,
  listRef,
  ...props
}: VirtualListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const tries = useRef(0);
  useImperativeHandle(
    listRef,
    () => ({
      scrollToIndex: (params) => {
        tries.current = 0;
        list.current?.scrollToIndex(params);
      },
    }),
    [],
  );
  return (
    <FlatList
      {...props}
      ref={list}
      // A row not built yet has no place: scroll near it by the rows' average, then to it once
      // it is built, a few times at most.
      onScrollToIndexFailed={({ index, averageItemLength }) => {
        list.current?.scrollToOffset({ offset: index * averageItemLength, animated: false });
        if (++tries.current > SCROLL_TRIES) return;
        requestAnimationFrame(() => list.current?.scrollToIndex({ index, animated: true }));
      }}
      initialNumToRender={drawDistance === 0 ? 3 : FIRST_BATCH}
      maxToRenderPerBatch={BATCH}
      windowSize={drawDistance === 0 ? 1 : 3}
    />
  );
}
