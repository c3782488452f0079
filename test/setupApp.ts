jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-secure-store', () => require('./secureStoreMock'));

// FlashList measures native views, which the test renderer does not lay out.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = { x: 0, y: 0, width: 412, height: 915 };
  return {
    ...actual,
    measureParentSize: () => box,
    measureFirstChildLayout: () => box,
    measureItemLayout: () => ({ x: 0, y: 0, width: 200, height: 60 }),
  };
});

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
