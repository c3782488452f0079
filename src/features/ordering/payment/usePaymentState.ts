/** The payment screen's state: the order record, its refresh every 5 s and the countdown. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { JsonRecord } from '../../../lib/records';
import { ApiService } from '../../../services/ApiService';
import { NotificationService } from '../../../services/NotificationService';
import { useAlive } from '../../../ui/useAlive';
import { useLoad } from '../../../ui/useLoad';
import { deadlineOf, isPaid, paidNotification, paymentLinks, remainingMs } from './paymentRules';

export const POLL_MS = 5000;
const TICK_MS = 1000;

export function usePaymentState(orderCode: string) {
  const [remaining, setRemaining] = useState<number | null>(null);

  const aliveRef = useAlive();
  const pollTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const countdownTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const paidNotified = useRef(false);

  const stop = (timer: typeof pollTimer) => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const _setupCountdown = useCallback(
    (record: JsonRecord) => {
      const deadline = deadlineOf(record);
      if (deadline === null) return;
      const tick = () => {
        if (aliveRef.current) setRemaining(remainingMs(deadline, Date.now()));
      };
      tick();
      stop(countdownTimer);
      countdownTimer.current = setInterval(tick, TICK_MS);
    },
    [aliveRef],
  );

  const shown = useRef<JsonRecord | null>(null);
  const {
    value: order,
    errorText,
    reload: _fetch,
  } = useLoad(
    async () => {
      const record = await ApiService.orderStatus(orderCode);
      paymentLinks(record);
      // A paid order never becomes unpaid: an older answer arriving late is dropped.
      return paidNotified.current && !isPaid(record) && shown.current ? shown.current : record;
    },
    {
      clearErrorOnStart: false,
      onValue: (record) => {
        shown.current = record;
        if (isPaid(record)) {
          stop(pollTimer);
          stop(countdownTimer);
          if (!paidNotified.current) {
            paidNotified.current = true;
            const notice = paidNotification(record, orderCode);
            // A storage failure only costs the notice; the screen goes on.
            NotificationService.add(notice.title, notice.body, 'order', { orderKode: orderCode }).catch(
              () => undefined,
            );
          }
        } else {
          _setupCountdown(record);
        }
      },
    },
  );

  useEffect(() => {
    pollTimer.current = setInterval(() => void _fetch(), POLL_MS);
    // Back from the e-wallet (or the browser tab shown again), the status is read at once.
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active' && pollTimer.current !== null) void _fetch();
    });
    return () => {
      foreground.remove();
      stop(pollTimer);
      stop(countdownTimer);
    };
  }, [_fetch]);

  return { order, errorText, remaining, _fetch };
}
