import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TovakApp } from '@/App';
import { navigationRef } from '@/navigation';

const mounts: Record<string, number> = {};

/**
 * The mock prefix lets the hoisted jest.mock factories below refer to this function, and the
 * requires inside spare it from relying on this file's imports having run.
 */
function mockTab(name: string) {
  return function Tab() {
    const React = require('react');
    const { Text, TextInput } = require('react-native');
    // The empty dependency list makes this count mounts, not renders, so a recreated tab would
    // show as 2.
    React.useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    const [typed, setTyped] = React.useState('');
    return (
      <>
        <Text>{name}</Text>
        <TextInput testID={`${name}-input`} value={typed} onChangeText={setTyped} />
      </>
    );
  };
}

jest.mock('../catalogue/home/HomeScreen', () => ({ HomeScreen: mockTab('home') }));
jest.mock('../ordering/topup/TopupPbScreen', () => ({ TopupPbScreen: mockTab('topup') }));
jest.mock('../history/RiwayatScreen', () => ({ RiwayatScreen: mockTab('riwayat') }));
jest.mock('../account/AccountScreen', () => ({ AccountScreen: mockTab('akun') }));

let mockSplashSpent = 0;
jest.mock('../../platform/appClock', () => ({ sinceAppStart: () => mockSplashSpent }));

// As a browser waits for its first products before the other tabs' code; at once on a phone.
let mockStart: Promise<void> = Promise.resolve();
jest.mock('../../platform/offlineShell', () => ({
  ...jest.requireActual('../../platform/offlineShell'),
  afterFirstCard: () => mockStart,
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockSplashSpent = 0;
  mockStart = Promise.resolve();
  for (const key of Object.keys(mounts)) delete mounts[key];
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function startApp() {
  render(<TovakApp />);
  // The stack first asks for the launch address, then shows the splash.
  await act(async () => undefined);
  // Stops one millisecond short of 900, so a test can look at the last moment of the splash and
  // then step over it.
  await act(async () => {
    jest.advanceTimersByTime(899);
  });
}

test('the splash shows for 900 ms over the frame, whose four tabs load beneath it; then it goes', async () => {
  await startApp();
  expect(screen.getByTestId('splash')).toBeOnTheScreen();
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
  // Every tab was created, and so started its first load, while the splash showed.
  expect(mounts).toEqual({ home: 1, topup: 1, riwayat: 1, akun: 1 });

  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.queryByTestId('splash')).toBeNull();
  // The route carries no tab parameter yet, so the frame falls back to the first tab.
  expect(screen.getByRole('tab', { name: 'Beli' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Akun' })).not.toBeSelected();
  const state = navigationRef.getRootState();
  expect(state?.routes.map((route) => route.name)).toEqual(['Main']);
});

test('time the page already spent on its own splash counts toward the 900 ms', async () => {
  mockSplashSpent = 600;
  render(<TovakApp />);
  await act(async () => undefined);
  // With 600 ms already spent, 300 remain: 299 keeps the splash, one more ends it.
  await act(async () => {
    jest.advanceTimersByTime(299);
  });
  expect(screen.getByTestId('splash')).toBeOnTheScreen();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.getByRole('tab', { name: 'Beli' })).toBeSelected();
});

test('all four tabs are created at once and switching never recreates them', async () => {
  await startApp();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(mounts).toEqual({ home: 1, topup: 1, riwayat: 1, akun: 1 });

  fireEvent.press(screen.getByRole('tab', { name: 'Riwayat' }));
  expect(screen.getByRole('tab', { name: 'Riwayat' })).toBeSelected();
  // The home is still mounted here but hidden with display none, which the query leaves out by
  // default.
  expect(screen.queryByTestId('home-input')).toBeNull();
  fireEvent.changeText(screen.getByTestId('riwayat-input'), 'cari TOVAK');
  fireEvent.press(screen.getByRole('tab', { name: 'Akun' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Riwayat' }));
  // Pressing the tab already on show must change nothing either.
  fireEvent.press(screen.getByRole('tab', { name: 'Riwayat' }));

  expect(mounts).toEqual({ home: 1, topup: 1, riwayat: 1, akun: 1 });
  expect(screen.getByTestId('riwayat-input').props.value).toBe('cari TOVAK');
});

test('where the start is still under way, only the home and the tab on show are built', async () => {
  let startOver: () => void = () => undefined;
  // The promise stays pending until startOver is called, and has to be in place before the render,
  // because the frame asks for it once on mounting.
  mockStart = new Promise((resolve) => (startOver = resolve));
  await startApp();
  // The home is also the selected tab, so the first set of built tabs holds a single index.
  expect(mounts).toEqual({ home: 1 });
  // A tab chosen meanwhile is built at once.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  fireEvent.press(screen.getByRole('tab', { name: 'Akun' }));
  expect(await screen.findByTestId('akun-input')).toBeOnTheScreen();
  expect(mounts).toEqual({ home: 1, akun: 1 });
  // Releasing the start builds the two tabs still missing; akun, built on its press, keeps its
  // count of 1.
  await act(async () => startOver());
  expect(mounts).toEqual({ home: 1, topup: 1, riwayat: 1, akun: 1 });
});

test('closing the app during the splash wait leaves no timer and navigates nowhere', async () => {
  const started = jest.spyOn(global, 'setTimeout');
  const cleared = jest.spyOn(global, 'clearTimeout');
  const { unmount } = render(<TovakApp />);
  await act(async () => undefined);
  // The splash timer is picked out by its delay, and its index also finds the handle setTimeout
  // returned.
  const splashCall = started.mock.calls.findIndex(([, delay]) => delay === 900);
  expect(splashCall).toBeGreaterThanOrEqual(0);
  unmount();
  expect(cleared).toHaveBeenCalledWith(started.mock.results[splashCall]!.value);
  // A copy is needed, as a late mount would change the shared object and the comparison would
  // still pass.
  const before = { ...mounts };
  expect(() => jest.advanceTimersByTime(2000)).not.toThrow();
  expect(mounts).toEqual(before);
});
