/** The history tab's bodies other than the list: guest and empty. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RecentOrders } from '@/features/ordering/RecentOrders';
import { colors, space, textSize } from '@/theme/appTheme';
import { FilledButton } from '@/ui/FilledButton';
import { MaterialIcon } from '@/ui/MaterialIcon';

export function GuestState({
  onLogin,
  onOpen,
}: {
  onLogin: () => void;
  onOpen: (orderCode: string) => void;
}) {
  return (
    <ScrollView contentContainerStyle={styles.guest}>
      <MaterialIcon name="receipt_long" size={52} color={colors.textMuted} />
      <Text style={styles.text}>Silakan login untuk melihat riwayat transaksi.</Text>
      <FilledButton label="Login" onPress={onLogin} style={styles.login} />
      <RecentOrders title="Pesanan di perangkat ini" onOpen={onOpen} />
    </ScrollView>
  );
}

export function EmptyState({ filtered }: { filtered: boolean }) {
  return (
    <View style={styles.centered}>
      <MaterialIcon name={filtered ? 'search_off' : 'receipt_long'} size={48} color={colors.textMuted} />
      <Text style={styles.text}>{filtered ? 'Tidak ada transaksi yang cocok.' : 'Belum ada transaksi.'}</Text>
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
  text: { color: colors.textMuted, fontSize: textSize.base, textAlign: 'center', lineHeight: 20 },
  login: { minWidth: 160, paddingHorizontal: space.xxl },
});
