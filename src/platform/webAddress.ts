/**
 * Only http and https addresses are opened: addresses come from the server, and other
 * schemes (javascript:, intent:, file:) could run code or reach into the phone.
 */
export function isWebAddress(address: string, options: { httpsOnly?: boolean } = {}): boolean {
  const scheme = options.httpsOnly ? 'https' : 'https?';
  return new RegExp(`^${scheme}:\\/\\/[^\\s/?#]+`, 'i').test(address.trim());
}
