jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-secure-store', () => require('./secureStoreMock'));

// The icon fonts ship with the app: in tests they count as loaded, as on a phone after start-up.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// An animation frame is the renderer's own work, as on a phone: what it draws is done by the
// time a test looks, instead of landing between two of its steps. While a test waits for
// something to show (`waitFor`, `findBy...`), the wait itself takes what the frames draw.
const { act } = require('react') as typeof import('react');
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
global.requestAnimationFrame = (frame: FrameRequestCallback) =>
  setTimeout(() => {
    if (actEnvironment.IS_REACT_ACT_ENVIRONMENT === true) act(() => frame(Date.now()));
    else frame(Date.now());
  }, 0) as unknown as number;
