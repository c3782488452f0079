/*
 * Renders the whole app with the HTTPS-only flag mocked on, and expects the blocking message with
 * no splash on screen.
 */
import { render, screen } from '@testing-library/react-native';

jest.mock('../../platform/releaseBuild', () => ({ httpsOnly: true }));

test('a release build with an http store address says so instead of starting', async () => {
  const { TovakApp } = require('../../App');
  render(<TovakApp />);
  expect(await screen.findByText('Aplikasi belum bisa dipakai')).toBeOnTheScreen();
  expect(screen.queryByTestId('splash')).toBeNull();
});
