import { PlaceholderTab } from '../../ui/PlaceholderTab';

export function AccountScreen() {
  return <PlaceholderTab title="Akun" />;
}
