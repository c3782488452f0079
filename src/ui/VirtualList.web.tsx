import type { FlashListProps } from '@shopify/flash-list';
import { FlatList, type ListRenderItem } from 'react-native';

// Rows built at the first draw: enough for a phone screen of the tallest list, the home page.
const FIRST_BATCH = 6;
const BATCH = 4;

/**
 * In the browser the long lists are React Native's FlatList. FlashList 2 measures each cell
 * there with a forced layout as it mounts, which held the page's main thread for most of a
 * second on a slow phone; FlatList measures through the browser's resize observer instead.
 * `drawDistance` keeps its meaning in pixels: 0 builds only what is on show.
 */
export function VirtualList<T>({
  drawDistance,
  getItemType: _type,
  renderItem,
  ...props
}: FlashListProps<T>) {
  return (
    <FlatList
      {...(props as object)}
      data={props.data}
      renderItem={renderItem as unknown as ListRenderItem<T>}
      initialNumToRender={drawDistance === 0 ? 3 : FIRST_BATCH}
      maxToRenderPerBatch={BATCH}
      windowSize={drawDistance === 0 ? 1 : 3}
    />
  );
}
