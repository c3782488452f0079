/*
 * A PlaceholderTab titled "Riwayat" is all it renders.
 */
import { PlaceholderTab } from './PlaceholderTab';

export function RiwayatScreen() {
  return <PlaceholderTab title="Riwayat" />;
}
