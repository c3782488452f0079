import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/appTheme';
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
  trustRow: { flexDirection: 'row', gap: 10 },
  trustTile: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  trustText: { color: colors.textPrimary, fontSize: 11.5, textAlign: 'center', lineHeight: 15 },
});
