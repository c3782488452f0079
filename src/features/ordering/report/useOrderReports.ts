/**
 * A paid order's problem reports, for a store that takes them: read when the screen opens, every
 * REPORT_POLL_MS while one is still open and the screen is on show with the app in front, and
 * whenever the app comes back to the front. A change of status or reply since the phone last
 * saw it adds one notice. Nothing runs in the background.
 */
import { useState } from 'react';

import { useOffered } from '@/features/ordering/forms/useOffered';
import { isNotFound } from '@/lib/ApiException';
import { reportError } from '@/lib/reportError';
import type { OrderReport } from '@/lib/reports';
import { serialQueue } from '@/lib/serial';
import { useScreenFocused } from '@/navigation';
import { ApiService } from '@/services/ApiService';
import { NotificationService } from '@/services/NotificationService';
import { READS } from '@/services/reads';
import { rememberReports, seenReports } from '@/services/reportMemory';
import { useRead } from '@/services/useRead';

import { changedReports, isOpenReport, reportMark, reportNotice } from './reportRules';

export const REPORT_POLL_MS = 15_000;

// Two screens of one order compare and keep the marks one after the other: one notice per change.
const comparing = serialQueue();

async function takeNews(orderCode: string, reports: OrderReport[]): Promise<void> {
  await comparing(async () => {
    const news = changedReports(reports, await seenReports());
    if (news.length > 0) {
      const account = await ApiService.isLoggedIn().catch(() => true);
      for (const report of news) {
        const notice = reportNotice(report, orderCode);
        await NotificationService.addQuietly(notice.title, notice.body, 'order', { orderCode, account });
      }
    }
    await rememberReports(Object.fromEntries(reports.map((r) => [r.id, reportMark(r)])));
  });
}

/**
 * The order's reports with their news taken, or 'notYours' where the store answers as for an
 * unknown code: an order placed signed in is reported on only with its account's login.
 */
async function freshReports(orderCode: string): Promise<OrderReport[] | 'notYours'> {
  try {
    const list = await ApiService.orderReports(orderCode);
    await takeNews(orderCode, list);
    return list;
  } catch (error) {
    if (isNotFound(error)) return 'notYours';
    // The last list stays on screen; the next read may answer.
    reportError(error, 'reports');
    throw error;
  }
}

export function useOrderReports(orderCode: string, paid: boolean) {
  const storeTakes = useOffered('reports', paid);
  const focused = useScreenFocused();
  // Not this login's order: it is asked after no more.
  const [notYours, setNotYours] = useState(false);
  const read = useRead({
    key: READS.reports(orderCode),
    read: () => freshReports(orderCode),
    enabled: storeTakes && !notYours,
    onReturn: true,
    every: ({ value }) =>
      focused && Array.isArray(value) && value.some(isOpenReport) ? REPORT_POLL_MS : false,
  });
  const list = read.value;
  if (list === 'notYours' && !notYours) setNotYours(true);
  return {
    offered: storeTakes && !notYours && list !== 'notYours',
    reports: Array.isArray(list) ? list : null,
    reload: read.reload,
  };
}
