/**
 * A paid order's problem reports, for a store that takes them: read when the screen opens, every
 * REPORT_POLL_MS while one is still open and the screen is on show with the app in front, and
 * whenever the app comes back to the front. A change of status or reply since the phone last
 * saw it adds one notice. Nothing runs in the background.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useAlive } from '@/hooks/useAlive';
import { isNotFound } from '@/lib/ApiException';
import { reportError } from '@/lib/reportError';
import type { OrderReport } from '@/lib/reports';
import { serialQueue } from '@/lib/serial';
import { ApiService } from '@/services/ApiService';
import { NotificationService } from '@/services/NotificationService';
import { rememberReports, seenReports } from '@/services/reportMemory';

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
 * The order's reports with their news taken; none when the store could not be read, and
 * 'notYours' where it answers as for an unknown code: an order placed signed in is reported on
 * only with its account's login.
 */
async function freshReports(orderCode: string): Promise<OrderReport[] | null | 'notYours'> {
  try {
    const list = await ApiService.orderReports(orderCode);
    await takeNews(orderCode, list);
    return list;
  } catch (error) {
    if (isNotFound(error)) return 'notYours';
    // The last list stays on screen; the next read may answer.
    reportError(error, 'reports');
    return null;
  }
}

export function useOrderReports(orderCode: string, paid: boolean) {
  const alive = useAlive();
  const [reports, setReports] = useState<OrderReport[] | null>(null);
  // Reads 15 s apart may overlap on a slow line: the news is taken one read after another.
  const [offered, setOffered] = useState(false);
  const read = useCallback(async () => {
    const list = await freshReports(orderCode);
    if (!alive.current || list === null) return;
    if (list === 'notYours') setOffered(false);
    else setReports(list);
  }, [alive, orderCode]);

  useEffect(() => {
    if (!paid) return;
    void ApiService.reportsOffered().then((answer) => {
      if (!alive.current) return;
      setOffered(answer);
      if (answer) void read();
    });
  }, [alive, paid, read]);

  const [inFront, setInFront] = useState(AppState.currentState !== 'background');
  const focused = useIsFocused();
  useEffect(() => {
    if (!offered) return;
    const foreground = AppState.addEventListener('change', (state) => {
      setInFront(state === 'active');
      if (state === 'active') void read();
    });
    return () => foreground.remove();
  }, [offered, read]);

  const following = offered && focused && inFront && (reports ?? []).some(isOpenReport);
  useEffect(() => {
    if (!following) return;
    const timer = setInterval(() => void read(), REPORT_POLL_MS);
    return () => clearInterval(timer);
  }, [following, read]);

  return { offered, reports, reload: read };
}
