/**
 * The unpaid orders this phone knows of, for the home's unpaid-order card: a guest's orders remembered on
 * the phone, asked after one by one, or a signed-in customer's from the history. Asked as its
 * part comes on show, once the first cards are drawn (never before: they come first), again when
 * the app comes back to the front, when the tabs are back on top (a paid order's screen closed)
 * and after a sign-in or sign-out. A phone that remembers no recent order and has no login asks
 * nothing.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isNotFound } from '@/lib/ApiException';
import { orderPhase, readPaymentOrder, type PaymentOrder } from '@/lib/orders';
import { reportError } from '@/lib/reportError';
import { onBackOnTop } from '@/navigation';
import { ApiService } from '@/services/ApiService';
import { DeviceMemory } from '@/services/deviceMemory';
import { READS } from '@/services/reads';
import { useRead } from '@/services/useRead';

import { codesToAsk, settledCodes, unpaidCards } from './unpaidRules';

type Known = ReadonlyMap<string, PaymentOrder>;

/** The order in a record, or none for a record the payment screen could not read either. */
function ordersReadFrom(record: Parameters<typeof readPaymentOrder>[0]): PaymentOrder[] {
  try {
    return [readPaymentOrder(record)];
  } catch {
    return [];
  }
}

/** The history's orders; null when it could not be asked, which keeps the card as it was. */
async function fromHistory(): Promise<Known | null> {
  try {
    const orders = (await ApiService.riwayat()).flatMap(ordersReadFrom);
    return new Map(orders.map((order) => [order.code, order]));
  } catch {
    return null;
  }
}

/**
 * Each remembered order's status. A failed read keeps what was known of it (it may still be
 * payable); a 404 means the store has none, so it goes, with every order no longer payable.
 */
async function fromPhone(known: Known, closed: ReadonlySet<string>): Promise<Known> {
  const codes = codesToAsk(await DeviceMemory.recentOrders(), closed, Date.now());
  const answers = await Promise.allSettled(
    codes.map(async (code) => ordersReadFrom(await ApiService.orderStatus(code))),
  );
  const next = new Map<string, PaymentOrder>();
  const gone: string[] = [];
  codes.forEach((code, index) => {
    const answer = answers[index];
    const kept = known.get(code);
    if (answer?.status === 'fulfilled')
      answer.value.forEach((order) => {
        next.set(code, order);
        void DeviceMemory.noteOrder(code, { phase: orderPhase(order, Date.now()), deadline: order.deadline });
      });
    else if (isNotFound(answer?.reason)) gone.push(code);
    else if (kept !== undefined) next.set(code, kept);
  });
  const settled = [...gone, ...settledCodes([...next.values()], Date.now())];
  if (settled.length > 0) void DeviceMemory.closeOrders(settled);
  return next;
}

/** A round of asking: the orders known, those closed on this phone, and when it was asked. */
interface Round {
  known: Known;
  closed: readonly string[];
  at: number;
}

async function askRound(known: Known): Promise<Round> {
  const closed = await DeviceMemory.closedOrders();
  const signedIn = await ApiService.isLoggedIn().catch((error: unknown) => {
    reportError(error, 'unpaid orders');
    return false;
  });
  const next = signedIn ? await fromHistory() : await fromPhone(known, new Set(closed));
  return { known: next ?? known, closed, at: Date.now() };
}

const NOTHING_KNOWN: Known = new Map();

export function useUnpaidOrders() {
  // What the last round knew: a read that fails keeps an order as it was.
  const knownRef = useRef(NOTHING_KNOWN);
  const unpaid = useRead({
    key: READS.unpaid,
    onReturn: true,
    read: async () => {
      const round = await askRound(knownRef.current);
      knownRef.current = round.known;
      return round;
    },
  });
  const { reload } = unpaid;
  useEffect(() => onBackOnTop('Main', () => void reload()), [reload]);

  // A "Tutup" while a round was out may not be stored yet: what this screen closed stays closed.
  const [closedHere, setClosedHere] = useState<ReadonlySet<string>>(() => new Set());
  const [expiredAt, setExpiredAt] = useState(0);
  const round = unpaid.value;
  const cards = useMemo(() => {
    if (round === null) return [];
    const closed = new Set([...round.closed, ...closedHere]);
    return unpaidCards([...round.known.values()], closed, Math.max(round.at, expiredAt));
  }, [round, closedHere, expiredAt]);

  /** "Tutup": this phone shows no card for the order again. */
  const close = useCallback((code: string) => {
    setClosedHere((old) => new Set(old).add(code));
    void DeviceMemory.closeOrders([code]);
  }, []);
  /** A card whose time ran out goes. */
  const expire = useCallback(() => setExpiredAt(Date.now()), []);

  return { cards, close, expire };
}
