/**
 * Opens an address in a new browser tab. expo-linking would navigate the app's own tab
 * away, losing the screen that waits for the payment.
 */
import { isWebAddress } from './webAddress';

export async function openExternalUrl(address: string): Promise<boolean> {
  if (!isWebAddress(address)) return false;
  try {
    // With "noopener" the browser never hands back the new window, so success is assumed.
    window.open(address.trim(), '_blank', 'noopener');
    return true;
  } catch {
    return false;
  }
}
