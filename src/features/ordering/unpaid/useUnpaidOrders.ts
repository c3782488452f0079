/**
 * The unpaid orders this phone knows of, for the home's unpaid-order card: a guest's orders remembered on
 * the phone, asked after one by one, or a signed-in customer's from the history. Asked once
 * the catalogue has answered (never before: the first cards come first), again when the app
 * comes back to the front, when the tabs are back on top (a paid order's screen closed) and
 * after a sign-in or sign-out. A phone that remembers no recent
 * order and has no login asks nothing.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { isNotFound } from '@/lib/ApiException';
import { orderPhase, readPaymentOrder, type PaymentOrder } from '@/lib/orders';
import { reportError } from '@/lib/reportError';
import { onBackOnTop } from '@/navigation';
import { ApiService } from '@/services/ApiService';
import { DeviceMemory } from '@/services/deviceMemory';
import { useSessionChange } from '@/services/session';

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

export function useUnpaidOrders(catalogueAnswered: boolean) {
  const [known, setKnown] = useState<Known>(() => new Map());
  const [closed, setClosed] = useState<ReadonlySet<string>>(() => new Set());
  const [now, setNow] = useState(() => Date.now());
  const knownRef = useRef(known);
  const latestRound = useRef(0);

  const check = useCallback(async () => {
    const thisRound = ++latestRound.current;
    const closedNow = new Set(await DeviceMemory.closedOrders());
    const signedIn = await ApiService.isLoggedIn().catch((error: unknown) => {
      reportError(error, 'unpaid orders');
      return false;
    });
    const next = signedIn ? await fromHistory() : await fromPhone(knownRef.current, closedNow);
    // Only the latest round writes: an earlier one may end after it, or after the screen.
    if (thisRound !== latestRound.current) return;
    if (next !== null) {
      knownRef.current = next;
      setKnown(next);
    }
    // A "Tutup" while this round was out may not be stored yet: what this screen closed stays closed.
    setClosed((old) => new Set([...old, ...closedNow]));
    setNow(Date.now());
  }, []);
  useEffect(
    () => () => {
      latestRound.current++;
    },
    [],
  );

  useEffect(() => {
    if (!catalogueAnswered) return;
    void check();
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') void check();
    });
    const stopWatching = onBackOnTop('Main', () => void check());
    return () => {
      foreground.remove();
      stopWatching();
    };
  }, [catalogueAnswered, check]);
  useSessionChange(() => {
    if (catalogueAnswered) void check();
  });

  const cards = useMemo(() => unpaidCards([...known.values()], closed, now), [known, closed, now]);

  /** "Tutup": this phone shows no card for the order again. */
  const close = useCallback((code: string) => {
    setClosed((old) => new Set(old).add(code));
    void DeviceMemory.closeOrders([code]);
  }, []);
  /** A card whose time ran out goes. */
  const expire = useCallback(() => setNow(Date.now()), []);

  return { cards, close, expire };
}
