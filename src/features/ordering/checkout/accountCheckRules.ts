/** The game-account check's rules: what is asked, and what shows under the game fields. */
import type { PaletteName } from '@/theme/appTheme';
import type { IconName } from '@/ui/MaterialIcon';

/** The check's debounce: the fields are asked after once left alone this long (or on blur). */
export const CHECK_IDLE_MS = 600;

export interface AccountQuery {
  idGame: string;
  server: string;
}

/** What the fields ask, as typed without the spaces around; nothing while the ID is empty. */
export function accountQuery(idGame: string, serverGame: string): AccountQuery | null {
  const id = idGame.trim();
  return id === '' ? null : { idGame: id, server: serverGame.trim() };
}

export function queryKey(query: AccountQuery): string {
  return JSON.stringify([query.idGame, query.server]);
}

export type CheckState = { kind: 'checking' } | { kind: 'found'; nickname: string } | { kind: 'missing' };

export interface CheckNote {
  text: string;
  tone: PaletteName;
  icon: IconName | null;
}

/** The line under the game fields for the fields' current text. */
export function checkNote(state: CheckState): CheckNote {
  switch (state.kind) {
    case 'checking':
      return { text: 'Mengecek akun…', tone: 'textMuted', icon: null };
    case 'found':
      return { text: `Akun: ${state.nickname}`, tone: 'success', icon: 'check_circle' };
    case 'missing':
      return { text: 'Akun tidak ditemukan. Periksa ID Game dan Server.', tone: 'warning', icon: null };
  }
}
