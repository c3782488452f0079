/** The account tab's card for a guest: sign in or register. */
import { StyleSheet, View } from 'react-native';

import { colors, space, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { MIN_TARGET, Tappable } from '@/ui/Tappable';

import { accountCard } from './accountCard';

/**
 * Holds no navigation of its own: the caller decides where the two buttons lead. The testID is
 * what the account tab's tests use to recognise the guest state.
 */
export function GuestCard({ onLogin, onRegister }: { onLogin: () => void; onRegister: () => void }) {
  // The guest style comes after the shared card style, so its column layout, gap and vertical
  // padding win where both set a value. "Daftar" is built from two layers: the outer Tappable
  // takes the touch, while the inner view draws the outlined button at its visible height.
  return (
    <View style={[styles.card, styles.guest]} testID="guest-card">
      <MaterialIcon name="account_circle" size={44} color={colors.accent} />
      <AppText variant="sheetTitle">Belum masuk akun</AppText>
      <AppText variant="note" style={styles.guestText}>
        Masuk untuk melihat riwayat transaksi dan kelola akun kamu.
      </AppText>
      <View style={styles.guestButtons}>
        <Button label="Login" onPress={onLogin} style={styles.guestButton} />
        <Tappable onPress={onRegister} style={styles.registerTarget} role="button" label="Daftar">
          <View style={styles.registerFace}>
            <AppText variant="label" size="base" weight="bold" tone="textBright">
              Daftar
            </AppText>
          </View>
        </Tappable>
      </View>
    </View>
  );
}

/** The guest card's two buttons, Login's height. */
const GUEST_BUTTON_HEIGHT = 46;

/**
 * Both buttons have flex 1 and share the row's width equally. The negative margin on
 * registerTarget takes back, half above and half below, what MIN_TARGET exceeds the visible 46 by:
 * with a target of 48 it would be -1 on each side. The larger touch area thus leaves the row's
 * height unchanged. GUEST_BUTTON_HEIGHT has to follow the Login button's height, or the two faces
 * stop matching.
 */
const styles = StyleSheet.create({
  card: accountCard,
  guest: { flexDirection: 'column', alignItems: 'center', gap: space.sm, paddingVertical: space.xl },
  guestText: { textAlign: 'center', lineHeight: 19 },
  guestButtons: { flexDirection: 'row', gap: space.smPlus, alignSelf: 'stretch', marginTop: space.sm },
  guestButton: { flex: 1 },
  registerFace: {
    height: GUEST_BUTTON_HEIGHT,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  registerTarget: {
    flex: 1,
    justifyContent: 'center',
    marginVertical: -(MIN_TARGET - GUEST_BUTTON_HEIGHT) / 2,
  },
});
