import type { Ref } from 'react';
import { ScrollView, type ScrollViewInstance, type ScrollViewProps } from 'react-native';

/**
 * What scrolls inside a screen or as its body: a row of cards or pills sideways, a pager, a
 * sheet's list, a page with a pull to refresh. A sideways one shows no scroll bar, as every row
 * of the shop does.
 */
export function ScrollArea({
  horizontal = false,
  showsHorizontalScrollIndicator = !horizontal,
  scrollRef,
  ...props
}: ScrollViewProps & { scrollRef?: Ref<ScrollViewInstance> }) {
  return (
    <ScrollView
      ref={scrollRef}
      horizontal={horizontal}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      {...props}
    />
  );
}
