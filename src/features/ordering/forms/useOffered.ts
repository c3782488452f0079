import { useEffect, useState } from 'react';

import { useAlive } from '@/hooks/useAlive';
import { ApiService } from '@/services/ApiService';

/** What the store may add, each asked through the store client's face. */
const ASK = {
  reports: () => ApiService.reportsOffered(),
  methods: () => ApiService.methodsOffered(),
  accountCheck: () => ApiService.accountCheckOffered(),
} as const;

/** Whether the store said it has `what`, asked only once something on show wants it. */
export function useOffered(what: keyof typeof ASK, wanted: boolean): boolean {
  const alive = useAlive();
  const [offered, setOffered] = useState(false);
  useEffect(() => {
    if (!wanted) return;
    void ASK[what]().then((answer) => {
      if (alive.current) setOffered(answer);
    });
  }, [alive, what, wanted]);
  return offered;
}
