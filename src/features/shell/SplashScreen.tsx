import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { startTransition, useEffect } from 'react';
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
        // Opened from an address, the app goes on to the screens it names; else to the tabs.
        // The next screen is drawn in an interruptible render, so the page stays responsive.
        const launch = takeLaunchState();
        startTransition(() => {
          if (launch) navigation.reset(launch as Parameters<typeof navigation.reset>[0]);
          else navigation.replace('Main');
        });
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
