import { useRef, useState } from 'react';

import { failureText, withoutExceptionPrefix } from '@/lib/ApiException';

import { useAlive } from './useAlive';

/** A form's messages, each under the field it concerns. */
export type FieldErrors<Fields> = Partial<Record<keyof Fields, string>>;

/**
 * A form's fields and the submit that posts them. Fields are checked only on press,
 * each message under its field; after a press, a field's message goes once the field holds
 * what its rule (`check`) takes, and stays gone until the next press. While the submit runs the button is busy, and a ref
 * blocks a second press before `busy` is drawn. A failure shows its text in the error
 * box (the first "Exception: " removed) and frees the button; on success the work
 * leaves the screen itself, so `busy` stays on.
 */
export function useForm<Fields extends { [Key in keyof Fields]: string }>(
  initial: Fields,
  check?: (fields: Fields) => FieldErrors<Fields>,
) {
  const [fields, setFields] = useState(initial);
  const [errors, setErrors] = useState<FieldErrors<Fields>>({});
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const inFlightRef = useRef(false);
  const aliveRef = useAlive();

  const set = (key: keyof Fields) => (text: string) => {
    setFields((old) => ({ ...old, [key]: text }));
    if (
      check !== undefined &&
      errors[key] !== undefined &&
      check({ ...fields, [key]: text })[key] === undefined
    )
      setErrors((old) => {
        const mended = { ...old };
        delete mended[key];
        return mended;
      });
  };

  /** Runs `work` when `found` holds no message; `alive` tells whether the screen is still shown. */
  const submit = async (found: FieldErrors<Fields>, work: (alive: () => boolean) => Promise<void>) => {
    setErrors(found);
    if (Object.keys(found).length > 0 || inFlightRef.current) return;
    inFlightRef.current = true;
    setBusy(true);
    setErrorText(null);
    try {
      await work(() => aliveRef.current);
    } catch (error) {
      inFlightRef.current = false;
      if (!aliveRef.current) return;
      setErrorText(withoutExceptionPrefix(failureText(error)));
      setBusy(false);
    }
  };

  return { fields, setFields, set, errors, busy, errorText, submit };
}
