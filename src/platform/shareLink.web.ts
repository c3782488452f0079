/**
 * The browser shares through the Web Share API where it has one; elsewhere the link is
 * copied for the customer to paste.
 */
import { config } from '../config';
import type { ShareOutcome } from './shareLink';

/** On the web a product opens at its own address, on the shop's origin or this page's. */
export function productLink(id: number): string {
  return `${config.shopWebOrigin || window.location.origin}/produk/${id}`;
}

export async function shareLink(title: string, text: string, url: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text, url });
      return 'shared';
    } catch (error) {
      // Closing the share sheet is the customer's choice, not a failure to report.
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}
