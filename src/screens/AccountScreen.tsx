/*
 * Draws nothing of its own, just a PlaceholderTab titled "Akun".
 */
import { PlaceholderTab } from './PlaceholderTab';

export function AccountScreen() {
  return <PlaceholderTab title="Akun" />;
}
