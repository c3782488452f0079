import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import {
  Suspense,
  useCallback,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Dimensions, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { config } from './config';
import { releaseFault } from './features/shell/releaseRules';
import { ScreenBoundary } from './features/shell/ScreenBoundary';
import { SplashOverlay } from './features/shell/SplashScreen';
import { UpdateBar } from './features/shell/UpdateBar';
import { linking } from './linking';
import {
  clearAndShow,
  navigationRef,
  topRouteKey,
  type RootStackParamList,
  type RouteName,
} from './navigation';
import { splashGone } from './platform/offlineShell';
import { httpsOnly } from './platform/releaseBuild';
import { ROUTES } from './routes';
import { ApiService } from './services/ApiService';
import { AppTheme } from './theme/appTheme';
import { AnswerHost } from './ui/AnswerModal';
import { BackButton } from './ui/BackButton';
import { CodeWait } from './ui/CodeWait';
import { lazyPart } from './ui/lazyPart';
import { lazyScreen } from './ui/lazyScreen';
import { hideSnack, SnackHost } from './ui/SnackBar';

const Stack = createNativeStackNavigator<RootStackParamList>();

const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];
// A route's own params type its header options in the table; the stack takes any route's.
type ScreenOptions = ComponentProps<typeof Stack.Screen>['options'];

/** Each route's screen: the first frame's as it is, the others loaded when first opened. */
const SCREENS = Object.fromEntries(
  ROUTE_NAMES.map((name) => {
    // Each entry's screen is held to its own route in the table; the stack takes them side by side.
    const screen = ROUTES[name].screen as
      | { now: ComponentType<Record<string, unknown>> }
      | { load: () => Promise<ComponentType<Record<string, unknown>>> };
    return [name, 'now' in screen ? screen.now : lazyScreen(screen.load)];
  }),
) as Record<RouteName, ComponentType<Record<string, unknown>>>;

/** A release build given an http store address, or no web address to share, never starts. */
const buildFault = releaseFault({ httpsOnly, ...config });
// Only such a build draws it: its code stays off every other start's road.
const InsecureBuildScreen = lazyPart(() =>
  import('./features/shell/InsecureBuildScreen').then((m) => m.InsecureBuildScreen),
);

/** Starts the first screens' reads at launch, before anything is drawn. */
export function prefetchStartup(): void {
  if (buildFault === null) ApiService.prefetchStartup();
}

/**
 * Known window metrics let the tree draw at once; without them the safe-area provider draws
 * nothing until its first measurement. The browser has none to give: there the insets are
 * almost always zero, and the provider corrects them if its measurement differs.
 */
function windowMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

let shownTopKey: string | undefined;

/** A message bar belongs to the screen it was shown over: a screen change hides it. */
function onStackChange() {
  const key = topRouteKey();
  if (key !== shownTopKey) hideSnack();
  shownTopKey = key;
}

const appBar = AppTheme.dark.appBar;

const goHome = () => clearAndShow('Main');

/**
 * A screen whose code is still on its way shows the page colour, and a spinner if it takes a
 * while; one that fails, to load or to draw, shows its failure in its own place.
 */
function screenLayout({ children }: { children: ReactNode }) {
  return (
    <ScreenBoundary onHome={goHome}>
      <Suspense fallback={<CodeWait />}>{children}</Suspense>
    </ScreenBoundary>
  );
}

export function TovakApp() {
  const [splashShown, setSplashShown] = useState(true);
  const hideSplash = useCallback(() => {
    setSplashShown(false);
    splashGone();
  }, []);
  if (buildFault !== null) {
    return <InsecureBuildScreen text={buildFault} />;
  }
  return (
    <SafeAreaProvider initialMetrics={windowMetrics()}>
      <NavigationContainer
        ref={navigationRef}
        theme={AppTheme.dark.navigation}
        documentTitle={{ formatter: () => 'TOVAK Store' }}
        onStateChange={onStackChange}
        linking={linking}
      >
        <StatusBar style="light" />
        {/* Built while the splash shows, but not shown, reachable or read out until it goes. */}
        <View
          style={[styles.screens, splashShown && styles.beneath]}
          aria-hidden={splashShown}
          importantForAccessibility={splashShown ? 'no-hide-descendants' : 'auto'}
        >
          <Stack.Navigator
            initialRouteName="Main"
            screenLayout={screenLayout}
            screenOptions={{
              headerStyle: { backgroundColor: appBar.backgroundColor },
              headerTintColor: appBar.tintColor,
              headerTitleStyle: appBar.titleStyle,
              headerTitleAlign: 'left',
              headerShadowVisible: false,
              contentStyle: { backgroundColor: AppTheme.colors.background },
              // The app's own control, so a screen reader reads "Kembali", never "Detail Produk, back".
              headerLeft: ({ canGoBack }) => (canGoBack ? <BackButton color={appBar.tintColor} /> : null),
            }}
          >
            {ROUTE_NAMES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={SCREENS[name]}
                options={ROUTES[name].options as ScreenOptions}
              />
            ))}
          </Stack.Navigator>
        </View>
        <SnackHost />
        <UpdateBar />
        <AnswerHost />
        {splashShown ? <SplashOverlay onDone={hideSplash} /> : null}
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screens: { flex: 1 },
  // Laid out and drawn, but not shown: the browser's `visibility` keeps the layout.
  beneath: Platform.select({ web: { visibility: 'hidden' } as ViewStyle, default: { opacity: 0 } }),
});
