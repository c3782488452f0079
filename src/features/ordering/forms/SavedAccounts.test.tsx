import { act, render, screen } from '@testing-library/react-native';

import { DeviceMemory, type SavedId } from '@/services/deviceMemory';

import { SavedIdChip } from './SavedIdChip';

afterEach(() => jest.restoreAllMocks());

test("a read for the previous game that ends late never shows that game's ID", async () => {
  const reads = new Map<string, (saved: SavedId) => void>();
  jest
    .spyOn(DeviceMemory, 'savedId')
    .mockImplementation((key) => new Promise((resolve) => reads.set(key, resolve)));
  const view = render(<SavedIdChip memoryKey="Mobile Legends" onUse={() => undefined} />);
  view.rerender(<SavedIdChip memoryKey="Free Fire" onUse={() => undefined} />);
  await act(async () => reads.get('Free Fire')!({ key: 'Free Fire', idGame: '777', server: '' }));
  await act(async () =>
    reads.get('Mobile Legends')!({ key: 'Mobile Legends', idGame: '555', server: '2001' }),
  );
  expect(screen.getByText('Pakai ID terakhir: 777')).toBeOnTheScreen();
  expect(screen.queryByText(/555/)).toBeNull();
});
