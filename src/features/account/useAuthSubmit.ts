import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { failureText, withoutExceptionPrefix } from '../../services/ApiException';
import { useAlive } from '../../ui/useAlive';

/**
 * The submit of a sign-in form: busy while it runs, the failure's text in the error box,
 * and the screen closed after success. A ref blocks a second press before `busy` is drawn.
 */
export function useAuthSubmit() {
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const inFlightRef = useRef(false);
  const aliveRef = useAlive();
  const navigation = useNavigation();

  const submit = async (work: () => Promise<void>) => {
    if (inFlightRef.current) return;
    inFlightRef.current = true;
    setBusy(true);
    setErrorText(null);
    try {
      await work();
      // The login is stored and the notice added even when the screen was closed meanwhile.
      if (aliveRef.current && navigation.canGoBack()) navigation.goBack();
    } catch (error) {
      inFlightRef.current = false;
      if (!aliveRef.current) return;
      setErrorText(withoutExceptionPrefix(failureText(error)));
      setBusy(false);
    }
  };

  return { busy, errorText, submit };
}
