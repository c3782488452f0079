/** Routes of the one native stack above the tab frame, and the helpers screens use to move. */
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

export type RootStackParamList = {
  Splash: undefined;
  Main: undefined;
};

export type RouteName = keyof RootStackParamList;

type ParamsOf<Name extends RouteName> = RootStackParamList[Name];
type Args<Name extends RouteName> = undefined extends ParamsOf<Name> ? [params?: ParamsOf<Name>] : [params: ParamsOf<Name>];

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let routeSerial = 0;

function holdsRoute(state: NavigationState | PartialState<NavigationState> | undefined, key: string): boolean {
  return (
    state?.routes.some((route) => route.key === key || holdsRoute(route.state as NavigationState | undefined, key)) ??
    false
  );
}

/** Pushes a screen and resolves once its route has left the stack (popped or replaced). */
export function pushAndWait<Name extends RouteName>(name: Name, ...[params]: Args<Name>): Promise<void> {
  const key = `${name}-${++routeSerial}`;
  return new Promise((resolve) => {
    const unsubscribe = navigationRef.addListener('state', () => {
      if (!holdsRoute(navigationRef.getRootState(), key)) {
        unsubscribe();
        resolve();
      }
    });
    navigationRef.dispatch(CommonActions.navigate({ name, key, params }));
  });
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
