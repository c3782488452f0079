/**
 * Checks the game account the checkout's fields name, once they have been left alone for a
 * moment or lose the focus. Only the answer for the text now in the fields shows: a late
 * answer for older text is kept for when that text comes back, never shown over newer text.
 * A store that did not say it checks accounts is asked nothing and shows nothing; one that did
 * shows "Mengecek akun…" from the first check.
 */
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import { useAlive } from '@/hooks/useAlive';
import { ApiService } from '@/services/ApiService';
import { DeviceMemory } from '@/services/deviceMemory';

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
  const [answers, setAnswers] = useState<ReadonlyMap<string, CheckState>>(new Map());
  const asked = useRef(new Set<string>());
  const alive = useAlive();

  const ask = useEffectEvent(() => {
    const fields = query;
    if (fields === null) return;
    const key = queryKey(fields);
    if (asked.current.has(key)) return;
    asked.current.add(key);
    const put = (state: CheckState | null) => {
      if (!alive.current) return;
      setAnswers((old) => {
        const next = new Map(old);
        if (state === null) next.delete(key);
        else next.set(key, state);
        return next;
      });
    };
    void ApiService.accountCheckOffered().then((offered) => {
      if (!offered) return;
      put({ kind: 'checking' });
      void ApiService.checkGameAccount(produkId, fields.idGame, fields.server).then((answer) => {
        if (answer?.found === true && memoryKey !== '') {
          // A saved account's name follows the game's: it may have been renamed since.
          const account = { key: memoryKey, idGame: fields.idGame, server: fields.server };
          void DeviceMemory.renameSavedId(account, answer.nickname);
        }
        put(
          answer === null
            ? null
            : answer.found
              ? { kind: 'found', nickname: answer.nickname }
              : { kind: 'missing' },
        );
      });
    });
  });

  // Debounced: every keystroke starts the wait again.
  useEffect(() => {
    if (query === null) return;
    const timer = setTimeout(ask, CHECK_IDLE_MS);
    return () => clearTimeout(timer);
  }, [query]);

  // A field that loses the focus asks at once.
  const [blurs, setBlurs] = useState(0);
  useEffect(() => {
    if (blurs > 0) ask();
  }, [blurs]);

  return {
    state: query === null ? null : (answers.get(queryKey(query)) ?? null),
    checkNow: () => setBlurs((count) => count + 1),
  };
}
