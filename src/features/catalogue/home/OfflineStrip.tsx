import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToCss, colors, palette, radius, space } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { Tappable } from '@/ui/Tappable';

import { offlineStripText } from './keptCatalogueRules';

/** Over a catalogue the phone kept while the store could not be reached: from when, and a way to ask again. */
export function OfflineStrip({ keptAt, onRetry }: { keptAt: number; onRetry: () => void }) {
  // "Today" is the day the strip came on show.
  const [shownAt] = useState(Date.now);
  return (
    <View style={styles.strip} accessibilityRole="alert" testID="offline-strip">
      <MaterialIcon name="wifi_off" size={18} color={colors.warning} />
      <AppText variant="label" tone="warning" style={styles.text}>
        {offlineStripText(keptAt, shownAt)}
      </AppText>
      <Tappable role="button" label="Coba Lagi" onPress={onRetry} style={styles.retry}>
        <AppText variant="action">Coba Lagi</AppText>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginHorizontal: space.lg,
    marginTop: space.md,
    paddingLeft: space.md,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: argbToCss(palette.warning, 0.35),
    backgroundColor: argbToCss(palette.warning, 0.1),
  },
  text: { flex: 1 },
  retry: { justifyContent: 'center', paddingHorizontal: space.md },
});
