/*
 * Shows the orders remembered on this phone as pressable rows, each passing its code to `onOpen`.
 * The rows come from `DeviceMemory` through `useStoredRead`, whose key follows the visibility of
 * the tab, and no server is asked here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatRupiah } from '../../lib/money';
import { DeviceMemory, type RecentOrder } from '../../services/deviceMemory';
import { colors } from '../../theme/appTheme';
import { MaterialIcon } from '../../ui/MaterialIcon';
import { useTabVisible } from '../../ui/tabVisibility';
import { useStoredRead } from '../../ui/useStoredRead';

/**
 * One array for the whole module, so each render passes the same reference and not a new empty
 * list.
 */
const NO_ORDERS: RecentOrder[] = [];

/** The orders this phone placed, read again each time the list comes on show. */
export function RecentOrders({ title, onOpen }: { title: string; onOpen: (kode: string) => void }) {
  // In a tab kept alive, the list is read again whenever the tab comes back on show.
  const visible = useTabVisible();
  // The key goes from null to "on show" when the tab appears. That change is what asks for a new
  // read, so an order placed meanwhile turns up on return.
  const [orders] = useStoredRead(DeviceMemory.recentOrders, visible ? 'on show' : null, NO_ORDERS);
  // With no orders the title goes as well, so no heading is left over an empty box. The check has
  // to stay below the hooks.
  if (orders.length === 0) return null;
  // Rows are keyed by `kode`, so the remembered orders need distinct codes.
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{title}</Text>
      {orders.map((order) => (
        <Pressable
          key={order.kode}
          onPress={() => onOpen(order.kode)}
          style={styles.row}
          accessibilityRole="button"
          accessibilityLabel={`${order.kode} ${order.produk}`}
          testID="recent-order"
        >
          <View style={styles.texts}>
            <Text style={styles.code} numberOfLines={1}>
              {order.kode}
            </Text>
            <Text style={styles.product} numberOfLines={1}>
              {order.produk}
            </Text>
          </View>
          <Text style={styles.amount}>{formatRupiah(order.total)}</Text>
          <MaterialIcon name="chevron_right" size={18} color={colors.textMuted} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The texts take the free width and are cut to one line each, which keeps the amount and chevron
 * at the right edge for long product names.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', gap: 6, marginTop: 8 },
  title: { color: colors.textMuted, fontSize: 12, fontWeight: '800', letterSpacing: 0.6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surfaceRaised,
  },
  texts: { flex: 1, gap: 2 },
  code: { color: colors.textPrimary, fontSize: 13, fontFamily: 'monospace', fontWeight: '700' },
  product: { color: colors.textMuted, fontSize: 12 },
  amount: { color: colors.success, fontSize: 13, fontWeight: '800' },
});
