/** Opens an address in an outside application (browser, WhatsApp). */
import * as Linking from 'expo-linking';

import { httpsOnly } from './releaseBuild';
import { isWebAddress } from './webAddress';

/** Answers whether the address was handed to an outside application. */
export async function openExternalUrl(address: string): Promise<boolean> {
  if (!isWebAddress(address, { httpsOnly })) return false;
  try {
    await Linking.openURL(address.trim());
    return true;
  } catch {
    return false;
  }
}
