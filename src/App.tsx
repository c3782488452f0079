import { NavigationContainer } from '@react-navigation/native';
import { Suspense, useCallback, useState, type ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { config } from './config';
import { InsecureBuildScreen } from './features/shell/InsecureBuildScreen';
import { releaseFault } from './features/shell/releaseRules';
import { UpdateBar } from './features/shell/UpdateBar';
import { linking } from './linking';
import { httpsOnly } from './platform/releaseBuild';
import { navigationRef, topRouteKey, type RootStackParamList } from './navigation';
import { MainNav } from './features/shell/MainNav';
import { SplashOverlay } from './features/shell/SplashScreen';
import {
  CheckoutScreen,
  LihatSemuaScreen,
  LoginScreen,
  NotificationsScreen,
  PaymentScreen,
  ProdukDetailScreen,
  RegisterScreen,
  TermsScreen,
} from './lazyScreens';
import { ApiService } from './services/ApiService';
import { AnswerHost } from './ui/AnswerModal';
import { hideSnack, SnackHost } from './ui/SnackBar';
import { AppTheme } from './theme/appTheme';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A release build given an http store address, or no web address to share, never starts. */
const buildFault = releaseFault({ httpsOnly, ...config });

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

/** A screen whose code is still on its way shows the page colour for that moment. */
function screenLayout({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: AppTheme.colors.background }} />}>
      {children}
    </Suspense>
  );
}

export function TovakApp() {
  const [splashShown, setSplashShown] = useState(true);
  const hideSplash = useCallback(() => setSplashShown(false), []);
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
            }}
          >
            <Stack.Screen
              name="Main"
              component={MainNav}
              options={{ headerShown: false, title: 'TOVAK Store' }}
            />
            <Stack.Screen
              name="ProdukDetail"
              component={ProdukDetailScreen}
              options={{ headerShown: false, title: 'Detail Produk' }}
            />
            <Stack.Screen
              name="LihatSemua"
              component={LihatSemuaScreen}
              options={({ route }) => ({ headerShown: false, title: route.params?.title ?? 'TOVAK Store' })}
            />
            <Stack.Screen name="Checkout" component={CheckoutScreen} options={{ title: 'Checkout' }} />
            <Stack.Screen name="Payment" component={PaymentScreen} options={{ title: 'Pembayaran' }} />
            <Stack.Screen name="Login" component={LoginScreen} options={{ title: '' }} />
            <Stack.Screen name="Register" component={RegisterScreen} options={{ title: 'Daftar Akun' }} />
            <Stack.Screen name="Terms" component={TermsScreen} options={{ title: 'Syarat & Ketentuan' }} />
            <Stack.Screen
              name="Notifications"
              component={NotificationsScreen}
              options={{ title: 'Notifikasi' }}
            />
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
