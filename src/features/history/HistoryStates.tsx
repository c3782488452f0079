/** The history tab's bodies other than the list: guest and empty. */
import { StyleSheet, View } from 'react-native';

import { RecentOrders } from '@/features/ordering/again/RecentOrders';
import { colors, space } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { ScrollArea } from '@/ui/ScrollArea';

/**
 * The guest's body offers the login and, below it, the orders of this device, which can be opened
 * without logging in.
 */
export function GuestState({
  onLogin,
  onOpen,
}: {
  onLogin: () => void;
  onOpen: (orderCode: string) => void;
}) {
  // A scroll area, because the recent orders can make the content taller than the screen; its
  // content style grows to fill the height, so a short body still sits in the middle.
  return (
    <ScrollArea contentContainerStyle={styles.guest}>
      <MaterialIcon name="receipt_long" size={52} color={colors.textMuted} />
      <AppText variant="paragraph" style={styles.text}>
        Silakan login untuk melihat riwayat transaksi.
      </AppText>
      <Button label="Login" onPress={onLogin} style={styles.login} />
      <RecentOrders title="Pesanan di perangkat ini" onOpen={onOpen} />
    </ScrollArea>
  );
}

/**
 * Tells a search or filter that matched nothing from a history that has no orders yet, by icon and
 * by words. The order list shows it in place of itself when it has no orders.
 */
export function EmptyState({ filtered }: { filtered: boolean }) {
  return (
    <View style={styles.centered}>
      <MaterialIcon name={filtered ? 'search_off' : 'receipt_long'} size={48} color={colors.textMuted} />
      <AppText variant="paragraph" style={styles.text}>
        {filtered ? 'Tidak ada transaksi yang cocok.' : 'Belum ada transaksi.'}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.mdPlus,
    paddingHorizontal: space.xxxl,
  },
  guest: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.mdPlus,
    padding: space.xxxl,
  },
  text: { textAlign: 'center' },
  login: { minWidth: 160, paddingHorizontal: space.xxl },
});
