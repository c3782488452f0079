/*
 * Checks where the form hook puts the customer when a submit does not go through: messages found
 * beforehand, or a refusal thrown by the work itself. Fake inputs that only record focus calls
 * stand in for the real ones.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiException } from '@/lib/ApiException';

import { useForm } from './useForm';

interface Fields {
  nama: string;
  noWa: string;
  email: string;
}

const EMPTY: Fields = { nama: '', noWa: '', email: '' };

function formWithInputs(fieldOf?: (error: unknown) => Promise<keyof Fields | null>) {
  const view = renderHook(() => useForm<Fields>(EMPTY, undefined, fieldOf));
  const focus = { nama: jest.fn(), noWa: jest.fn(), email: jest.fn() };
  // Registers each fake the way a mounted input would hand over its ref; without this the hook
  // would have nothing to focus.
  for (const key of Object.keys(focus) as (keyof Fields)[])
    view.result.current.inputFor(key)({ focus: focus[key] });
  return { ...view, focus };
}

test('a press that finds messages puts the customer in the first field with one, in the form’s order', async () => {
  const { result, focus } = formWithInputs();
  const work = jest.fn();
  // The messages name email before noWa, yet noWa gets the focus: the form's field order decides,
  // not the order of the messages.
  await act(() => result.current.submit({ email: 'Format email tidak valid', noWa: 'Wajib diisi' }, work));
  expect(focus.noWa).toHaveBeenCalledTimes(1);
  expect([focus.nama, focus.email].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
  expect(work).not.toHaveBeenCalled();
});

test('a refusal about one field stands under it as well as in the error box, and puts the customer there', async () => {
  const refusal = new ApiException('Format email tidak valid.', 'refused', 400, 'email');
  const { result, focus } = formWithInputs(async (error) =>
    error instanceof ApiException && error.field === 'email' ? 'email' : null,
  );
  await act(() =>
    result.current.submit({}, () => {
      // Thrown synchronously, not as a rejected promise, so submit has to catch both kinds.
      throw refusal;
    }),
  );
  expect(result.current.errorText).toBe('Format email tidak valid.');
  expect(result.current.errors).toEqual({ email: 'Format email tidak valid.' });
  expect(focus.email).toHaveBeenCalledTimes(1);
  // Any other refusal stays in the box alone.
  await act(() =>
    result.current.submit({}, () => {
      throw new ApiException('Stok produk habis.', 'refused', 409);
    }),
  );
  // The new submit cleared the earlier message under email, and the focus count stays at one
  // because the lookup gave null for this refusal.
  expect(result.current.errors).toEqual({});
  expect(focus.email).toHaveBeenCalledTimes(1);
});
