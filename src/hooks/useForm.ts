import { useRef, useState } from 'react';

import { failureText, withoutExceptionPrefix } from '@/lib/ApiException';

import { useAlive } from './useAlive';

/** A form's messages, each under the field it concerns. */
export type FieldErrors<Fields> = Partial<Record<keyof Fields, string>>;

/** A field's typing area, as far as a form needs it: to put the customer there. */
interface Focusable {
  focus(): void;
}

/**
 * A form's fields and the submit that posts them. Fields are checked only on press,
 * each message under its field; after a press, a field's message goes once the field holds
 * what its rule (`check`) takes, and stays gone until the next press. While the submit runs the button is busy, and a ref
 * blocks a second press before `busy` is drawn. A failure shows its text in the error
 * box (the first "Exception: " removed) and frees the button; on success the work
 * leaves the screen itself, so `busy` stays on.
 *
 * A press that finds messages puts the customer in the first field with one (in the order of
 * `initial`), which brings it into view: a message out of view looks like a press that did
 * nothing. A failure that `fieldOf` finds to be about one field (the store's own check of it)
 * stands under that field too, and the customer is put there.
 */
export function useForm<Fields extends { [Key in keyof Fields]: string }>(
  initial: Fields,
  check?: (fields: Fields) => FieldErrors<Fields>,
  fieldOf?: (error: unknown) => Promise<keyof Fields | null>,
) {
  const [fields, setFields] = useState(initial);
  const [errors, setErrors] = useState<FieldErrors<Fields>>({});
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const inFlightRef = useRef(false);
  const aliveRef = useAlive();
  /** Each field's typing area, for the form's field list to fill. */
  const inputs = useRef<Partial<Record<keyof Fields, Focusable | null>>>({});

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
    const first = (Object.keys(initial) as (keyof Fields)[]).find((key) => found[key] !== undefined);
    if (first !== undefined) inputs.current[first]?.focus();
    if (Object.keys(found).length > 0 || inFlightRef.current) return;
    inFlightRef.current = true;
    setBusy(true);
    setErrorText(null);
    try {
      await work(() => aliveRef.current);
    } catch (error) {
      inFlightRef.current = false;
      if (!aliveRef.current) return;
      const text = withoutExceptionPrefix(failureText(error));
      setErrorText(text);
      setBusy(false);
      const field = fieldOf === undefined ? null : await fieldOf(error);
      if (field === null || !aliveRef.current) return;
      setErrors({ [field]: text } as FieldErrors<Fields>);
      inputs.current[field]?.focus();
    }
  };

  /** Where a field drawn outside the form's field list keeps its typing area. */
  const inputFor = (key: keyof Fields) => (input: Focusable | null) => {
    inputs.current[key] = input;
  };

  return {
    fields,
    setFields,
    set,
    errors,
    busy,
    errorText,
    /** The error box goes: the order it spoke of has changed. */
    clearErrorText: () => setErrorText(null),
    submit,
    inputs,
    inputFor,
  };
}
