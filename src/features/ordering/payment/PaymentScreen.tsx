/*
 * Shows one order and, while it can still be paid, the ways to pay it. usePaymentState supplies
 * the loaded order, the time left and the retry; LoadView covers loading and failure and hands a
 * loaded order to Content. Content works out the status, receipt rows, nickname and pay-for-me
 * message on each render, and PaymentBlock is drawn only while order.open holds. The components
 * here set no timers: a new answer or a countdown tick reaches them as changed values from the
 * hook.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { ReportPanel } from '@/features/ordering/report/ReportPanel';
import { resolveStatus, statusChipColor } from '@/features/ordering/status/orderStatus';
import { useStoredRead } from '@/hooks/useStoredRead';
import { formatRupiah } from '@/lib/money';
import type { PaymentOrder } from '@/lib/orders';
import { clearAndShow, goBack, showTab, type RootStackParamList } from '@/navigation';
import { openExternalUrl } from '@/platform/urlLauncher';
import { DeviceMemory, type RecentOrder } from '@/services/deviceMemory';
import { AppTheme, argbToCss, colors, space, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { LoadView } from '@/ui/LoadView';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { Screen } from '@/ui/Screen';

import { PayCodeCard } from './PayCodeCard';
import { CopyCodeButton, HelpLine, PayForMeButton } from './PaymentActions';
import { payForMeMessage } from './paymentRules';
import { QrCard } from './QrCard';
import { ReceiptCard } from './ReceiptCard';
import { receiptRows } from './receiptRules';
import { usePaymentState } from './usePaymentState';

type Props = NativeStackScreenProps<RootStackParamList, 'Payment'>;

export function PaymentScreen({ route }: Props) {
  // lookup is set only when the customer came from the look-up field, and its presence decides
  // whether a 404 offers "Cek kode lain". report makes the report panel start open and defaults to
  // false.
  const { orderCode, report = false, lookup } = route.params;
  // retry does more than repeat one request: after an unknown code has ended the polling, it also
  // starts it again.
  const { orderLoad, remaining, retry } = usePaymentState(orderCode);
  return (
    <LoadView
      load={orderLoad}
      spinner={{ label: 'Memuat pesanan' }}
      failure={{
        icon: 'error_outline',
        text: (failure) => `Gagal memuat data pesanan.\n${failure.text}`,
        // A code typed into the look-up that the store does not know: "Coba Lagi" cannot help.
        also:
          lookup !== undefined && orderLoad.failure?.status === 404
            ? { label: 'Cek kode lain', onPress: () => lookAgain(lookup) }
            : undefined,
      }}
      onRetry={retry}
      style={styles.screen}
    >
      {(record) => <Content order={record} orderCode={orderCode} remaining={remaining} report={report} />}
    </LoadView>
  );
}

/** The game account's name the checkout's check gave this order's ID, where this phone kept it. */
function useRememberedNickname(orderCode: string): string | null {
  const [orders] = useStoredRead(DeviceMemory.recentOrders, orderCode, NO_ORDERS);
  // Both sides are upper-cased, so an order opened as tovak-ab12cd34 still matches a stored
  // TOVAK-AB12CD34.
  const code = orderCode.toUpperCase();
  // The first matching entry wins; an order this phone does not remember and an entry without a
  // nickname both give null, which hides the row.
  return orders.find((entry) => entry.kode.toUpperCase() === code)?.nickname ?? null;
}

/**
 * One array shared by all renders, so the fallback passed to useStoredRead keeps its identity; an
 * inline [] would be a new value each time.
 */
const NO_ORDERS: RecentOrder[] = [];

