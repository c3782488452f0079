/*
 * Checks which addresses may leave the app. Most cases drive openExternalUrl against a mocked
 * expo-linking, so a refusal is proved twice: the answer is false and openURL was not called. The
 * release cases load the modules afresh with httpsOnly set to true, then run both openExternalUrl
 * and saveImage against http and https addresses. The last case calls isWebAddress directly.
 */
import * as Linking from 'expo-linking';

import { openExternalUrl } from './urlLauncher';
import { isWebAddress } from './webAddress';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
// Sharing and the file system are mocked although openExternalUrl uses neither: releaseModules
// also loads saveImage, which imports both.
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  File: Object.assign(jest.fn(), { downloadFileAsync: jest.fn() }),
  Paths: {},
}));

const openURL = Linking.openURL as jest.Mock;

// The reset drops recorded calls as well as the rejection one test sets, so not.toHaveBeenCalled
// speaks for the current case alone.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));

test.each(['https://pay.example.id/checkout/ABC', 'http://127.0.0.1:8787/pay/X', 'HTTPS://WA.ME/62812'])(
  'opens %s',
  async (address) => {
    await expect(openExternalUrl(address)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(address);
  },
);

// The last entry has a permitted scheme but no host: the pattern wants at least one character
// after the slashes that is not a space, slash, question mark or hash.
test.each([
  'javascript:alert(1)',
  'intent://scan/#Intent;end',
  'file:///sdcard/a',
  'tel:0812',
  '',
  'https://',
])('refuses %p without asking the platform', async (address) => {
  await expect(openExternalUrl(address)).resolves.toBe(false);
  expect(openURL).not.toHaveBeenCalled();
});

test('answers false when no application takes the address', async () => {
  openURL.mockRejectedValue(new Error('no handler'));
  await expect(openExternalUrl('https://wa.me/62812')).resolves.toBe(false);
});

describe('a release build', () => {
  // The flag is read when the modules load: load them again with it set.
  async function releaseModules() {
    // Order matters: the registry is emptied and the flag mocked before any require. The requires
    // then build new mock objects, so a test must use the openURL returned here, not the one at
    // the top.
    jest.resetModules();
    jest.doMock('./releaseBuild', () => ({ httpsOnly: true }));
    const linking = require('expo-linking') as { openURL: jest.Mock };
    linking.openURL.mockResolvedValue(true);
    const sharing = require('expo-sharing') as { isAvailableAsync: jest.Mock; shareAsync: jest.Mock };
    const files = require('expo-file-system') as { File: { downloadFileAsync: jest.Mock } };
    return {
      openURL: linking.openURL,
      download: files.File.downloadFileAsync,
      sharing,
      openExternalUrl: (require('./urlLauncher') as typeof import('./urlLauncher')).openExternalUrl,
      saveImage: (require('./saveImage') as typeof import('./saveImage')).saveImage,
    };
  }

  afterEach(() => jest.dontMock('./releaseBuild'));

  test('opens https addresses only', async () => {
    const { openURL, openExternalUrl } = await releaseModules();
    await expect(openExternalUrl('http://127.0.0.1:8787/pay/X')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    await expect(openExternalUrl('https://wa.me/62812')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://wa.me/62812');
  });

  test('downloads a QR over https only', async () => {
    const { download, sharing, saveImage } = await releaseModules();
    // With sharing available, the false below can only come from the address check.
    sharing.isAvailableAsync.mockResolvedValue(true);
    download.mockResolvedValue({ uri: 'file:///cache/qr.png' });
    await expect(saveImage('http://127.0.0.1:8787/qr/X.png', 'qr.png')).resolves.toBe(false);
    expect(download).not.toHaveBeenCalled();
    await expect(saveImage('https://toko.example/qr/X.png', 'qr.png')).resolves.toBe(true);
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///cache/qr.png', expect.anything());
  });
});

test('outside a release build the local http server is taken', () => {
  expect(isWebAddress('http://127.0.0.1:8787/pay/X')).toBe(true);
});
