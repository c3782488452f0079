import { useEffect, useState } from 'react';

import { useAlive } from '@/hooks/useAlive';
import { ApiService } from '@/services/ApiService';

/** Whether the store takes problem reports, asked only once there is a paid order to report. */
export function useReportsOffered(wanted: boolean): boolean {
  const alive = useAlive();
  const [offered, setOffered] = useState(false);
  useEffect(() => {
    if (!wanted) return;
    void ApiService.reportsOffered().then((answer) => {
      if (alive.current) setOffered(answer);
    });
  }, [alive, wanted]);
  return offered;
}
