/**
 * The payment screen's state: the order record, its refresh every 5 s until paid, then every
 * 10 s until delivered, and the countdown.
 */
import { useEffect, useRef, useState } from 'react';

import { isNotFound } from '@/lib/ApiException';
import { orderPhase, type PaymentOrder } from '@/lib/orders';
import { reportError } from '@/lib/reportError';
import { useScreenFocused } from '@/navigation';
import { ApiService } from '@/services/ApiService';
import { DeviceMemory } from '@/services/deviceMemory';
import { NotificationService } from '@/services/NotificationService';
import { STORE_READS } from '@/services/storeReads';
import { useRead } from '@/services/useRead';

import { FOLLOW_MS, followsUp, paidNotification, remainingMs } from './paymentRules';

export const POLL_MS = 5000;
const TICK_MS = 1000;

async function readOrder(orderCode: string): Promise<PaymentOrder> {
  const order = await STORE_READS.order(orderCode).read();
  // "Pesanan terakhir" shows where the order stood when this phone last read it.
  void DeviceMemory.noteOrder(orderCode, { phase: orderPhase(order, Date.now()), deadline: order.deadline });
  return order;
}

/** Seen while signed in, the notice is the customer's and goes with their sign-out. */
function addPaidNotice(order: PaymentOrder, orderCode: string): void {
  const notice = paidNotification(order, orderCode);
  // When the phone cannot tell, it goes too rather than stay for the next person.
  void ApiService.isLoggedIn()
    .catch((error: unknown) => {
      reportError(error, 'paid notice');
      return true;
    })
    .then((account) => NotificationService.addOrderPaid(orderCode, notice.title, notice.body, { account }));
}

/**
 * One status request at a time: a tick while one is under way is skipped, so answers come
 * in order and the newest one writes. An unpaid order is asked every POLL_MS, the app in the
 * background too, and at once when the app comes back to the front (from the e-wallet, or the
 * browser tab shown again). Polling stops once the order is paid, or when the server says an
 * order never seen here does not exist; "Coba Lagi" or a return to the app asks again, and
 * polling goes on if the order is found. Once the order is on screen, every failure is passed
 * over, a 404 from a proxy or a deploy gap among them.
 *
 * A paid order is then followed to its delivery: asked every FOLLOW_MS while the screen is on
 * show and the app in front, until it is done or cancelled, for FOLLOW_LIMIT_MS at most.
 */
export function usePaymentState(orderCode: string) {
  const focused = useScreenFocused();
  // Whether the last answer was paid: what the read does in the background and on return follows it.
  const [paid, setPaid] = useState(false);
  // When this screen first saw the order paid; its one paid notice goes with it.
  const paidSeenAt = useRef<number | null>(null);
  const orderLoad = useRead({
    ...STORE_READS.order(orderCode),
    read: () => readOrder(orderCode),
    holdValue: true,
    oneAtATime: true,
    everyInBackground: !paid,
    onReturn: !paid,
    every: ({ value, error }) => {
      if (value === undefined) return isNotFound(error) ? false : POLL_MS;
      if (!value.paid) return POLL_MS;
      // Asked again only if the follow-up still runs when the next ask is due.
      const now = Date.now();
      return focused && followsUp(value, paidSeenAt.current ?? now, now + FOLLOW_MS) ? FOLLOW_MS : false;
    },
  });
  const order = orderLoad.value;
  if ((order?.paid ?? false) !== paid) setPaid(!paid);

  useEffect(() => {
    if (order === null || !order.paid || paidSeenAt.current !== null) return;
    paidSeenAt.current = Date.now();
    addPaidNotice(order, orderCode);
  }, [order, orderCode]);

  // The countdown runs from the answer's time until the order is paid.
  const deadline = order !== null && !order.paid ? order.deadline : null;
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (deadline === null) return;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [deadline]);
  const remaining = deadline === null ? null : remainingMs(deadline, Math.max(now, orderLoad.answeredAt));

  return { orderLoad, remaining, retry: () => void orderLoad.reload() };
}
