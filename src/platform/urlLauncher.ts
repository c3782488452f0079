/**
 * Opens an address in an outside application. Only http and https addresses are
 * opened: addresses come from the server, and other schemes (javascript:, intent:,
 * file:) could run code or reach into the phone.
 */
import * as Linking from 'expo-linking';

export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(address.trim());
}

/** Answers whether the address was handed to an outside application. */
export async function openExternalUrl(address: string): Promise<boolean> {
  if (!isWebAddress(address)) return false;
  try {
    await Linking.openURL(address.trim());
    return true;
  } catch {
    return false;
  }
}
