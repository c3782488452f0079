/**
 * A passing test prints nothing: a `console.error` or `console.warn` that a test did not ask
 * for fails it, with what was printed. A test that means to see one spies on it
 * (`jest.spyOn(console, 'warn').mockImplementation(...)`) and checks it. What is printed
 * between two tests fails the next one, and what comes after the last fails the file.
 */
import { format } from 'node:util';

const printed: string[] = [];

for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    // Where it was printed from, in the app's own files, for the one who mends it.
    const from = (new Error().stack ?? '')
      .split('\n')
      .filter((line) => line.includes('/src/') && !line.includes('node_modules'))
      .slice(0, 4)
      .join('\n');
    printed.push(`console.${level}: ${format(...args)}${from === '' ? '' : `\n${from}`}`);
  };
}

function failOnPrinted() {
  if (printed.length === 0) return;
  const said = printed.splice(0).join('\n\n');
  throw new Error(`Printed what no test asked for:\n\n${said}`);
}

afterEach(failOnPrinted);
afterAll(failOnPrinted);
