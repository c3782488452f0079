/**
 * A form's promo code, for a store that said it takes them: the field opened from "Punya kode
 * promo?", the code asked of the store for this order ("Pakai"), its refusal under the field,
 * and the quote applied until "Hapus" or until the order changes (another Top Up item), since a
 * quote holds for the order it was asked for; the code is then asked again for the new order.
 * The app computes no discount itself.
 */
import { useEffect, useRef, useState } from 'react';

import { useAlive } from '@/hooks/useAlive';
import { failureText, isConnectionFailure } from '@/lib/ApiException';
import type { PromoQuote } from '@/lib/promos';
import { ApiService, type PromoTarget } from '@/services/ApiService';

import { EMPTY_CODE, PROMO_WIRE, promoTargetKey } from './promoRules';

/**
 * `noWa` is the WhatsApp number the form holds: the code is asked for the buyer the order will
 * name, so a code once a buyer is refused here as the order would refuse it.
 */
export function usePromo(target: PromoTarget | null, noWa = '') {
  const alive = useAlive();
  const [offered, setOffered] = useState(false);
  // Asked once there is an order to ask for (Top Up's, once an item is chosen), with the order key's question.
  const wanted = target !== null;
  useEffect(() => {
    if (!wanted) return;
    void ApiService.promoOffered().then((answer) => {
      if (alive.current) setOffered(answer);
    });
  }, [alive, wanted]);

  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [applied, setApplied] = useState<{ target: string; quote: PromoQuote } | null>(null);
  // Only the latest ask may answer: one for a code since changed or taken off is dropped.
  const asking = useRef(0);
  const targetKey = target === null ? null : promoTargetKey(target);

  // The code last asked for ("Pakai" or Enter), asked again when the order changes.
  const [askedCode, setAskedCode] = useState<string | null>(null);

  /**
   * Asks `code` for `order`. A refusal takes the quote off with its reason; `keepIfUnanswered`
   * leaves an applied quote as it was when the store could not be reached at all.
   */
  const quoteFor = async (code: string, order: PromoTarget, keepIfUnanswered = false) => {
    const orderKey = promoTargetKey(order);
    const serial = ++asking.current;
    const current = () => alive.current && serial === asking.current;
    setBusy(true);
    setError(null);
    try {
      const quote = await ApiService.checkPromo(code, order, noWa);
      if (current()) setApplied({ target: orderKey, quote });
    } catch (failure) {
      if (!current() || (keepIfUnanswered && isConnectionFailure(failure))) return;
      setApplied(null);
      setError(failureText(failure));
    } finally {
      if (current()) setBusy(false);
    }
  };

  const apply = async () => {
    if (target === null || busy) return;
    const code = text.trim();
    if (code === '') {
      setError(EMPTY_CODE);
      return;
    }
    setAskedCode(code);
    await quoteFor(code, target);
  };

  // "Hapus": the code goes, and with it whatever the store last said of it.
  const remove = () => {
    asking.current += 1;
    setAskedCode(null);
    setApplied(null);
    setBusy(false);
    setError(null);
    setText('');
    setOpen(false);
  };

  return {
    offered,
    open: open || text !== '',
    openField: () => setOpen(true),
    text,
    setText: (value: string) => {
      // The code asked for is no longer the one typed: its answer would show for another.
      asking.current += 1;
      setAskedCode(null);
      setBusy(false);
      setText(value);
      setError(null);
    },
    /**
     * The order now buys another item (Top Up): the code asked for is asked again for it, so
     * its own discount or reason shows rather than the last item's, or nothing.
     */
    reaskFor: (order: PromoTarget) => {
      // Only the new item's own answer shows: an earlier quote, even for this item, is not kept.
      setApplied(null);
      setError(null);
      if (askedCode !== null) void quoteFor(askedCode, order);
    },
    /**
     * The store refused an order that carried the applied code: asked again, a code that no
     * longer holds comes off with its reason, and one that holds stays.
     */
    recheck: () => {
      if (applied !== null && target !== null && applied.target === targetKey)
        void quoteFor(applied.quote.kode, target, true);
    },
    /**
     * The store refused the order for its code: the code comes off with that reason, whatever
     * a check of it said before (a check may know less of the buyer than the order does).
     */
    refusedAtOrder: (reason: string) => {
      asking.current += 1;
      setApplied(null);
      setBusy(false);
      setError(reason);
    },
    busy,
    error,
    /** The quote for the order as it is now; none once the order changed. */
    applied: applied !== null && applied.target === targetKey ? applied.quote : null,
    apply: () => void apply(),
    remove,
  };
}

export type PromoState = ReturnType<typeof usePromo>;

/**
 * What an order's refusal does to its code. The store quotes the code again as it takes the
 * order: refused for the code, the code comes off with that reason; refused for anything else,
 * the code is checked again, and one that no longer holds comes off with its reason.
 */
export async function takePromoRefusal(promo: ReturnType<typeof usePromo>, error: unknown): Promise<void> {
  if (isConnectionFailure(error)) return;
  if ((await ApiService.refusedField(error, PROMO_WIRE)) !== null) promo.refusedAtOrder(failureText(error));
  else promo.recheck();
}
