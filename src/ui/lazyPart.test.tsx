/*
 * Checks what a part from `lazyPart` draws before, after and without its code, and how often it
 * asks for it. What was loaded is kept per `lazyPart` call, so each test makes its own and starts
 * with nothing loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPart } from './lazyPart';

function Part({ word }: { word: string }) {
  return <Text>{word}</Text>;
}

test('draws nothing until its code is in, then the part; a later draw takes it at once', async () => {
  // Replaced by the promise's own resolver once `load` runs, so the test decides when the code
  // arrives.
  let arrive: (part: typeof Part) => void = () => undefined;
  const load = jest.fn(() => new Promise<typeof Part>((resolve) => (arrive = resolve)));
  const Lazy = lazyPart(load);
  const first = render(<Lazy word="halo" />);
  expect(screen.queryByText('halo')).toBeNull();
  await act(async () => arrive(Part));
  expect(screen.getByText('halo')).toBeOnTheScreen();
  first.unmount();
  render(<Lazy word="lagi" />);
  // A synchronous query: the part must be there at the first draw.
  expect(screen.getByText('lagi')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('code that cannot be had leaves the part out, and the next mount asks again', async () => {
  const load = jest
    .fn<Promise<typeof Part>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce(Part);
  const Lazy = lazyPart(load);
  const first = render(<Lazy word="halo" />);
  // Lets the rejected load settle before looking.
  await act(async () => undefined);
  expect(screen.queryByText('halo')).toBeNull();
  first.unmount();
  render(<Lazy word="halo" />);
  expect(await screen.findByText('halo')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
