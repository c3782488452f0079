/** The history tab's state: the customer's orders, the search and the status filter over them. */
import { useCallback, useMemo, useState } from 'react';

import { useOffered } from '@/features/ordering/forms/useOffered';
import { refusesLogin } from '@/lib/ApiException';
import { readHistoryOrder, type HistoryOrder } from '@/lib/orders';
import { push, useAskedParam } from '@/navigation';
import { ApiService } from '@/services/ApiService';
import { READS } from '@/services/reads';
import { useSessionChange } from '@/services/session';
import { useRead } from '@/services/useRead';

import { filterIndexed, indexOrders, searchQuery, STATUS_TABS, type StatusFilter } from './historyRules';

export interface History {
  loggedIn: boolean;
  orders: HistoryOrder[];
}

const GUEST: History = { loggedIn: false, orders: [] };

/**
 * The guest state is for no stored login, or a login the server turned down, which signs
 * the customer out; any other failure is the error state's, so a signed-in customer is
 * never asked to sign in.
 */
async function loadHistory(): Promise<History> {
  if (!(await ApiService.isLoggedIn())) return GUEST;
  try {
    return { loggedIn: true, orders: (await ApiService.riwayat()).map(readHistoryOrder) };
  } catch (error) {
    if (!refusesLogin(error)) throw error;
    await ApiService.logout();
    return GUEST;
  }
}

/**
 * A status tab another screen asked the history to open on (the route's `status`), taken once:
 * the param is cleared, so the next ask opens it again whatever the customer chose meanwhile.
 */
function useAskedStatus(choose: (status: StatusFilter) => void) {
  useAskedParam('status', (status) => {
    const asked = STATUS_TABS.find((tab) => tab.key === status)?.key;
    if (asked !== undefined) choose(asked);
  });
}

export function useHistoryState() {
  const [searchText, setSearchText] = useState('');
  const [statusFilter, setStatusFilter] = useState<StatusFilter>('semua');
  useAskedStatus(setStatusFilter);
  const history = useRead({ key: READS.history, read: loadHistory });
  const _load = history.reload;
  const reload = useCallback(() => void _load(), [_load]);
  const query = searchQuery(searchText);
  const orders = history.value?.orders;
  const indexed = useMemo(() => indexOrders(orders ?? []), [orders]);
  const visibleOrders = useMemo(
    () => filterIndexed(indexed, query, statusFilter),
    [indexed, query, statusFilter],
  );
  const openOrder = useCallback((code: string) => push('Payment', { orderCode: code }), []);
  // "Laporkan Masalah" on a paid order's card, where the store takes reports: its payment screen opens the sheet.
  const reportsOffered = useOffered(
    'reports',
    indexed.some((order) => order.card.paid),
  );
  const reportOrder = useCallback((code: string) => push('Payment', { orderCode: code, report: true }), []);

  // A sign-in or sign-out anywhere reads the tab afresh, and the last customer's search goes with it.
  useSessionChange(() => {
    setSearchText('');
    setStatusFilter('semua');
  });

  return {
    history,
    reload,
    searchText,
    setSearchText,
    searchOn: query !== '',
    statusFilter,
    setStatusFilter,
    visibleOrders,
    filtered: query !== '' || statusFilter !== 'semua',
    openOrder,
    reportOrder: reportsOffered ? reportOrder : null,
  };
}
