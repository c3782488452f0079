/*
 * Joins the polling hook, the newest report's card and the sheet for writing a new one. The hook's
 * answer decides first whether anything is drawn; then the first report in the list decides
 * between card, button or both. A report sent from the sheet closes it and triggers a reload, and
 * the reloaded list is what brings the new card and takes the button away.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderReport } from '@/lib/reports';
import { AppTheme, colors, space } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';

import { isOpenReport, reportStatusLabel } from './reportRules';
import { ReportSheet } from './ReportSheet';
import { useOrderReports } from './useOrderReports';

/**
 * A paid order's reports on its payment screen: the newest one's status and the shop's reply,
 * and "Laporkan Masalah" while none is open; nothing for a store that takes no reports.
 */
export function ReportPanel({
  orderCode,
  paid,
  account,
  openAtStart,
}: {
  orderCode: string;
  paid: boolean;
  account: boolean;
  /** Opened from a history card's "Laporkan Masalah": the sheet shows at once. */
  openAtStart: boolean;
}) {
  const { offered, reports, reload } = useOrderReports(orderCode, paid);
  // Read on the first render only: a later change of `openAtStart` neither opens nor closes the
  // sheet.
  const [sheet, setSheet] = useState(openAtStart);
  // Null and an empty list differ: null draws nothing, while an empty list goes on to show the
  // button without a card.
  if (!offered || !paid || reports === null) return null;
  // Takes the first entry as the newest, so the list has to come newest first. An older report
  // that is still open does not hold the button back.
  const [latest] = reports;
  return (
    <>
      {latest !== undefined ? <ReportCard report={latest} /> : null}
      {latest === undefined || !isOpenReport(latest) ? (
        <Button
          variant="outlined"
          label="Laporkan Masalah"
          icon="headset_mic"
          onPress={() => setSheet(true)}
          wide
        />
      ) : null}
      <ReportSheet
        orderCode={orderCode}
        account={account}
        visible={sheet}
        onClose={() => setSheet(false)}
        onSent={() => {
          setSheet(false);
          // Not awaited: the sheet is already closed while the list is fetched again.
          void reload();
        }}
      />
    </>
  );
}

function ReportCard({ report }: { report: OrderReport }) {
  // Whatever status is not 'selesai' counts as open, so a status word of the store's own gets the
  // warning tone.
  const done = !isOpenReport(report);
  return (
    <View style={styles.card} testID="report-card">
      <View style={styles.head}>
        <AppText variant="subheading" style={styles.grow}>
          Laporan: {report.reason}
        </AppText>
        <AppText variant="status" tone={done ? 'success' : 'warning'} testID="report-status">
          {reportStatusLabel(report.status)}
        </AppText>
      </View>
      <AppText variant="fine">{report.createdAt}</AppText>
      {report.reply !== null ? (
        <View style={styles.reply}>
          <AppText variant="caption">Balasan CS</AppText>
          <AppText variant="body">{report.reply}</AppText>
        </View>
      ) : (
        <AppText variant="caption">Kami sedang memeriksanya. Balasan akan muncul di sini.</AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...AppTheme.dark.card, padding: space.mdPlus, gap: space.xs },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  reply: { borderTopWidth: 1, borderTopColor: colors.outline, paddingTop: space.sm, gap: space.xxs },
});
