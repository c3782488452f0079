import { useCallback, useState } from 'react';

import type { PayMethod } from '@/lib/payMethods';

/**
 * What an order form keeps of its method list: the method chosen (its total is the order's) and
 * whether the store lists any for the order, for the line above the total.
 */
export function useChosenMethod() {
  const [state, setState] = useState<{ method: PayMethod | null; listed: boolean }>({
    method: null,
    listed: false,
  });
  const onChange = useCallback(
    (method: PayMethod | null, listed: boolean) => setState({ method, listed }),
    [],
  );
  return { method: state.method, listed: state.listed, onChange };
}
