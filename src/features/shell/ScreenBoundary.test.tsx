/*
 * Checks what the boundary around a screen does with two kinds of failure: an error thrown while
 * drawing, and code that could not be loaded. Each test draws a child inside the boundary and
 * Suspense, with a text outside standing for the tab bar. It then presses the button offered and
 * expects the child to be drawn after all.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '@/ui/lazyScreen';

import { ScreenBoundary } from './ScreenBoundary';

// React logs errors caught by a boundary to the console; silencing that keeps the expected
// failures out of the test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

async function show(child: ReactNode, onHome = jest.fn()) {
  // Code that loads suspends: the first draw is awaited for its answer.
  await renderAsync(
    <>
      <Text>Tab bar</Text>
      <ScreenBoundary onHome={onHome}>
        <Suspense fallback={<Text>memuat</Text>}>{child}</Suspense>
      </ScreenBoundary>
    </>,
  );
  return onHome;
}

test('a screen that throws while drawing stays inside its place, with the way home', async () => {
  // Detail reads this flag on each draw, so clearing it before the press lets the next attempt
  // succeed.
  let broken = true;
  function Detail() {
    if (broken) throw new TypeError("Cannot read properties of undefined (reading 'nama')");
    return <Text>Detail Produk</Text>;
  }
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const onHome = await show(<Detail />);
  // The failure is reported, not only drawn.
  expect(warn).toHaveBeenCalledWith('[screen]', expect.any(TypeError));
  expect(screen.getByText('Tab bar')).toBeOnTheScreen();
  expect(screen.getByText('Halaman ini tidak bisa ditampilkan.')).toBeOnTheScreen();
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Kembali ke Beranda' }));
  expect(onHome).toHaveBeenCalledTimes(1);
  // The mocked onHome changes nothing, so seeing the child again shows that the boundary dropped
  // its own error on the press.
  expect(screen.getByText('Detail Produk')).toBeOnTheScreen();
});

test('code that fails to load is asked for again on "Coba Lagi", not kept failed', async () => {
  // The first call rejects and the second gives the component, so the screen can appear only if
  // load is really called again.
  const load = jest
    .fn<Promise<ComponentType<Record<string, unknown>>>, []>()
    .mockRejectedValueOnce(new Error('Requiring unknown module "412"'))
    .mockResolvedValueOnce(() => <Text>Detail Produk</Text>);
  const Screen = lazyScreen(load);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await show(<Screen />);
  expect(screen.getByText('Halaman gagal dimuat')).toBeOnTheScreen();
  expect(warn).not.toHaveBeenCalled();
  // A phone holds all its code: there is no page to reload.
  expect(screen.queryByRole('button', { name: 'Muat ulang' })).toBeNull();

  // The async act waits for the second load to settle before the screen is looked at.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' })));
  expect(screen.getByText('Detail Produk')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
