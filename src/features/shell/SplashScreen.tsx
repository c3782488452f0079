import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { sinceAppStart } from '@/platform/appClock';
import { splashLogo } from '@/platform/splashLogo';
import { AppTheme, colors, shadowStyle } from '@/theme/appTheme';

const SPLASH_MS = 900;

const LOGO_WIDTH = 280;
const LOGO_INSET = 18;
// logo_full.png is drawn at 2:1.
const LOGO_HEIGHT = LOGO_WIDTH / 2;

/**
 * The splash over the tab frame for 900 ms from the app's start. The frame (and any screen
 * the launch address names) is built and loads beneath it, so its content is there when
 * the splash goes.
 */
export function SplashOverlay({ onDone }: { onDone: () => void }) {
  useEffect(() => {
    // The splash's time counts from the app's start, not from this view's first frame.
    const timer = setTimeout(onDone, Math.max(0, SPLASH_MS - sinceAppStart()));
    return () => clearTimeout(timer);
  }, [onDone]);
  return (
    <View style={StyleSheet.absoluteFill}>
      <SplashView />
    </View>
  );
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
