import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useUnreadCount } from '../../../services/NotificationService';
import { colors } from '../../../theme/appTheme';
import { MaterialIcon } from '../../../ui/MaterialIcon';

export function HomeHeader({ onBell }: { onBell: () => void }) {
  const unread = useUnreadCount();
  return (
    <View style={styles.header}>
      <View style={styles.logoBox}>
        <Image
          source={require('../../../../assets/images/logo_icon.png')}
          style={styles.logo}
          accessibilityLabel="Logo"
        />
      </View>
      <View style={styles.headerText}>
        <Text style={styles.title}>TOVAK Store</Text>
        <Text style={styles.subtitle}>Top up & akun game terpercaya</Text>
      </View>
      <Pressable
        onPress={onBell}
        style={styles.bell}
        accessibilityRole="button"
        accessibilityLabel="Notifikasi"
      >
        <MaterialIcon name="notifications_none" size={22} color={colors.textPrimary} />
        {unread > 0 ? (
          <View style={styles.bellBadge} testID="unread-badge">
            <Text style={styles.bellBadgeText}>{unread >= 10 ? '9+' : String(unread)}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  logoBox: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 34, height: 34 },
  headerText: { flex: 1 },
  title: { color: colors.textPrimary, fontSize: 18, fontWeight: '800', letterSpacing: 0.2 },
  subtitle: { color: colors.textMuted, fontSize: 12 },
  bell: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellBadge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellBadgeText: { color: colors.white, fontSize: 10, fontWeight: '800' },
});
