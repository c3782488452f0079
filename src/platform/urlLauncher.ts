/** Opens an address in an outside application (browser, WhatsApp). */
import * as Linking from 'expo-linking';

import { httpsOnly } from './releaseBuild';
import type { OpenExternalUrl } from './twins';
import { isWebAddress } from './webAddress';

export const openExternalUrl: OpenExternalUrl = async (address) => {
  if (!isWebAddress(address, { httpsOnly })) return false;
  try {
    await Linking.openURL(address.trim());
    return true;
  } catch {
    return false;
  }
};
