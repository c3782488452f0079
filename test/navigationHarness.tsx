/** Renders screens inside the app's real stack for screen tests. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef, type RootStackParamList, type RouteName } from '@/navigation';
import { ROUTES } from '@/routes';
import { AnswerHost } from '@/ui/AnswerModal';
import { SnackHost } from '@/ui/SnackBar';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Probe({ route }: { route: { name: string; params?: Record<string, unknown> } }) {
  return <Text>{`route ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

/**
 * Shows `screen` as the first route; the routes in `others` get their real screens, and
 * every other route is a probe that prints its name and params.
 */
export function renderInStack<Name extends RouteName>(
  name: Name,
  /** The route's own screen, as its props say; a tab screen takes none. */
  screen: ComponentType<NativeStackScreenProps<RootStackParamList, Name>>,
  params?: RootStackParamList[Name],
  others: Partial<Record<RouteName, ComponentType<never>>> = {},
) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={name}>
        {ROUTE_NAMES.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={
              (route === name ? screen : (others[route] ?? Probe)) as ComponentType<Record<string, unknown>>
            }
            initialParams={route === name ? (params as Record<string, unknown>) : undefined}
          />
        ))}
      </Stack.Navigator>
      <SnackHost />
      <AnswerHost />
    </NavigationContainer>,
  );
}

export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * Fake timers still pending once the one-off ones (animation frames, transitions) have run:
 * only repeating timers and timers that keep re-arming are left.
 */
export function leftTimers(): number {
  act(() => jest.runOnlyPendingTimers());
  return jest.getTimerCount();
}
