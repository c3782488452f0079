/**
 * What this phone remembers for a returning customer, one module a thing in `memory/`: the
 * orders it placed and the unpaid ones closed, the game IDs typed at checkout, the last
 * searches, a guest's details from their last order, the last payment method. Storage failures
 * never reach the screens. A sign-out forgets all of it.
 */
import { clearDrafts } from '@/platform/formDrafts';
import { remove } from '@/platform/preferences';

import { BUYER_KEY, lastBuyer, rememberBuyer } from './memory/buyer';
import { quietly } from './memory/kept';
import { lastPayMethod, rememberPayMethod } from './memory/payMethod';
import {
  CLOSED_KEY,
  closedOrders,
  closeOrders,
  noteOrder,
  ORDERS_KEY,
  recentOrders,
  rememberOrder,
} from './memory/recentOrders';
import { forgetId, IDS_KEY, rememberId, renameSavedId, savedIds } from './memory/savedIds';
import { forgetSearches, recentSearches, rememberSearch, SEARCHES_KEY } from './memory/searches';

export { parseRecentOrders, withOrder, type RecentOrder, type SeenOrder } from './memory/recentOrders';
export {
  parseSavedIds,
  PB_TOPUP,
  withNickname,
  withoutSavedId,
  withSavedId,
  type SavedId,
} from './memory/savedIds';
export { parseSearches, withSearch } from './memory/searches';

/** Kept by earlier builds: the codes of orders seen unpaid here. */
const UNPAID_SEEN_KEY = 'seen_unpaid_orders';
/** What the phone last saw of the problem reports it followed (`reportMemory.ts`), forgotten with the rest. */
export const SEEN_REPORTS_KEY = 'seen_reports';

export const DeviceMemory = {
  recentOrders,
  rememberOrder,
  noteOrder,
  closedOrders,
  closeOrders,
  savedIds,
  rememberId,
  renameSavedId,
  forgetId,
  recentSearches,
  rememberSearch,
  forgetSearches,
  lastBuyer,
  rememberBuyer,
  lastPayMethod,
  rememberPayMethod,

  /**
   * Forgets every order, ID and search, the guest's details and any form's draft, so the next
   * person on a shared phone sees none of them.
   */
  forgetAll(): Promise<void> {
    return quietly(async () => {
      for (const key of [
        ORDERS_KEY,
        IDS_KEY,
        SEARCHES_KEY,
        CLOSED_KEY,
        UNPAID_SEEN_KEY,
        SEEN_REPORTS_KEY,
        BUYER_KEY,
      ])
        await remove(key);
      clearDrafts();
    }, undefined);
  },
};
