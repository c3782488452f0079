/** The app's long lists and grids: FlashList, which recycles its native cells. */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import type { Ref } from 'react';

import type { VirtualListProps } from './virtualList';

export function VirtualList<T>({ listRef, ...props }: VirtualListProps<T>) {
  return <FlashList {...props} ref={listRef as Ref<FlashListRef<T>>} />;
}
