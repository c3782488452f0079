/**
 * Addresses of the screens: paths in the browser's address bar on the web, and the
 * tovak:// scheme on Android. A cold start on a deep address opens the screen the address
 * names, with the tab frame below it, under the splash.
 */
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { TAB_KEYS, type TabKey } from './features/shell/tabs';
import type { RootStackParamList, RouteName } from './navigation';
import { ROUTES } from './routes';

type State = ReturnType<typeof defaultStateFromPath>;

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'Main',
  screens: Object.fromEntries(Object.entries(ROUTES).map(([name, route]) => [name, route.path])),
};

const HOME: NonNullable<State> = { routes: [{ name: 'Main' }] };

/** An address that names no screen (or no tab) shows the tabs, and the address becomes "/". */
function knownOnly(state: State): State {
  if (state === undefined) return HOME;
  const unknownTab = state.routes.some((route) => {
    const tab = route.name === 'Main' ? (route.params as { tab?: string } | undefined)?.tab : undefined;
    return tab !== undefined && !TAB_KEYS.includes(tab as TabKey);
  });
  return unknownTab ? HOME : state;
}

/** What an address shows: only the parameters that belong in it, as its route's entry says. */
function addressParams<Params>(route: { name: string; params?: Params }): Params | undefined {
  const entry: { addressParams?: (params: never) => Record<string, unknown> | undefined } =
    ROUTES[route.name as RouteName];
  // A part of the route's own params is of their kind, though the table cannot say so.
  return entry.addressParams ? (entry.addressParams(route.params as never) as Params) : route.params;
}

export const linking: LinkingOptions<RootStackParamList> = {
  // The web build follows the page's own address; Android opens tovak:// links (app.json).
  prefixes: ['tovak://'],
  config,
  getStateFromPath(path, options) {
    return knownOnly(defaultStateFromPath(path, options));
  },
  getPathFromState(state, options) {
    const routes = state.routes.map((route) => ({ ...route, params: addressParams(route) }));
    return defaultPathFromState({ ...state, routes } as typeof state, options);
  },
};
