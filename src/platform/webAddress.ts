import { config } from '@/config';

/**
 * Only http and https addresses are opened: addresses come from the server, and other
 * schemes (javascript:, intent:, file:) could run code or reach into the phone.
 */
export function isWebAddress(address: string, options: { httpsOnly?: boolean } = {}): boolean {
  const scheme = options.httpsOnly ? 'https' : 'https?';
  return new RegExp(`^${scheme}:\\/\\/[^\\s/?#]+`, 'i').test(address.trim());
}

/**
 * Where a shared product opens: on the shop's public web address when the build names one,
 * else under `ownOrigin`, this page's origin in the browser or the app's own scheme on a phone.
 */
export function productAddress(id: number, ownOrigin: string): string {
  return `${config.shopWebOrigin || ownOrigin}/produk/${id}`;
}
