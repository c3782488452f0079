/*
 * Renders a PlaceholderTab titled "Beli" and holds no state.
 */
import { PlaceholderTab } from './PlaceholderTab';

export function HomeScreen() {
  return <PlaceholderTab title="Beli" />;
}
