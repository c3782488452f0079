import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '@/theme/appTheme';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { VirtualList } from '@/ui/VirtualList';

import type { IndexedOrder } from './historyRules';
import { EmptyState } from './HistoryStates';
import { OrderCard } from './OrderCard';

function Separator() {
  return <View style={styles.separator} />;
}

const orderKey = (entry: IndexedOrder) => entry.key;

/** Cards that fill a phone's screen below the search field and the tabs. */
const FIRST_ROWS = 8;

/**
 * A new result is drawn a screen first: its first rows with the key that asked for it, in the
 * same frame, and the rest in an interruptible render after, where the list builds them in
 * batches. The cards on show keep their keys across both steps.
 */
function useScreenFirst(orders: IndexedOrder[]): IndexedOrder[] {
  const [whole, setWhole] = useState<IndexedOrder[] | null>(null);
  const first = useMemo(() => orders.slice(0, FIRST_ROWS), [orders]);
  useEffect(() => {
    startTransition(() => setWhole(orders));
  }, [orders]);
  return whole === orders ? orders : first;
}

/**
 * The list redraws only when what it shows changes: a key that leaves the result as it was
 * redraws the field alone, and a new result comes a screen first.
 */
export const OrderList = memo(function OrderList({
  orders,
  filtered,
  onOpen,
  onReport,
  onRefresh,
}: {
  orders: IndexedOrder[];
  filtered: boolean;
  onOpen: (code: string) => void;
  /** "Laporkan Masalah" on a paid order's card; none where the store takes no reports. */
  onReport: ((code: string) => void) | null;
  onRefresh: () => void;
}) {
  const shown = useScreenFirst(orders);
  const renderItem = useCallback(
    ({ item }: { item: IndexedOrder }) => (
      <OrderCard
        values={item.card}
        again={item.again}
        onOpen={onOpen}
        onReport={item.card.paid ? onReport : null}
      />
    ),
    [onOpen, onReport],
  );
  if (orders.length === 0) return <EmptyState filtered={filtered} />;
  return (
    <VirtualList
      data={shown}
      keyExtractor={orderKey}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
      refreshControl={<PullToRefresh onRefresh={onRefresh} />}
      testID="history-list"
    />
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: space.lg, paddingBottom: space.xxl },
  separator: { height: 10 },
});
