/**
 * Addresses of the screens: paths in the browser's address bar on the web, and the
 * tovak:// scheme on Android. A cold start on a deep address shows the splash first and
 * then the screen the address names, with the tab frame below it.
 */
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { TAB_KEYS, type RootStackParamList, type TabKey } from './navigation';

type State = ReturnType<typeof defaultStateFromPath>;

const whole = (text: string) => (/^\d+$/.test(text) ? Number(text) : NaN);

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'Main',
  screens: {
    Splash: '__splash',
    Main: ':tab?',
    ProdukDetail: { path: 'produk/:productId', parse: { productId: whole } },
    Checkout: { path: 'produk/:id/checkout', parse: { id: whole } },
    // The grid's products are not in its address: opened from one, it falls back to home.
    LihatSemua: 'lihat-semua',
    Payment: 'pembayaran/:orderCode',
    Notifications: 'notifikasi',
    Login: 'masuk',
    Register: 'daftar',
    Terms: 'syarat',
  },
};

const HOME: NonNullable<State> = { routes: [{ name: 'Main' }] };

/**
 * The stack an app starts with: the splash above the tab frame, which is built and loads
 * while the splash shows, so the first products are drawn when it goes.
 */
export const LAUNCH_STACK = { index: 1, routes: [{ name: 'Main' as const }, { name: 'Splash' as const }] };

/** An address that names no screen (or no tab) shows the tabs, and the address becomes "/". */
function knownOnly(state: State): State {
  if (state === undefined) return HOME;
  const unknownTab = state.routes.some((route) => {
    const tab = route.name === 'Main' ? (route.params as { tab?: string } | undefined)?.tab : undefined;
    return tab !== undefined && !TAB_KEYS.includes(tab as TabKey);
  });
  return unknownTab ? HOME : state;
}

let launchState: State;
let booted = false;

/** What an address shows: only the parameters that belong in it. */
function addressParams(route: { name: string; params?: object }): object | undefined {
  if (route.name === 'LihatSemua') return undefined;
  if (route.name === 'Checkout') {
    const params = route.params as RootStackParamList['Checkout'];
    return { id: params.id ?? params.product?.id };
  }
  return route.params;
}

export const linking: LinkingOptions<RootStackParamList> = {
  // The web build follows the page's own address; Android opens tovak:// links (app.json).
  prefixes: ['tovak://'],
  config,
  getStateFromPath(path, options) {
    const state = knownOnly(defaultStateFromPath(path, options));
    if (booted) return state;
    // The first address waits behind the splash, which hands it over when its time is up.
    launchState = state;
    return LAUNCH_STACK;
  },
  getPathFromState(state, options) {
    if (state.routes[state.index ?? state.routes.length - 1]?.name === 'Splash') {
      return launchState
        ? defaultPathFromState(launchState as Parameters<typeof defaultPathFromState>[0], options)
        : '/';
    }
    const routes = state.routes.map((route) => ({ ...route, params: addressParams(route) }));
    return defaultPathFromState({ ...state, routes } as typeof state, options);
  },
};

/** The screens the launch address asked for, taken once by the splash. */
export function takeLaunchState(): State {
  booted = true;
  const state = launchState;
  launchState = undefined;
  return state;
}
