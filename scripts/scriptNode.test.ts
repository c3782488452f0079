/**
 * Tries versions on both sides of each bound: 24.2.1 misses ^24.3.0 by its minor, and 25.9.0 fits
 * neither that caret nor >=26.
 */
const { satisfies } = require('./scriptNode.cjs') as {
  satisfies: (version: string, range: string) => boolean;
};

const ENGINES = '^22.13.0 || ^24.3.0 || >=26';

test.each([
  ['20.20.2', false],
  ['22.12.9', false],
  ['22.13.0', true],
  ['23.11.0', false],
  ['24.2.1', false],
  ['24.3.0', true],
  ['24.24.0', true],
  ['25.9.0', false],
  ['26.0.0', true],
  ['27.1.0', true],
])("Node %s against the app's engines: %s", (version, expected) => {
  expect(satisfies(version, ENGINES)).toBe(expected);
});
