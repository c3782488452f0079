/*
 * Drives the dialogs through a rendered `AnswerHost`, as a user would: a question is put inside
 * `act` so the host redraws, a button or the scrim is pressed, and the promise is awaited. The
 * open question is module state that outlives a test, so each test answers what it asked and
 * leaves nothing open for the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AnswerHost, ask, confirm } from './AnswerModal';

test.each([
  ['Hapus', true],
  ['Batal', false],
])('a dialog answered with %p gives %p', async (label, expected) => {
  render(<AnswerHost />);
  // Starts on the opposite of the expected value, so the check cannot pass unless `confirm`
  // replaced it.
  let answer: Promise<boolean> = Promise.resolve(!expected);
  act(() => {
    answer = confirm('Hapus semua notifikasi?', { no: 'Batal', yes: 'Hapus' });
  });
  fireEvent.press(screen.getByRole('button', { name: label }));
  await expect(answer).resolves.toBe(expected);
  expect(screen.queryByText('Hapus semua notifikasi?')).toBeNull();
});

test('a dialog dismissed by a tap outside gives its dismiss value', async () => {
  render(<AnswerHost />);
  let answer: Promise<string | null> = Promise.resolve('x');
  act(() => {
    answer = ask<string | null>({
      title: 'Pilih',
      dismissValue: null,
      choices: [{ label: 'Satu', value: '1' }],
    });
  });
  fireEvent.press(screen.getByTestId('modal-scrim'));
  await expect(answer).resolves.toBeNull();
});

test('a second question answers the first with its dismiss value instead of leaving it pending', async () => {
  render(<AnswerHost />);
  let first: Promise<boolean> = Promise.resolve(true);
  let second: Promise<boolean> = Promise.resolve(false);
  act(() => {
    first = confirm('Keluar akun?', { no: 'Batal', yes: 'Keluar' });
  });
  // Asked while the first is still pending and with no press between, so only `ask` itself can
  // settle the first.
  act(() => {
    second = confirm('Hapus semua notifikasi?', { no: 'Batal', yes: 'Hapus' });
  });
  await expect(first).resolves.toBe(false);
  expect(screen.queryByText('Keluar akun?')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));
  await expect(second).resolves.toBe(true);
  expect(screen.queryByText('Hapus semua notifikasi?')).toBeNull();
});
