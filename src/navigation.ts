/** Routes of the one native stack above the tab frame, and the helpers screens use to move. */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContext,
  NavigationRouteContext,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

// Type-only edge of a cycle: a tab's key is read off the tab table, whose screens move with
// these helpers; a new tab stays one entry there. No code runs along this edge.
import type { TabKey } from './features/shell/tabs';
// Type-only edge of a cycle: the param list is read off the route table, whose screens move
// with these helpers; a new screen stays one entry there. No code runs along this edge.
import type { RouteTable } from './routes';

/** Each route's params, as the route table gives them. */
export type RootStackParamList = { [Name in keyof RouteTable]: RouteTable[Name]['params'] };

/** The game fields a checkout starts with, for an order bought again. */
export interface GameFields {
  idGame: string;
  serverGame: string;
}

export type RouteName = keyof RootStackParamList;

export type { TabKey };

type ParamsOf<Name extends RouteName> = RootStackParamList[Name];
type Args<Name extends RouteName> =
  undefined extends ParamsOf<Name> ? [params?: ParamsOf<Name>] : [params: ParamsOf<Name>];

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let routeSerial = 0;

function stackKeys(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.key) ?? [];
}

/** Pushes a screen and resolves once its route has left the stack (popped or replaced). */
export function pushAndWait<Name extends RouteName>(name: Name, ...[params]: Args<Name>): Promise<void> {
  const before = new Set(stackKeys());
  let pushedKey: string | undefined;
  return new Promise((resolve) => {
    const unsubscribe = navigationRef.addListener('state', () => {
      const keys = stackKeys();
      pushedKey ??= keys.find((key) => !before.has(key));
      if (pushedKey !== undefined && !keys.includes(pushedKey)) {
        unsubscribe();
        resolve();
      }
    });
    navigationRef.dispatch(StackActions.push(name, params));
  });
}

/** Pushes a screen when nothing waits for it to close: a tap that opens something. */
export function push<Name extends RouteName>(name: Name, ...[params]: Args<Name>): void {
  navigationRef.dispatch(StackActions.push(name, params));
}

/** Closes the screen on top of the stack, when there is one beneath it. */
export function goBack(): void {
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

/**
 * Closes the screen that calls it, wherever it stands in the stack: a form that finishes after
 * the customer opened something over it closes itself, not the screen on top.
 */
export function useCloseScreen(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}

/**
 * Shows the tab frame with `tab` on show, wherever the stack is; `status` opens the history on
 * that status tab, `lookup` the account's "Cek Status Order" with that text.
 */
export function showTab(tab: TabKey, options: { status?: string; lookup?: string } = {}): void {
  navigationRef.dispatch(CommonActions.navigate('Main', { tab, ...options }));
}

/** Replaces the screen on top of the stack. */
export function replaceTop<Name extends RouteName>(name: Name, ...[params]: Args<Name>): void {
  navigationRef.dispatch(StackActions.replace(name, params));
}

/** Empties the stack and shows one new screen. */
export function clearAndShow<Name extends RouteName>(name: Name, ...[params]: Args<Name>): void {
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name, key: `${name}-${++routeSerial}`, params }] }),
  );
}

/**
 * Runs `action` each time `name` comes back on top of the stack, after a screen over it
 * closed (a back from the payment screen to the tabs); returns the unsubscribe.
 */
export function onBackOnTop(name: RouteName, action: () => void): () => void {
  let top = topRouteName();
  return navigationRef.addListener('state', () => {
    const now = topRouteName();
    if (now === name && top !== undefined && top !== name) action();
    top = now;
  });
}

function topRouteName(): string | undefined {
  // Before the container is up (a view drawn on its own) there is no stack to ask.
  if (!navigationRef.isReady()) return undefined;
  const routes = navigationRef.getRootState()?.routes;
  return routes?.[routes.length - 1]?.name;
}

/**
 * Whether the screen holding the caller is the focused one of its navigator; true for a view
 * drawn outside any navigator, which stands on its own.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation === undefined) return;
    const off = [
      navigation.addListener('focus', () => setFocused(true)),
      navigation.addListener('blur', () => setFocused(false)),
    ];
    return () => off.forEach((remove) => remove());
  }, [navigation]);
  return focused;
}

/**
 * A param another screen handed this tab (`showTab(tab, { status })`), taken once by `take`
 * and cleared, so the next ask opens it again whatever the customer chose meanwhile.
 */
export function useAskedParam(name: 'status' | 'lookup', take: (value: string) => void): void {
  const route = useContext(NavigationRouteContext) as { params?: Record<string, unknown> } | undefined;
  const navigation = useContext(NavigationContext);
  const asked = route?.params?.[name];
  const takeRef = useRef(take);
  useEffect(() => {
    takeRef.current = take;
  });
  useEffect(() => {
    if (typeof asked !== 'string') return;
    takeRef.current(asked);
    navigation?.setParams({ [name]: undefined } as never);
  }, [asked, name, navigation]);
}

/** Key of the screen on top of the stack. */
export function topRouteKey(): string | undefined {
  const routes = navigationRef.getRootState()?.routes;
  return routes?.[routes.length - 1]?.key;
}
