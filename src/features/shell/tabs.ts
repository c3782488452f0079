/** The four tabs of the frame, in their order on the bar: one entry each. */
import { memo, type ComponentType } from 'react';

import { HomeScreen } from '@/features/catalogue/home/HomeScreen';
import { lazyScreen } from '@/ui/lazyScreen';
import type { NavIconName } from '@/ui/MaterialIcon';

export interface TabEntry {
  /** Its address, `/topup`; the first tab's is none, `/`. */
  key: string;
  label: string;
  icon: NavIconName;
  activeIcon: NavIconName;
  screen: ComponentType;
}

// A tab redraws for its own state alone: a switch of tab or a change of the route's params
// passes over the tabs it does not concern. The home's code comes with the page; the other
// tabs' code is fetched as the frame builds them under the splash, so the first card waits
// for none of it.
export const TABS = [
  {
    key: 'beli',
    label: 'Beli',
    icon: 'storefront-outline',
    activeIcon: 'storefront',
    screen: memo(HomeScreen),
  },
  {
    key: 'topup',
    label: 'Top Up',
    icon: 'lightning-bolt-outline',
    activeIcon: 'lightning-bolt',
    screen: memo(
      lazyScreen(() => import('@/features/ordering/topup/TopupPbScreen').then((m) => m.TopupPbScreen)),
    ),
  },
  {
    key: 'riwayat',
    label: 'Riwayat',
    icon: 'receipt-text-outline',
    activeIcon: 'receipt-text',
    screen: memo(lazyScreen(() => import('@/features/history/RiwayatScreen').then((m) => m.RiwayatScreen))),
  },
  {
    key: 'akun',
    label: 'Akun',
    icon: 'account-outline',
    activeIcon: 'account',
    screen: memo(lazyScreen(() => import('@/features/account/AccountScreen').then((m) => m.AccountScreen))),
  },
] as const satisfies readonly TabEntry[];

export type TabKey = (typeof TABS)[number]['key'];

export const TAB_KEYS: readonly TabKey[] = TABS.map((tab) => tab.key);
