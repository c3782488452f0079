import * as Linking from 'expo-linking';

import { openExternalUrl } from './urlLauncher';
import { isWebAddress } from './webAddress';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const openURL = Linking.openURL as jest.Mock;

beforeEach(() => openURL.mockReset().mockResolvedValue(true));

test.each(['https://pay.example.id/checkout/ABC', 'http://127.0.0.1:8787/pay/X', 'HTTPS://WA.ME/62812'])(
  'opens %s',
  async (address) => {
    await expect(openExternalUrl(address)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(address);
  },
);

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

test('a release build opens https addresses only', () => {
  expect(isWebAddress('https://wa.me/62812', { httpsOnly: true })).toBe(true);
  expect(isWebAddress('http://127.0.0.1:8787/pay/X', { httpsOnly: true })).toBe(false);
  expect(isWebAddress('http://127.0.0.1:8787/pay/X')).toBe(true);
});
