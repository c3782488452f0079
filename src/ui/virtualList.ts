import type { ComponentType, ReactElement, Ref } from 'react';
import type { ScrollViewProps } from 'react-native';

/** The scroll view's props the lists use; both list kinds take them alike. */
type ScrollProps = Pick<
  ScrollViewProps,
  | 'horizontal'
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'alwaysBounceVertical'
  | 'showsHorizontalScrollIndicator'
  | 'contentContainerStyle'
  | 'refreshControl'
  | 'testID'
>;

/** What a screen may ask of its list. */
export interface VirtualListHandle {
  /** Scrolls the row at `index` to the top, `viewOffset` below it. */
  scrollToIndex(params: { index: number; animated?: boolean; viewOffset?: number }): void;
}

/** What both versions of `VirtualList` take: FlashList on the phone, FlatList in the browser. */
export interface VirtualListProps<T> extends ScrollProps {
  listRef?: Ref<VirtualListHandle>;
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  /** Rows of one type reuse each other's cells on the phone. */
  getItemType?: (item: T, index: number) => string | number | undefined;
  ItemSeparatorComponent?: ComponentType;
  ListHeaderComponent?: ComponentType | ReactElement;
  ListEmptyComponent?: ComponentType | ReactElement;
  /** Pixels drawn beyond the screen; 0 builds only what is on show. */
  drawDistance?: number;
}
