import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AnswerHost, ask, confirm } from './AnswerModal';

test.each([
  ['Hapus', true],
  ['Batal', false],
])('a dialog answered with %p gives %p', async (label, expected) => {
  render(<AnswerHost />);
  let answer: Promise<boolean> = Promise.resolve(!expected);
  act(() => {
    answer = confirm('Hapus semua notifikasi?', { no: 'Batal', yes: 'Hapus' });
  });
  fireEvent.press(screen.getByRole('button', { name: label }));
  await expect(answer).resolves.toBe(expected);
  expect(screen.queryByText('Hapus semua notifikasi?')).toBeNull();
});

test('a sheet dismissed by a tap outside gives its dismiss value', async () => {
  render(<AnswerHost />);
  let answer: Promise<string | null> = Promise.resolve('x');
  act(() => {
    answer = ask<string | null>({
      title: 'Pilih',
      presentation: 'sheet',
      dismissValue: null,
      choices: [{ label: 'Satu', value: '1' }],
    });
  });
  fireEvent.press(screen.getByTestId('modal-scrim'));
  await expect(answer).resolves.toBeNull();
});
