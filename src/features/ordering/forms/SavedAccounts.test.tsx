/*
 * Covers the saved-account chips: the text they show, a change of game while a read is still
 * running, and what tapping and forgetting do. `DeviceMemory` is spied on throughout, so the tests
 * decide when and with what each read ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DeviceMemory, type SavedId } from '@/services/deviceMemory';

import { SavedAccounts, savedAccountText } from './SavedAccounts';

afterEach(() => jest.restoreAllMocks());

test.each<[SavedId, string]>([
  [{ key: 'ML', idGame: '12345678', server: '2001', nickname: 'RizkyGG' }, 'RizkyGG · 12345678 (2001)'],
  [{ key: 'ML', idGame: '12345678', server: '2001' }, '12345678 (2001)'],
  [{ key: 'PB', idGame: 'andi_pb', server: '' }, 'andi_pb'],
])('%o reads "%s"', (saved, text) => {
  // The cases drop one part at a time: without a nickname the separator goes too, and with an
  // empty server there are no brackets.
  expect(savedAccountText(saved)).toBe(text);
});

test("a read for the previous game that ends late never shows that game's accounts", async () => {
  // Holds each read's resolver under its game, so the two can be settled in reverse order.
  const reads = new Map<string, (saved: SavedId[]) => void>();
  jest
    .spyOn(DeviceMemory, 'savedIds')
    .mockImplementation((key) => new Promise((resolve) => reads.set(key, resolve)));
  const view = render(<SavedAccounts memoryKey="Mobile Legends" onUse={() => undefined} />);
  view.rerender(<SavedAccounts memoryKey="Free Fire" onUse={() => undefined} />);
  await act(async () => reads.get('Free Fire')!([{ key: 'Free Fire', idGame: '777', server: '' }]));
  // The older game's read ends last, and its account 555 must not replace the 777 already shown.
  await act(async () =>
    reads.get('Mobile Legends')!([{ key: 'Mobile Legends', idGame: '555', server: '2001' }]),
  );
  expect(screen.getByText('777')).toBeOnTheScreen();
  expect(screen.queryByText(/555/)).toBeNull();
});

test('a chip fills the fields only when tapped; its × forgets that account alone', async () => {
  const a = { key: 'ML', idGame: '111', server: '', nickname: 'Satu' };
  const b = { key: 'ML', idGame: '222', server: '' };
  jest.spyOn(DeviceMemory, 'savedIds').mockResolvedValue([a, b]);
  const forget = jest.spyOn(DeviceMemory, 'forgetId').mockResolvedValue();
  const onUse = jest.fn();
  render(<SavedAccounts memoryKey="ML" onUse={onUse} />);
  await act(async () => undefined);
  expect(onUse).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Pakai 222' }));
  // The handler receives the whole saved record, not just the ID.
  expect(onUse).toHaveBeenCalledWith(b);
  fireEvent.press(screen.getByRole('button', { name: 'Lupakan Satu · 111' }));
  expect(forget).toHaveBeenCalledWith(a);
  // The chip goes from the list at once, while its neighbour stays.
  expect(screen.queryByText('Satu · 111')).toBeNull();
  expect(screen.getByText('222')).toBeOnTheScreen();
});
