import { PlaceholderTab } from '../../ui/PlaceholderTab';

export function RiwayatScreen() {
  return <PlaceholderTab title="Riwayat" />;
}
