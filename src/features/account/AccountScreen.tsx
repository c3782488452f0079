/*
 * Draws the account tab from the state that useAccountState returns, keeping none of its own.
 * While the session loads there is only a spinner; afterwards come the profile or guest card, the
 * service menu and, for a signed-in customer, the sign-out row. Presses go back to functions of
 * that same state or push a route. The order look-up sheet is fed from state.sheet, so its text
 * and notice live as long as this screen does.
 */
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '@/navigation';
import { colors, palette, space } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { LoadingSpinner } from '@/ui/LoadView';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { Screen } from '@/ui/Screen';

import { MenuCard, SectionLabel } from './AccountMenu';
import { CekOrderSheet } from './CekOrderSheet';
import { GuestCard } from './GuestCard';
import { ProfileCard } from './ProfileCard';
import { useAccountState } from './useAccountState';

export function AccountScreen() {
  // Both hooks must stay above the early return for loading, since React needs the same hooks in
  // the same order on every render.
  const insets = useSafeAreaInsets();
  const state = useAccountState();
  const { session, user, loggedIn, sheet } = state;

  // The session's load asks the phone first and never fails: a stored login stands when the store is away.
  if (session.status === 'loading') return <LoadingSpinner label="Memuat akun" style={styles.screen} />;

  // The two login checks differ on purpose of use: the profile card needs a profile to draw, while
  // the sign-out row needs just loggedIn. With a login but no profile, the guest card and "Keluar
  // Akun" therefore show together, and the customer can still sign out.
  return (
    <>
      <Screen
        preset="scroll"
        contentStyle={[styles.content, { paddingTop: insets.top + space.lg }]}
        alwaysBounceVertical
        refreshControl={<PullToRefresh onRefresh={() => void state.reload()} />}
      >
        <AppText variant="title" size="display" style={styles.title} accessibilityRole="header">
          Akun
        </AppText>
        {loggedIn && user !== null ? (
          <ProfileCard profile={user} />
        ) : (
          <GuestCard onLogin={() => push('Login')} onRegister={() => push('Register')} />
        )}
        <SectionLabel text="Layanan" />
        <MenuCard
          entries={[
            {
              icon: 'receipt_long',
              title: 'Cek Status Order',
              subtitle: 'Lacak transaksi pakai kode order',
              // Opens the sheet without passing a text; the field shows what state.sheet.code
              // holds, which is how an earlier entry comes back.
              onPress: () => sheet.setOpen(true),
            },
            {
              icon: 'headset_mic',
              title: 'Hubungi CS',
              subtitle: 'Bantuan cepat 24/7',
              onPress: state.contactCs,
            },
            { icon: 'info_outline', title: 'Syarat & Ketentuan', onPress: () => push('Terms') },
          ]}
        />
        {loggedIn ? (
          <>
            <SectionLabel text="Lainnya" />
            <MenuCard
              entries={[
                {
                  icon: 'logout',
                  title: 'Keluar Akun',
                  iconColor: palette.danger,
                  titleColor: colors.danger,
                  onPress: state.signOut,
                },
              ]}
            />
          </>
        ) : null}
      </Screen>
      {/* The sheet stands over the screen, not in what scrolls. */}
      <CekOrderSheet
        visible={sheet.open}
        code={sheet.code}
        onChangeCode={sheet.setCode}
        notice={sheet.notice}
        onCheck={state.checkOrder}
        onClose={() => sheet.setOpen(false)}
        onOpen={state.openFromSheet}
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: space.lg, paddingBottom: space.xxxl, gap: space.md },
  title: {
    marginBottom: space.xxs,
  },
});
