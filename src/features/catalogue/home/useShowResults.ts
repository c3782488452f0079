/**
 * A search the customer asked for (a submit, a recent search, a category tap with words in the
 * field) ends with its first result in view: the page's banners and rows above it would
 * otherwise keep the products below the fold. A pull or a "Coba Lagi" leaves the scroll alone.
 */
import { useEffect, useRef } from 'react';

import type { LoadStatus } from '@/lib/loadStatus';
import type { VirtualListHandle } from '@/ui/virtualList';

import { firstResultIndex, type HomeItem } from './homeItems';

export function useShowResults(items: HomeItem[], status: LoadStatus) {
  const listRef = useRef<VirtualListHandle>(null);
  const wanted = useRef(false);
  useEffect(() => {
    if (!wanted.current || status === 'loading') return;
    wanted.current = false;
    const index = firstResultIndex(items);
    if (index !== null) listRef.current?.scrollToIndex({ index, animated: true });
  }, [items, status]);
  return {
    listRef,
    /** The load about to start is one whose results the customer waits to see. */
    expectResults: () => {
      wanted.current = true;
    },
  };
}
