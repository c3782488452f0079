import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { refusesLogin } from '@/lib/ApiException';
import { readHistoryOrder, type HistoryOrder } from '@/lib/orders';
import { push } from '@/navigation';
import { ApiService } from '@/services/ApiService';
import { useSessionChange } from '@/services/session';
import { argbToCss, colors, palette, space, textSize, AppTheme } from '@/theme/appTheme';
import { LoadView } from '@/ui/LoadView';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { Screen } from '@/ui/Screen';
import { useLoad } from '@/ui/useLoad';
import { VirtualList } from '@/ui/VirtualList';

import {
  filterIndexed,
  indexOrders,
  searchQuery,
  STATUS_TABS,
  type IndexedOrder,
  type StatusFilter,
} from './historyRules';
import { EmptyState, GuestState } from './HistoryStates';
import { OrderCard } from './OrderCard';

interface History {
  loggedIn: boolean;
  orders: HistoryOrder[];
}

const GUEST: History = { loggedIn: false, orders: [] };

/**
 * The guest state is for no stored login, or a login the server turned down, which signs
 * the customer out; any other failure is the error state's, so a signed-in customer is
 * never asked to sign in.
 */
async function loadHistory(): Promise<History> {
  if (!(await ApiService.isLoggedIn())) return GUEST;
  try {
    return { loggedIn: true, orders: (await ApiService.riwayat()).map(readHistoryOrder) };
  } catch (error) {
    if (!refusesLogin(error)) throw error;
    await ApiService.logout();
    return GUEST;
  }
}

function Separator() {
  return <View style={styles.separator} />;
}

/** The status tabs; a key in the search field leaves them as they are. */
const StatusTabs = memo(function StatusTabs({
  selected,
  onSelect,
}: {
  selected: StatusFilter;
  onSelect: (key: StatusFilter) => void;
}) {
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
        accessibilityRole="tablist"
      >
        {STATUS_TABS.map((tab) => {
          const on = tab.key === selected;
          return (
            <Pressable
              key={tab.key}
              onPress={() => onSelect(tab.key)}
              style={[styles.tab, on && styles.tabSelected]}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              aria-selected={on}
            >
              <Text style={[styles.tabText, on && styles.tabTextSelected]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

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
const OrderList = memo(function OrderList({
  orders,
  filtered,
  onOpen,
  onRefresh,
}: {
  orders: IndexedOrder[];
  filtered: boolean;
  onOpen: (code: string) => void;
  onRefresh: () => void;
}) {
  const shown = useScreenFirst(orders);
  const renderItem = useCallback(
    ({ item }: { item: IndexedOrder }) => <OrderCard values={item.card} again={item.again} onOpen={onOpen} />,
    [onOpen],
  );
  if (orders.length === 0) return <EmptyState filtered={filtered} />;
  return (
    <VirtualList
      data={shown}
      keyExtractor={orderKey}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          colors={[colors.accent]}
          tintColor={colors.accent}
        />
      }
      testID="history-list"
    />
  );
});

export function RiwayatScreen() {
  const [searchText, setSearchText] = useState('');
  const [statusFilter, setStatusFilter] = useState<StatusFilter>('semua');
  const history = useLoad(loadHistory);
  const _load = history.reload;
  const reload = useCallback(() => void _load(), [_load]);
  const query = searchQuery(searchText);
  const orders = history.value?.orders;
  const indexed = useMemo(() => indexOrders(orders ?? []), [orders]);
  const visibleOrders = useMemo(
    () => filterIndexed(indexed, query, statusFilter),
    [indexed, query, statusFilter],
  );
  const openOrder = useCallback((code: string) => push('Payment', { orderCode: code }), []);

  // A sign-in or sign-out anywhere reloads the tab, and the last customer's search goes with it.
  useSessionChange(() => {
    setSearchText('');
    setStatusFilter('semua');
    void _load();
  });

  const loaded = ({ loggedIn }: History) => {
    if (!loggedIn) {
      return (
        <GuestState onLogin={() => push('Login')} onOpen={(orderCode) => push('Payment', { orderCode })} />
      );
    }
    return (
      <>
        <View style={styles.search}>
          <MaterialIcon name="search" size={20} color={colors.textMuted} />
          <TextInput
            value={searchText}
            onChangeText={setSearchText}
            placeholder="Cari nama produk, kode order, atau ID tujuan..."
            placeholderTextColor={colors.textMuted}
            style={styles.searchInput}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
            accessibilityLabel="Cari transaksi"
          />
          {query !== '' ? (
            <Pressable
              onPress={() => setSearchText('')}
              style={styles.clear}
              accessibilityRole="button"
              accessibilityLabel="Hapus pencarian"
            >
              <MaterialIcon name="close" size={18} color={colors.textMuted} />
            </Pressable>
          ) : null}
        </View>
        <StatusTabs selected={statusFilter} onSelect={setStatusFilter} />
        <OrderList
          orders={visibleOrders}
          filtered={query !== '' || statusFilter !== 'semua'}
          onOpen={openOrder}
          onRefresh={reload}
        />
      </>
    );
  };

  // Only a stored login gets a failure: a guest's load reads the phone alone.
  const body = () => (
    <LoadView
      load={history}
      spinner={{ label: 'Memuat riwayat' }}
      failure={{ icon: 'error_outline', text: (failure) => `Gagal memuat riwayat.\n${failure.text}` }}
      onRetry={reload}
      style={styles.centered}
    >
      {loaded}
    </LoadView>
  );

  return (
    <Screen>
      <View style={styles.bar}>
        <Text style={styles.title} accessibilityRole="header">
          Riwayat Transaksi
        </Text>
      </View>
      {body()}
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: space.lg },
  title: AppTheme.dark.screenTitle,
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginHorizontal: space.lg,
    paddingLeft: space.md,
    height: 48,
    borderRadius: 12,
    backgroundColor: colors.surfaceRaised,
  },
  searchInput: { flex: 1, color: colors.textPrimary, fontSize: textSize.base, height: '100%' },
  clear: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  tabs: { paddingHorizontal: space.lg, paddingVertical: space.md, gap: space.sm },
  tab: {
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.sm,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  tabSelected: { borderColor: colors.success, backgroundColor: argbToCss(palette.success, 0.1) },
  tabText: { color: colors.textMuted, fontSize: textSize.md, fontWeight: '600' },
  tabTextSelected: { color: colors.success, fontWeight: '700' },
  list: { paddingHorizontal: space.lg, paddingBottom: space.xxl },
  separator: { height: 10 },
});
