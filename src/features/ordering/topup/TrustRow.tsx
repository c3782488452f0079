/*
 * Draws a fixed row of three tiles, each an icon over a two-line caption, with no props or state.
 * `item` is a plain function called during the render, not a component, so it must not use hooks.
 */
import { StyleSheet, View } from 'react-native';

import { colors, space, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { MaterialIcon, type IconName } from '@/ui/MaterialIcon';

export function TrustRow() {
  const item = (icon: IconName, caption: string) => (
    <View style={styles.trustTile} key={caption}>
      <MaterialIcon name={icon} size={22} color={colors.success} />
      <AppText variant="body" size="xsPlus" style={styles.trustText}>
        {caption}
      </AppText>
    </View>
  );
  return (
    <View style={styles.trustRow}>
      {item('bolt', 'Hitungan\nDetik')}
      {item('shield', 'Aman &\nTerpercaya')}
      {item('headset_mic', 'CS Live\n24/7')}
    </View>
  );
}

/**
 * `flex: 1` on each tile splits the width evenly, whatever the caption's length.
 */
const styles = StyleSheet.create({
  trustRow: { flexDirection: 'row', gap: space.smPlus },
  trustTile: {
    flex: 1,
    alignItems: 'center',
    gap: space.xs,
    paddingVertical: space.md,
    borderRadius: radius.xxl,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  trustText: { textAlign: 'center', lineHeight: 15 },
});
