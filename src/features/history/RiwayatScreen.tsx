import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { push } from '@/navigation';
import { colors, space, textSize, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { LoadView } from '@/ui/LoadView';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { Screen } from '@/ui/Screen';

import { GuestState } from './HistoryStates';
import { OrderList } from './OrderList';
import { StatusTabs } from './StatusTabs';
import { useHistoryState, type History } from './useHistoryState';

/** The history tab: the customer's orders with a search and status tabs, or the guest's way in. */
export function RiwayatScreen() {
  const state = useHistoryState();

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
            value={state.searchText}
            onChangeText={state.setSearchText}
            placeholder="Cari nama produk, kode order, atau ID tujuan..."
            placeholderTextColor={colors.textMuted}
            style={styles.searchInput}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
            accessibilityLabel="Cari transaksi"
          />
          {state.searchOn ? (
            <Pressable
              onPress={() => state.setSearchText('')}
              style={styles.clear}
              accessibilityRole="button"
              accessibilityLabel="Hapus pencarian"
            >
              <MaterialIcon name="close" size={18} color={colors.textMuted} />
            </Pressable>
          ) : null}
        </View>
        <StatusTabs selected={state.statusFilter} onSelect={state.setStatusFilter} />
        <OrderList
          orders={state.visibleOrders}
          filtered={state.filtered}
          onOpen={state.openOrder}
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

  return (
    <Screen>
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
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginHorizontal: space.lg,
    paddingLeft: space.md,
    height: 48,
    borderRadius: radius.xl,
    backgroundColor: colors.surfaceRaised,
  },
  searchInput: { flex: 1, color: colors.textPrimary, fontSize: textSize.base, height: '100%' },
  clear: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
