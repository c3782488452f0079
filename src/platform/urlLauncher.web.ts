/**
 * Opens an address in a new browser tab. expo-linking would navigate the app's own tab
 * away, losing the screen that waits for the payment.
 */
import type { OpenExternalUrl } from './twins';
import { isWebAddress } from './webAddress';

export const openExternalUrl: OpenExternalUrl = async (address) => {
  if (!isWebAddress(address)) return false;
  try {
    // With "noopener" the browser never hands back the new window, so success is assumed.
    window.open(address.trim(), '_blank', 'noopener');
    return true;
  } catch {
    return false;
  }
};
