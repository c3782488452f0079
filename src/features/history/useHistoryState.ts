/** The history tab's state: the customer's orders, the search and the status filter over them. */
import { useCallback, useMemo, useState } from 'react';

import { useLoad } from '@/hooks/useLoad';
import { refusesLogin } from '@/lib/ApiException';
import { readHistoryOrder, type HistoryOrder } from '@/lib/orders';
import { push } from '@/navigation';
import { ApiService } from '@/services/ApiService';
import { useSessionChange } from '@/services/session';

import { filterIndexed, indexOrders, searchQuery, type StatusFilter } from './historyRules';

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

export function useHistoryState() {
  const [searchText, setSearchText] = useState('');
  const [statusFilter, setStatusFilter] = useState<StatusFilter>('semua');
  const history = useLoad(loadHistory);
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

  // A sign-in or sign-out anywhere reloads the tab, and the last customer's search goes with it.
  useSessionChange(() => {
    setSearchText('');
    setStatusFilter('semua');
    void _load();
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
  };
}
