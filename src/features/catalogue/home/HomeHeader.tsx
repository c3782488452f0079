import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useUnreadCount } from '@/services/NotificationService';
import { colors, space, textSize, weight, radius } from '@/theme/appTheme';
import { MaterialIcon } from '@/ui/MaterialIcon';

export const HomeHeader = memo(function HomeHeader({ onBell }: { onBell: () => void }) {
  const unread = useUnreadCount();
  return (
    <View style={styles.header}>
      <View style={[styles.tile, styles.logoBox]}>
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
        style={styles.bellTarget}
        accessibilityRole="button"
        accessibilityLabel="Notifikasi"
      >
        <View style={styles.tile}>
          <MaterialIcon name="notifications_none" size={22} color={colors.textPrimary} />
          {unread > 0 ? (
            <View style={styles.bellBadge} testID="unread-badge">
              <Text style={styles.bellBadgeText}>{unread >= 10 ? '9+' : String(unread)}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    gap: space.md,
  },
  // The logo and the bell sit in the same small rounded tile.
  tile: {
    width: 42,
    height: 42,
    borderRadius: radius.xl,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoBox: { overflow: 'hidden' },
  // A 48 × 48 touch target around the 42-wide tile, taking no more room than the tile.
  bellTarget: {
    width: 48,
    height: 48,
    margin: -space.xxxsPlus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 34, height: 34 },
  headerText: { flex: 1 },
  title: {
    color: colors.textPrimary,
    fontSize: textSize.titleLg,
    fontWeight: weight.heavy,
    letterSpacing: 0.2,
  },
  subtitle: { color: colors.textMuted, fontSize: textSize.sm },
  bellBadge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: radius.round,
    paddingHorizontal: space.xxs,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellBadgeText: { color: colors.textBright, fontSize: textSize.xxs, fontWeight: weight.heavy },
});
