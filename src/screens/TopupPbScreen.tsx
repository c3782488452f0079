import { PlaceholderTab } from './PlaceholderTab';

export function TopupPbScreen() {
  return <PlaceholderTab title="Top Up" />;
}
