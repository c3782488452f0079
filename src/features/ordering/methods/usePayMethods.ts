/**
 * A form's payment methods, for a store that said it has them: the list the store quotes for
 * the order as it stands (its product or item, and its applied code), the method chosen, and
 * the total the store gives for it. A list that fails or comes late leaves the order without a
 * method, as the shop's own API has it.
 */
import { useEffect, useState } from 'react';

import { useOffered } from '@/features/ordering/forms/useOffered';
import { promoTargetKey } from '@/features/ordering/promo/promoRules';
import { useAlive } from '@/hooks/useAlive';
import { reportError } from '@/lib/reportError';
import { ApiService, type PromoTarget } from '@/services/ApiService';
import { DeviceMemory } from '@/services/deviceMemory';
import { READS } from '@/services/reads';
import { useRead } from '@/services/useRead';

import { chosenMethod } from './methodRules';

export function usePayMethods(target: PromoTarget | null, kodePromo: string | null) {
  const alive = useAlive();
  const wanted = target !== null;
  const offered = useOffered('methods', wanted);
  const [lastUsed, setLastUsed] = useState<string | null>(null);
  useEffect(() => {
    if (!wanted) return;
    void DeviceMemory.lastPayMethod().then((kode) => {
      if (alive.current) setLastUsed(kode);
    });
  }, [alive, wanted]);

  // The list holds for the order it was asked for: another item or code asks again, and the
  // last list stays drawn meanwhile.
  const targetKey = target === null ? null : promoTargetKey(target);
  const produkId = target !== null && 'produkId' in target ? target.produkId : null;
  const sku = target !== null && 'sku' in target ? target.sku : null;
  const list = useRead({
    key: READS.payMethods(targetKey, kodePromo),
    enabled: offered && targetKey !== null,
    keepPrevious: true,
    read: () =>
      ApiService.payMethods(produkId !== null ? { produkId } : { sku: sku ?? '' }, kodePromo).catch(
        (error: unknown) => {
          reportError(error, 'payment methods');
          return [];
        },
      ),
  });

  const [tapped, setTapped] = useState<string | null>(null);
  const methods = targetKey !== null && list.status === 'ready' ? list.value : null;
  const chosen = methods === null ? null : chosenMethod(methods, tapped, lastUsed);
  // While the list is asked again for another item or code, the last one stays drawn, not to be
  // chosen: what stands below it (a refusal brought into view, the total) keeps its place.
  const drawn = targetKey === null ? null : list.value;
  return {
    /** The store's list for the order as it is now; none while asked, or without one. */
    methods,
    chosen,
    choose: setTapped,
    /** The list to draw: the order's own, or the last one while the order's is asked. */
    drawn,
    drawnChosen: drawn === null ? null : chosenMethod(drawn, tapped, lastUsed),
    stale: drawn !== null && methods === null,
  };
}

export type PayMethodsState = ReturnType<typeof usePayMethods>;
