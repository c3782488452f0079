import type { RefObject } from 'react';

import { TextField, type TextFieldProps } from './TextField';

/** One row of a form's field table: how its field looks and behaves, under the form's key for it. */
export type FieldSpec<Key extends string> = Omit<
  TextFieldProps,
  'value' | 'onChangeText' | 'error' | 'onBlur'
> & {
  key: Key;
};

/**
 * A form's fields from its table, each bound to its value, its setter and its message. A form
 * keeps its table beside it, so what each field takes (its length, keyboard, autofill) reads as
 * one list rather than a run of near-copies.
 */
export function FieldList<Key extends string>({
  specs,
  values,
  set,
  errors,
  onBlur,
  cursorColor,
  inputs,
}: {
  specs: readonly FieldSpec<Key>[];
  values: Record<Key, string>;
  set: (key: Key) => (text: string) => void;
  errors?: Partial<Record<Key, string>>;
  /** Called when any of these fields loses focus. */
  onBlur?: () => void;
  cursorColor?: string;
  /** Where each field's typing area is kept, for a form that focuses the field at fault. */
  inputs?: RefObject<Partial<Record<Key, { focus(): void } | null>>>;
}) {
  return specs.map(({ key, ...spec }) => (
    <TextField
      key={key}
      {...spec}
      value={values[key]}
      onChangeText={set(key)}
      error={errors?.[key]}
      onBlur={onBlur}
      cursorColor={cursorColor}
      inputRef={
        inputs === undefined
          ? undefined
          : (input) => {
              inputs.current[key] = input;
            }
      }
    />
  ));
}
