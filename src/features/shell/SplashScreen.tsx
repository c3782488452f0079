import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { takeLaunchState } from '../../linking';
import { sinceAppStart } from '../../platform/appClock';
import { splashLogo } from '../../platform/splashLogo';
import type { RootStackParamList } from '../../navigation';
import { AppTheme, colors, shadowStyle } from '../../theme/appTheme';

const SPLASH_MS = 900;

const LOGO_WIDTH = 280;
const LOGO_INSET = 18;
// logo_full.png is drawn at 2:1.
const LOGO_HEIGHT = LOGO_WIDTH / 2;

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

export function SplashScreen({ navigation }: Props) {
  useEffect(() => {
    // The splash's time counts from the app's start, not from this screen's first frame.
    const timer = setTimeout(
      () => {
        // The tab frame below was built while the splash showed: it stays, takes the tab the
        // address names, and any screens the address names go on top of it.
        const launch = takeLaunchState();
        const stack = navigation.getState();
        const frame = stack.routes[0]!;
        const routes = launch?.routes ?? [];
        const params = routes[0]?.name === 'Main' ? routes[0].params : undefined;
        const above = routes[0]?.name === 'Main' ? routes.slice(1) : routes;
        navigation.reset({
          index: above.length,
          routes: [{ name: 'Main', key: frame.key, params }, ...above],
        } as Parameters<typeof navigation.reset>[0]);
      },
      Math.max(0, SPLASH_MS - sinceAppStart()),
    );
    return () => clearTimeout(timer);
  }, [navigation]);

  return <SplashView />;
}

/** The splash's look: the glowing logo and a spinner. */
export function SplashView() {
  return (
    <View style={styles.screen} testID="splash">
      <View style={[styles.logoCircle, shadowStyle(AppTheme.glow({ blur: 40 }))]}>
        <Image
          source={splashLogo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="TOVAK Store"
        />
      </View>
      <View style={styles.gap} />
      <ActivityIndicator size={28} color={colors.accent} accessibilityLabel="Memuat" />
    </View>
  );
}

const circle = LOGO_WIDTH + LOGO_INSET * 2;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoCircle: {
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    padding: LOGO_INSET,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT },
  gap: { height: 40 },
});
