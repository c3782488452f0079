/*
 * Checks which lines of the dev server's output get through to the terminal. Each row pairs a raw
 * line, colour codes and leading spaces included, with the verdict expected of `keepLine`.
 */
import { keepLine } from './startOutput';

// For bundle lines the module count decides: `(12 modules)` is kept and `(1 module)` is dropped,
// coloured or not, since colour codes are stripped before matching.
test.each([
  ['Web Bundled 2176ms index.ts (615 modules)', true],
  ['Web Bundled 48ms src/features/account/AccountScreen.tsx (12 modules)', true],
  ['\u001b[32mWeb\u001b[39m Bundled 21ms index.ts (1 module)', false],
  ['Web Bundled 20ms index.ts (1 module)', false],
  [
    ' WARN  Failed to download the latest version of React Native DevTools. Using a fallback version instead.',
    false,
  ],
  ['env: load .env', false],
  ['env: export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH EXPO_UNSTABLE_TREE_SHAKING', false],
  ['Starting project at /work/main', false],
  ['Experimental tree shaking is enabled.', false],
  ['Waiting on http://localhost:8081', false],
  ['Logs for your project will appear below.', false],
  ['', false],
  ['Web Bundling failed 120ms index.ts (603 modules)', true],
  ['Unable to resolve module ./Nope from src/App.tsx', true],
  [' ERROR  SyntaxError: src/App.tsx: Unexpected token (12:4)', true],
  [' WARN  Require cycle: src/a.ts -> src/b.ts -> src/a.ts', true],
])('%j is kept: %p', (line, kept) => {
  expect(keepLine(line)).toBe(kept);
});
