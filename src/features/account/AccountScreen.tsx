import { useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { refusesLogin } from '@/lib/ApiException';
import { readProfile, type Profile } from '@/lib/users';
import { whatsappLink } from '@/lib/whatsapp';
import { push } from '@/navigation';
import { openExternalUrl } from '@/platform/urlLauncher';
import { ApiService } from '@/services/ApiService';
import { useSessionChange } from '@/services/session';
import { colors, palette, TAB_BAR_HEIGHT, space, textSize } from '@/theme/appTheme';
import { confirm } from '@/ui/AnswerModal';
import { LoadingSpinner } from '@/ui/LoadView';
import { showSnack } from '@/ui/SnackBar';
import { useAlive } from '@/ui/useAlive';
import { useLoad } from '@/ui/useLoad';

import { GuestCard, MenuCard, ProfileCard, SectionLabel } from './AccountParts';
import { csGreeting, orderCodeIn } from './accountRules';
import { CekOrderSheet } from './CekOrderSheet';

// A snack bar on a tab floats above the tab bar.
const TAB_SNACK_LIFT = TAB_BAR_HEIGHT + 16;

interface Session {
  loggedIn: boolean;
  user: Profile | null;
}

/**
 * Only the server's refusal of the login signs the customer out. Through an outage the
 * login stays, with the profile stored at sign-in; the next reload asks again.
 */
async function loadSession(): Promise<Session> {
  if (await ApiService.isLoggedIn()) {
    try {
      return { loggedIn: true, user: readProfile(await ApiService.me()) };
    } catch (error) {
      if (!refusesLogin(error)) {
        const stored = await ApiService.storedUser();
        return { loggedIn: true, user: stored === null ? null : readProfile(stored) };
      }
      await ApiService.signOut();
    }
  }
  return { loggedIn: false, user: null };
}

export function AccountScreen() {
  const insets = useSafeAreaInsets();
  const aliveRef = useAlive();
  // The last profile stays held after a sign-out: the CS greeting still uses its name.
  const [user, setUser] = useState<Profile | null>(null);
  const [orderCode, setOrderCode] = useState('');
  const [sheetOpen, setSheetOpenState] = useState(false);
  const sheetOpenRef = useRef(false);
  const setSheetOpen = (open: boolean) => {
    sheetOpenRef.current = open;
    setSheetOpenState(open);
  };
  const session = useLoad(loadSession, {
    onValue: (next) => {
      if (next.user !== null) setUser(next.user);
    },
  });
  const _load = session.reload;
  const loggedIn = session.value?.loggedIn ?? false;

  // A sign-in or sign-out anywhere, this tab's own included, shows here.
  useSessionChange(() => void _load());

  const _hubungiCs = async () => {
    const name = user?.greetingName ?? '';
    const opened = await openExternalUrl(whatsappLink(csGreeting(name)));
    if (!opened && aliveRef.current) showSnack('Tidak bisa membuka WhatsApp.', { lift: TAB_SNACK_LIFT });
  };

  /** The sheet closes on the first tap; later taps before it is gone open nothing more. */
  const openFromSheet = (code: string) => {
    if (code === '' || !sheetOpenRef.current) return;
    setSheetOpen(false);
    push('Payment', { orderCode: code });
  };
  const _cekOrder = () => openFromSheet(orderCodeIn(orderCode));

  const _confirmLogout = async () => {
    const yes = await confirm('Keluar akun?', {
      message: 'Kamu perlu login lagi untuk mengakses akun ini.',
      no: 'Batal',
      yes: 'Keluar',
      yesColor: colors.danger,
    });
    if (!yes) return;
    await ApiService.signOut();
  };

  // The session's load asks the phone first and never fails: a stored login stands when the store is away.
  if (session.status === 'loading') return <LoadingSpinner label="Memuat akun" style={styles.screen} />;

  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + space.lg }]}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void _load()}
            colors={[colors.accent]}
            tintColor={colors.accent}
          />
        }
      >
        <Text style={styles.title} accessibilityRole="header">
          Akun
        </Text>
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
              onPress: () => setSheetOpen(true),
            },
            {
              icon: 'headset_mic',
              title: 'Hubungi CS',
              subtitle: 'Bantuan cepat 24/7',
              onPress: () => void _hubungiCs(),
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
                  onPress: () => void _confirmLogout(),
                },
              ]}
            />
          </>
        ) : null}
      </ScrollView>
      <CekOrderSheet
        visible={sheetOpen}
        code={orderCode}
        onChangeCode={setOrderCode}
        onCheck={_cekOrder}
        onClose={() => setSheetOpen(false)}
        onOpen={openFromSheet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: space.lg, paddingBottom: space.xxxl, gap: space.md },
  title: { color: colors.textBright, fontSize: textSize.display, fontWeight: '800', marginBottom: space.xxs },
});