/** Back to the account tab's "Cek Status Order", open with the text it was given. */
function lookAgain(text: string) {
  // This screen is left first, and only then is the tab shown with the text to correct.
  goBack();
  showTab('akun', { lookup: text });
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The value's colour from valueColor comes last in the style array, so it overrides the colour
 * that the tone gives.
 */
function DetailRow({
  label,
  value,
  bold = false,
  mono = false,
  valueColor,
}: {
  label: string;
  value: string;
  bold?: boolean;
  mono?: boolean;
  valueColor?: string;
}) {
  return (
    <View style={styles.detailRow}>
      <AppText variant="note" style={styles.detailLabel}>
        {label}
      </AppText>
      <AppText
        variant="label"
        size="mdPlus"
        tone="textBright"
        weight={bold ? 'heavy' : undefined}
        mono={mono}
        style={[styles.detailValue, valueColor !== undefined && { color: valueColor }]}
      >
        {value}
      </AppText>
    </View>
  );
}

/**
 * color is an ARGB number, not a CSS string. One colour serves the whole chip: 15 % opacity for
 * the fill, 50 % for the border, and argbToCss without an opacity for the text.
 */
function StatusChipRow({ bayar, color }: { bayar: string; color: number }) {
  return (
    <View style={styles.detailRow}>
      <AppText variant="note" style={styles.detailLabel}>
        Status Bayar
      </AppText>
      <View style={styles.chipCell}>
        <View
          style={[
            styles.chip,
            { backgroundColor: argbToCss(color, 0.15), borderColor: argbToCss(color, 0.5) },
          ]}
        >
          <AppText
            variant="badge"
            size="xsPlus"
            style={[styles.chipText, { color: argbToCss(color) }]}
            testID="status-chip"
          >
            {bayar.toUpperCase()}
          </AppText>
        </View>
      </View>
    </View>
  );
}

function Content({
  order,
  orderCode,
  remaining,
  report,
}: {
  order: PaymentOrder;
  orderCode: string;
  /**
   * Time left until order.deadline, in the same unit as the deadline; null when there is no
   * countdown to show.
   */
  remaining: number | null;
  report: boolean;
}) {
  const status = resolveStatus(order.bayar, order.statusOrder);
  const total = formatRupiah(order.total);
  const { target } = order;
  // null means there is no receipt to show, as for an order still waiting for payment, and the
  // card is then left out.
  const receipt = receiptRows(order);
  const nickname = useRememberedNickname(orderCode);
  // The countdown's clock: the screen is drawn again each tick, so the button goes with the deadline.
  const countdownNow = order.deadline !== null && remaining !== null ? order.deadline - remaining : 0;
  // With a 14:10 deadline and ten minutes left, countdownNow is 14:00; with nothing left it equals
  // the deadline, the message becomes null and the button goes. Without a deadline or a countdown
  // it is 0. Plain http pay links need both the setting and a development build, so the setting
  // alone has no effect in a release build.
  const askToPay = payForMeMessage(order, orderCode, countdownNow, config.devHttpPayLinks && __DEV__);

  // Optional rows bring their own divider, so a missing target, nickname or discount leaves no
  // doubled line. The nickname also needs a target, because it names the account on the row above
  // it. The code shown is the server's order.code, while the copy, receipt, report and help parts
  // work with the orderCode from the route. The report panel, home button and help line stay in
  // every payment state.
  return (
    <Screen preset="scroll" contentStyle={styles.content}>
      <View style={styles.headline}>
        <View style={[styles.statusCircle, { backgroundColor: argbToCss(status.color, 0.12) }]}>
          <MaterialIcon name={status.icon} size={42} color={argbToCss(status.color)} />
        </View>
        <AppText variant="title" size="heading" style={styles.statusTitle} accessibilityRole="header">
          {status.title}
        </AppText>
        <AppText variant="lead" style={styles.statusMessage}>
          {status.message}
        </AppText>
      </View>

      <View style={styles.card}>
        <View style={styles.detailRow}>
          <AppText variant="note" style={styles.detailLabel}>
            Kode Order
          </AppText>
          <AppText
            variant="label"
            size="mdPlus"
            tone="textBright"
            mono
            style={[styles.detailValue, styles.codeValue]}
          >
            {order.code}
          </AppText>
          <CopyCodeButton code={orderCode} />
        </View>
        <Divider />
        <DetailRow label="Produk" value={order.productName} />
        {target !== '' ? (
          <>
            <Divider />
            <DetailRow label="ID / Akun Tujuan" value={target} />
          </>
        ) : null}
        {nickname !== null && target !== '' ? (
          <>
            <Divider />
            <DetailRow label="Nama Akun" value={nickname} />
          </>
        ) : null}
        <Divider />
        <DetailRow label="Tanggal" value={order.createdAt} />
        {order.discount !== null ? (
          <>
            <Divider />
            <DetailRow
              label={`Potongan (${order.discount.kode})`}
              value={`\u2212${formatRupiah(order.discount.potongan)}`}
              valueColor={colors.success}
            />
          </>
        ) : null}
        <Divider />
        <DetailRow label="Total Tagihan" value={total} bold valueColor={colors.success} />
        <Divider />
        <StatusChipRow bayar={order.bayar} color={statusChipColor(order.bayar)} />
      </View>

      {receipt !== null ? <ReceiptCard rows={receipt} orderCode={orderCode} /> : null}

      {order.open ? (
        <PaymentBlock order={order} orderCode={orderCode} remaining={remaining} askToPay={askToPay} />
      ) : null}

      <ReportPanel orderCode={orderCode} paid={order.paid} account={order.account} openAtStart={report} />
      <Button variant="outlined" label="Kembali ke Beranda" onPress={() => clearAndShow('Main')} wide />
      <HelpLine code={orderCode} />
    </Screen>
  );
}

/** While the order can be paid: how to pay it (its code and steps, the QR, the gateway's page) and who else may. */
function PaymentBlock({
  order,
  orderCode,
  remaining,
  askToPay,
}: {
  order: PaymentOrder;
  orderCode: string;
  remaining: number | null;
  /**
   * The finished message, not a flag; null hides the pay-for-me button while the other ways to pay
   * remain.
   */
  askToPay: string | null;
}) {
  // Taken out into constants so that the null check on payUrl still holds inside the onPress
  // closure, where TypeScript would not keep the narrowing of a mutable property.
  const { qrUrl, payUrl } = order;
  const total = formatRupiah(order.total);
  // The countdown appears in one card only. When an order has both a pay code and a QR, the QR
  // card gets remaining and the code card gets null; without a QR the code card shows it. The pay
  // page button and the pay-for-me button depend on their own values, so any combination can
  // appear.
  return (
    <>
      {order.howToPay !== null ? (
        <PayCodeCard howToPay={order.howToPay} remaining={qrUrl === null ? remaining : null} />
      ) : null}
      {qrUrl !== null ? (
        <QrCard qrUrl={qrUrl} total={total} orderCode={orderCode} remaining={remaining} />
      ) : null}
      {payUrl !== null ? (
        <Button
          label="Buka Halaman Pembayaran"
          icon="open_in_new"
          tone="success"
          size="tall"
          wide
          onPress={() => void openExternalUrl(payUrl)}
        />
      ) : null}
      {askToPay !== null ? <PayForMeButton message={askToPay} /> : null}
      <View style={styles.autoRefresh}>
        <MaterialIcon name="refresh" size={14} color={colors.textMuted} />
        <AppText variant="caption">Status diperbarui otomatis setelah kamu membayar.</AppText>
      </View>
    </>
  );
}

/**
 * Label and value share a row's width 4 to 6. The order code's value takes 5 instead, leaving room
 * for the copy control beside it; codeValue must therefore come after detailValue in the style
 * array. The value side of the chip row also takes 6, which keeps the chip aligned with the values
 * above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg, gap: space.lg, paddingBottom: space.huge },
  headline: { alignItems: 'center', gap: space.sm, paddingVertical: space.sm },
  statusCircle: {
    width: 84,
    height: 84,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusTitle: {
    marginTop: space.xs,
  },
  statusMessage: {
    textAlign: 'center',
    lineHeight: 19,
    paddingHorizontal: space.md,
  },
  card: {
    ...AppTheme.dark.card,
    padding: space.mdPlus,
  },
  divider: { height: 1, backgroundColor: colors.outline },
  detailRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.smPlus, gap: space.smPlus },
  detailLabel: { flex: 4 },
  detailValue: {
    flex: 6,
    textAlign: 'right',
  },
  codeValue: { flex: 5 },
  chipCell: { flex: 6, alignItems: 'flex-end' },
  chip: {
    borderWidth: 1,
    borderRadius: radius.round,
    paddingHorizontal: space.smPlus,
    paddingVertical: space.xxxsPlus,
    minWidth: 24,
    minHeight: 22,
  },
  chipText: { letterSpacing: 0.5 },
  autoRefresh: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.xs },
});
