import { useEffect } from 'react';

import type { PayMethod } from '@/lib/payMethods';

import { MethodList } from './MethodList';
import { usePayMethods } from './usePayMethods';

/**
 * The payment method list of an order form, with its own code: only a store that has methods
 * needs it, so it comes after the form. It tells the form the method chosen for the order as
 * it stands, none while its list is asked again for another item or code, and whether the store
 * lists any.
 */
export function MethodPicker({
  produkId,
  sku,
  kodePromo,
  tone,
  onChange,
}: {
  produkId: number | null;
  sku: string | null;
  kodePromo: string | null;
  tone: 'accent' | 'success';
  /** The method chosen, and whether the store lists any for the order. */
  onChange: (method: PayMethod | null, listed: boolean) => void;
}) {
  const state = usePayMethods(produkId !== null ? { produkId } : sku !== null ? { sku } : null, kodePromo);
  const { chosen } = state;
  const listed = (state.drawn ?? []).length > 0;
  useEffect(() => onChange(chosen, listed), [chosen, listed, onChange]);
  return <MethodList state={state} tone={tone} />;
}
