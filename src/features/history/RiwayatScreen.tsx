/*
 * Draws the history tab from the state that `useHistoryState` keeps, holding none of its own.
 * `LoadView` picks between spinner, failure and loaded content, and the loaded content is either
 * the guest's state or the search, tabs and list. Typing or choosing a tab changes the hook's
 * state, which hands back a newly filtered list, while retry and pull-to-refresh both go through
 * `state.reload`.
 */
import { StyleSheet, View } from 'react-native';

import { push } from '@/navigation';
import { space } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { LoadView } from '@/ui/LoadView';
import { Screen } from '@/ui/Screen';
import { SearchBox } from '@/ui/SearchBox';

import { GuestState } from './HistoryStates';
import { OrderList } from './OrderList';
import { StatusTabs } from './StatusTabs';
import { useHistoryState, type History } from './useHistoryState';

/** The history tab: the customer's orders with a search and status tabs, or the guest's way in. */
export function RiwayatScreen() {
  const state = useHistoryState();

  // Takes only `loggedIn` from the loaded value. The orders come from `state.visibleOrders`, which
  // has the search and the tab applied; the raw `orders` would ignore both.
  const loaded = ({ loggedIn }: History) => {
    if (!loggedIn) {
      return (
        <GuestState onLogin={() => push('Login')} onOpen={(orderCode) => push('Payment', { orderCode })} />
      );
    }
    // `clearable` follows the trimmed query, so a field with only spaces offers no clear button.
    // `onReport` is null where reports are not offered.
    return (
      <>
        <SearchBox
          value={state.searchText}
          onChangeText={state.setSearchText}
          onClear={() => state.setSearchText('')}
          placeholder="Cari nama produk, kode order, atau ID tujuan..."
          label="Cari transaksi"
          returnKeyType="search"
          plainText
          clearable={state.searchOn}
          style={styles.search}
        />
        <StatusTabs selected={state.statusFilter} onSelect={state.setStatusFilter} />
        <OrderList
          orders={state.visibleOrders}
          filtered={state.filtered}
          onOpen={state.openOrder}
          onReport={state.reportOrder}
          onRefresh={state.reload}
        />
      </>
    );
  };

  // Only a stored login gets a failure: a guest's load reads the phone alone.
  const body = () => (
    <LoadView
      load={state.history}
      spinner={{ label: 'Memuat riwayat' }}
      failure={{ icon: 'error_outline', text: (failure) => `Gagal memuat riwayat.\n${failure.text}` }}
      onRetry={state.reload}
      style={styles.centered}
    >
      {loaded}
    </LoadView>
  );

  // The title bar stands outside the load view, so it stays in place while the body changes
  // between spinner, failure and orders.
  return (
    <Screen safeTop>
      <View style={styles.bar}>
        <AppText variant="screenTitle" accessibilityRole="header">
          Riwayat Transaksi
        </AppText>
      </View>
      {body()}
    </Screen>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: space.lg },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  search: { marginHorizontal: space.lg },
});
