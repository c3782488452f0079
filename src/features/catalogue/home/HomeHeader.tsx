/*
 * Draws the top bar of the home: logo, shop name with its tagline, and a bell carrying the unread
 * count. The count comes from a hook inside the component, while the tap on the bell is handed up
 * to the caller.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useUnreadCount } from '@/services/unreadCount';
import { colors, space, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { Tappable } from '@/ui/Tappable';

/**
 * With memo, a parent redraw that passes the same onBell skips the header; a new function on each
 * redraw would defeat that.
 */
export const HomeHeader = memo(function HomeHeader({ onBell }: { onBell: () => void }) {
  // Read here and not passed as a prop, so a new count can redraw the header even when its props
  // are unchanged.
  const unread = useUnreadCount();
  // The badge is absent at 0, shows the number itself from 1 to 9, and reads "9+" from 10 on, so
  // it holds at most two characters.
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
        <AppText variant="rowHeading" style={styles.title}>
          TOVAK Store
        </AppText>
        <AppText variant="caption">Top up & akun game terpercaya</AppText>
      </View>
      <Tappable onPress={onBell} style={styles.bellTarget} role="button" label="Notifikasi">
        <View style={styles.tile}>
          <MaterialIcon name="notifications_none" size={22} color={colors.textPrimary} />
          {unread > 0 ? (
            <View style={styles.bellBadge} testID="unread-badge">
              <AppText variant="badge">{unread >= 10 ? '9+' : String(unread)}</AppText>
            </View>
          ) : null}
        </View>
      </Tappable>
    </View>
  );
});

/**
 * Clipping belongs to logoBox and not to the shared tile, because the badge sits 4 outside the
 * tile's corner and would be cut off. The badge's minWidth keeps a single digit from shrinking it,
 * while "9+" may widen it.
 */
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
    letterSpacing: 0.2,
  },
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
});
