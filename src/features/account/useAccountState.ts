/** The account tab's state: the session and profile, the order look-up sheet, CS and sign-out. */
import { useRef, useState } from 'react';

import { useAlive } from '@/hooks/useAlive';
import { refusesLogin } from '@/lib/ApiException';
import { readProfile, type Profile } from '@/lib/users';
import { whatsappLink } from '@/lib/whatsapp';
import { push, useAskedParam } from '@/navigation';
import { openExternalUrl } from '@/platform/urlLauncher';
import { ApiService } from '@/services/ApiService';
import { READS } from '@/services/reads';
import { useRead } from '@/services/useRead';
import { colors, TAB_BAR_HEIGHT } from '@/theme/appTheme';
import { confirm } from '@/ui/AnswerModal';
import { showSnack } from '@/ui/SnackBar';

import { csGreeting, orderLookup } from './accountRules';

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
      await ApiService.logout();
    }
  }
  return { loggedIn: false, user: null };
}

/** A look-up another screen asked the tab to open with (the route's `lookup`), taken once. */
function useAskedLookup(open: (text: string) => void) {
  useAskedParam('lookup', open);
}

export function useAccountState() {
  const aliveRef = useAlive();
  // The last profile stays held after a sign-out: the CS greeting still uses its name.
  const [user, setUser] = useState<Profile | null>(null);
  const [orderCode, setOrderCodeState] = useState('');
  // Said under the field after "Cek Order" found no code, until the text changes.
  const [notice, setNotice] = useState<string | null>(null);
  const setOrderCode = (text: string) => {
    setOrderCodeState(text);
    setNotice(null);
  };
  const [sheetOpen, setSheetOpenState] = useState(false);
  const sheetOpenRef = useRef(false);
  const setSheetOpen = (open: boolean) => {
    sheetOpenRef.current = open;
    setSheetOpenState(open);
  };
  // A sign-in or sign-out anywhere, this tab's own included, reads it afresh.
  const session = useRead({ key: READS.session, read: loadSession });
  const shownUser = session.value?.user ?? null;
  if (shownUser !== null && shownUser !== user) setUser(shownUser);
  const _load = session.reload;
  const loggedIn = session.value?.loggedIn ?? false;

  const _hubungiCs = async () => {
    const name = user?.greetingName ?? '';
    const opened = await openExternalUrl(whatsappLink(csGreeting(name)));
    if (!opened && aliveRef.current) showSnack('Tidak bisa membuka WhatsApp.', { lift: TAB_SNACK_LIFT });
  };

  /** The sheet closes on the first tap; later taps before it is gone open nothing more. */
  const openFromSheet = (code: string, lookup?: string) => {
    if (code === '' || !sheetOpenRef.current) return;
    setSheetOpen(false);
    push('Payment', { orderCode: code, ...(lookup !== undefined ? { lookup } : null) });
  };
  const _cekOrder = () => {
    const lookup = orderLookup(orderCode);
    if ('notice' in lookup) setNotice(lookup.notice);
    else openFromSheet(lookup.code, orderCode);
  };
  // "Cek kode lain" on a payment screen that found nothing: the sheet again, with what was typed.
  useAskedLookup((text) => {
    setOrderCode(text);
    setSheetOpen(true);
  });

  const _confirmLogout = async () => {
    const yes = await confirm('Keluar akun?', {
      message: 'Kamu perlu login lagi untuk mengakses akun ini.',
      no: 'Batal',
      yes: 'Keluar',
      yesColor: colors.danger,
    });
    if (!yes) return;
    await ApiService.logout();
  };

  return {
    session,
    user,
    loggedIn,
    reload: _load,
    sheet: { open: sheetOpen, setOpen: setSheetOpen, code: orderCode, setCode: setOrderCode, notice },
    openFromSheet,
    checkOrder: _cekOrder,
    contactCs: () => void _hubungiCs(),
    signOut: () => void _confirmLogout(),
  };
}
