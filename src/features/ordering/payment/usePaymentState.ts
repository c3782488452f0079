/**
 * The payment screen's state: the order record, its refresh every 5 s until paid, then every
 * 10 s until delivered, and the countdown.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useAlive } from '@/hooks/useAlive';
import { useLoad } from '@/hooks/useLoad';
import { isNotFound } from '@/lib/ApiException';
import { orderPhase, readPaymentOrder, type PaymentOrder } from '@/lib/orders';
import { reportError } from '@/lib/reportError';
import { ApiService } from '@/services/ApiService';
import { DeviceMemory } from '@/services/deviceMemory';
import { NotificationService } from '@/services/NotificationService';

import { FOLLOW_MS, followsUp, paidNotification, remainingMs } from './paymentRules';

export const POLL_MS = 5000;
const TICK_MS = 1000;

type Timer = { current: ReturnType<typeof setInterval> | null };

function stop(timer: Timer) {
  if (timer.current !== null) clearInterval(timer.current);
  timer.current = null;
}

/**
 * One status request at a time: a tick while one is under way is skipped, so answers come
 * in order and the newest one writes. Polling stops once the order is paid, or when the
 * server says an order never seen here does not exist; "Coba Lagi" or a return to the app
 * starts it again. Once the order is on screen, every failure is passed over, a 404 from a
 * proxy or a deploy gap among them, until it is paid.
 *
 * A paid order is then followed to its delivery: asked every FOLLOW_MS while the screen is on
 * show and the app in front, until it is done or cancelled, for FOLLOW_LIMIT_MS at most.
 */
export function usePaymentState(orderCode: string) {
  const [remaining, setRemaining] = useState<number | null>(null);

  const aliveRef = useAlive();
  const pollTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const countdownTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const inFlight = useRef(false);
  const loaded = useRef(false);
  const paidSeen = useRef(false);
  const paidSeenAt = useRef(0);
  // The paid order's follow-up runs while this holds; the screen's focus and the app's state
  // pause it.
  const [following, setFollowing] = useState(false);
  const [inFront, setInFront] = useState(AppState.currentState !== 'background');
  const focused = useIsFocused();

  const _setupCountdown = useCallback(
    (order: PaymentOrder) => {
      const deadline = order.deadline;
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

  const load = useLoad(
    async () => {
      try {
        return readPaymentOrder(await ApiService.orderStatus(orderCode));
      } catch (error) {
        // Asking again for an order that does not exist only uses up the look-up limit.
        if (isNotFound(error) && !loaded.current) stop(pollTimer);
        throw error;
      }
    },
    {
      immediate: false,
      clearErrorOnStart: false,
      onValue: (record) => {
        loaded.current = true;
        // "Pesanan terakhir" shows where the order stood when this phone last read it.
        void DeviceMemory.noteOrder(orderCode, {
          phase: orderPhase(record, Date.now()),
          deadline: record.deadline,
        });
        if (record.paid) {
          stop(pollTimer);
          stop(countdownTimer);
          if (!paidSeen.current) paidSeenAt.current = Date.now();
          setFollowing(followsUp(record, paidSeenAt.current, Date.now()));
          if (!paidSeen.current) {
            paidSeen.current = true;
            const notice = paidNotification(record, orderCode);
            // Seen while signed in, the notice is the customer's and goes with their sign-out;
            // when the phone cannot tell, it goes too rather than stay for the next person.
            void ApiService.isLoggedIn()
              .catch((error: unknown) => {
                reportError(error, 'paid notice');
                return true;
              })
              .then((account) =>
                NotificationService.addOrderPaid(orderCode, notice.title, notice.body, { account }),
              );
          }
        } else {
          _setupCountdown(record);
        }
      },
    },
  );

  const reload = load.reload;

  const fetchStatus = useCallback(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    void reload().finally(() => {
      inFlight.current = false;
    });
  }, [reload]);

  const startPolling = useCallback(() => {
    stop(pollTimer);
    pollTimer.current = setInterval(fetchStatus, POLL_MS);
  }, [fetchStatus]);

  /** "Coba Lagi": asks at once and, if polling had stopped for a missing order, polls again. */
  const retry = useCallback(() => {
    if (pollTimer.current === null && !paidSeen.current) startPolling();
    fetchStatus();
  }, [fetchStatus, startPolling]);

  useEffect(() => {
    fetchStatus();
    startPolling();
    // Back from the e-wallet (or the browser tab shown again), the status is read at once,
    // and polling goes on if a missing order had stopped it: it may have been paid meanwhile.
    const foreground = AppState.addEventListener('change', (state) => {
      setInFront(state === 'active');
      if (state === 'active' && !paidSeen.current) retry();
    });
    return () => {
      foreground.remove();
      stop(pollTimer);
      stop(countdownTimer);
    };
  }, [fetchStatus, startPolling, retry]);

  useEffect(() => {
    const order = load.value;
    if (!following || !focused || !inFront || order === null) return;
    const timer = setInterval(() => {
      if (followsUp(order, paidSeenAt.current, Date.now())) fetchStatus();
      else setFollowing(false);
    }, FOLLOW_MS);
    return () => clearInterval(timer);
  }, [following, focused, inFront, fetchStatus, load.value]);

  // Once the order is on screen it stays there: later failures are passed over until it is paid.
  const order = load.value !== null ? { ...load, status: 'ready' as const } : load;
  return { orderLoad: order, remaining, retry };
}
