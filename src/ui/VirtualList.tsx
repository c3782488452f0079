/** The app's long lists and grids: FlashList, which recycles its native cells. */
import { FlashList } from '@shopify/flash-list';

import type { VirtualListProps } from './virtualList';

export function VirtualList<T>(props: VirtualListProps<T>) {
  return <FlashList {...props} />;
}
