import { StyleSheet, Text, View } from 'react-native';

import { colors, space, textSize, radius } from '@/theme/appTheme';
import { MaterialIcon, type IconName } from '@/ui/MaterialIcon';

export function TrustRow() {
  const item = (icon: IconName, caption: string) => (
    <View style={styles.trustTile} key={caption}>
      <MaterialIcon name={icon} size={22} color={colors.success} />
      <Text style={styles.trustText}>{caption}</Text>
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

const styles = StyleSheet.create({
  trustRow: { flexDirection: 'row', gap: space.smPlus },
  trustTile: {
    flex: 1,
    alignItems: 'center',
    gap: space.xs,
    paddingVertical: space.md,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  trustText: { color: colors.textPrimary, fontSize: textSize.xsPlus, textAlign: 'center', lineHeight: 15 },
});
