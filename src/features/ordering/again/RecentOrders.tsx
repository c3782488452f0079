/*
 * Lists the orders remembered on this phone, each in a row that opens it and sits in a buy-again
 * frame. readRecent returns the orders together with the moment they were read, and that one
 * moment is handed down to SeenLine, where recentStatus weighs it against the order's deadline.
 * When there are no orders nothing is drawn, the title included.
 */
import { StyleSheet, View } from 'react-native';

import { useStoredRead } from '@/hooks/useStoredRead';
import { formatRupiah } from '@/lib/money';
import { DeviceMemory, type RecentOrder } from '@/services/deviceMemory';
import { colors, space, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { useTabVisible } from '@/ui/tabVisibility';
import { Tappable } from '@/ui/Tappable';

import { BUY_AGAIN_ROOM, BuyAgainFrame } from './BuyAgainButton';
import { paidTotal, recentStatus } from './recentRules';

/**
 * Handed to useStoredRead beside the reader. Being a module constant, it is the same object on
 * each render.
 */
const NO_ORDERS = { orders: [] as RecentOrder[], at: 0 };

/** The list, and when it was read: the time left it shows is as of then. */
async function readRecent() {
  // Object properties are evaluated in order, so the clock is read after the orders have arrived
  // and time spent waiting for storage is not counted as time left.
  return { orders: await DeviceMemory.recentOrders(), at: Date.now() };
}

/** The orders this phone placed, read again each time the list comes on show. */
export function RecentOrders({
  title,
  onOpen,
  onBuyAgain,
}: {
  title: string;
  /**
   * Receives the order's kode, which is also the key of its row, so two remembered orders must not
   * share one.
   */
  onOpen: (orderCode: string) => void;
  /** Called after the list's own opener, for a screen that must close first (a sheet). */
  onBuyAgain?: () => void;
}) {
  // In a tab kept alive, the list is read again whenever the tab comes back on show.
  const visible = useTabVisible();
  // The key goes from null to 'on show' each time the tab becomes visible, and that change is what
  // brings on a new read.
  const [{ orders, at }] = useStoredRead(readRecent, visible ? 'on show' : null, NO_ORDERS);
  // This return stays below the hooks, so they run in the same order whether or not there are
  // orders.
  if (orders.length === 0) return null;
  return (
    <View style={styles.box}>
      <AppText variant="caption" weight="heavy" style={styles.title}>
        {title}
      </AppText>
      {orders.map((order) => (
        <BuyAgainFrame
          key={order.kode}
          again={order.again ?? null}
          label={`Beli lagi ${order.produk}`}
          onDone={onBuyAgain}
          style={styles.row}
        >
          <Tappable
            onPress={() => onOpen(order.kode)}
            style={[styles.open, order.again !== undefined && styles.openWithPill]}
            role="button"
            testID="recent-order"
            label={null}
          >
            <View style={styles.texts}>
              <AppText variant="action" tone="textPrimary" mono numberOfLines={1}>
                {order.kode}
              </AppText>
              <AppText variant="caption" numberOfLines={1}>
                {order.produk}
              </AppText>
              <SeenLine order={order} at={at} />
            </View>
            <AppText variant="amount" tone={paidTotal(order.seen) ? 'success' : 'textPrimary'}>
              {formatRupiah(order.total)}
            </AppText>
            <MaterialIcon name="chevron_right" size={18} color={colors.textMuted} />
          </Tappable>
        </BuyAgainFrame>
      ))}
    </View>
  );
}

/**
 * The time left is counted from the moment of the read, so drawing the row again does not move it;
 * it changes with the next read.
 */
function SeenLine({ order, at }: { order: RecentOrder; at: number }) {
  const status = recentStatus(order.seen, at);
  // An order without a stored status keeps just its code and product lines.
  if (status === null) return null;
  return (
    <AppText variant="fine" tone={status.tone} numberOfLines={1} testID="recent-order-status">
      {status.text}
    </AppText>
  );
}

/**
 * The row clips its content to the rounded border. In openWithPill the paddingBottom takes the
 * place of the lower half of paddingVertical, which keeps BUY_AGAIN_ROOM free on rows whose order
 * has an again value.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', gap: space.xs, marginTop: space.sm },
  title: { letterSpacing: 0.6 },
  row: {
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surfaceRaised,
    overflow: 'hidden',
  },
  open: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.smPlus,
    paddingLeft: space.md,
    paddingRight: space.sm,
    paddingVertical: space.xxs,
  },
  openWithPill: { paddingBottom: BUY_AGAIN_ROOM },
  texts: { flex: 1, gap: space.xxxs },
});
