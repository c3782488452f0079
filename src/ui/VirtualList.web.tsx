import { FlatList } from 'react-native';

import type { VirtualListProps } from './virtualList';

// Rows built at the first draw: enough for a phone screen of the tallest list, the home page.
const FIRST_BATCH = 6;
const BATCH = 4;

/**
 * In the browser the long lists are React Native's FlatList. FlashList 2 measures each cell
 * there with a forced layout as it mounts, which held a slow phone's main thread for hundreds
 * of milliseconds; FlatList measures through the browser's resize observer instead.
 * A `drawDistance` of 0 builds only what is on show; any other keeps a screen each way.
 */
export function VirtualList<T>({
  drawDistance,
  getItemType: _cellsAreNotRecycledHere,
  ...props
}: VirtualListProps<T>) {
  return (
    <FlatList
      {...props}
      initialNumToRender={drawDistance === 0 ? 3 : FIRST_BATCH}
      maxToRenderPerBatch={BATCH}
      windowSize={drawDistance === 0 ? 1 : 3}
    />
  );
}
