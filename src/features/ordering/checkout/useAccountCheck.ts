/**
 * Checks the game account the checkout's fields name, once they have been left alone for a
 * moment or lose the focus. Only the answer for the text now in the fields shows: an answer for
 * older text is kept for when that text comes back, and a text is asked once. A store that did
 * not say it checks accounts is asked nothing and shows nothing; one that did shows "Mengecek
 * akun…" from the first check.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useOffered } from '@/features/ordering/forms/useOffered';
import { ApiService } from '@/services/ApiService';
import { DeviceMemory } from '@/services/deviceMemory';
import { READS } from '@/services/reads';
import { useRead } from '@/services/useRead';

import { accountQuery, CHECK_IDLE_MS, queryKey, type CheckState } from './accountCheckRules';

export function useAccountCheck(
  produkId: number,
  memoryKey: string,
  idGame: string,
  serverGame: string,
  enabled: boolean,
) {
  const query = useMemo(
    () => (enabled ? accountQuery(idGame, serverGame) : null),
    [enabled, idGame, serverGame],
  );
  const key = query === null ? null : queryKey(query);
  const [asked, setAsked] = useState<ReadonlySet<string>>(() => new Set());
  const ask = useCallback(() => {
    if (key !== null) setAsked((old) => (old.has(key) ? old : new Set(old).add(key)));
  }, [key]);
  // Debounced: every keystroke starts the wait again.
  useEffect(() => {
    if (key === null) return;
    const timer = setTimeout(ask, CHECK_IDLE_MS);
    return () => clearTimeout(timer);
  }, [key, ask]);

  const offered = useOffered('accountCheck', asked.size > 0);
  const check = useRead({
    key: READS.accountCheck(produkId, key),
    enabled: offered && key !== null && asked.has(key),
    keepAnswers: true,
    read: async () => {
      const fields = query ?? { idGame: '', server: '' };
      const answer = await ApiService.checkGameAccount(produkId, fields.idGame, fields.server);
      if (answer?.found === true && memoryKey !== '') {
        // A saved account's name follows the game's: it may have been renamed since.
        const account = { key: memoryKey, idGame: fields.idGame, server: fields.server };
        void DeviceMemory.renameSavedId(account, answer.nickname);
      }
      return { answer };
    },
  });

  let state: CheckState | null = null;
  const answer = check.value?.answer;
  if (query === null) state = null;
  else if (answer !== undefined)
    state =
      answer === null
        ? null
        : answer.found
          ? { kind: 'found', nickname: answer.nickname }
          : { kind: 'missing' };
  else if (offered && key !== null && asked.has(key)) state = { kind: 'checking' };

  return {
    state,
    // A field that loses the focus asks at once.
    checkNow: ask,
  };
}
