/**
 * The browser shares through the Web Share API where it has one; elsewhere the link (or the
 * whole message) is copied for the customer to paste.
 */
import type { LinkSharer, ShareOutcome } from './twins';
import { productAddress } from './webAddress';

/** On the web a product opens at its own address, on the shop's origin or this page's. */
export const productLink: LinkSharer['productLink'] = (id) => productAddress(id, window.location.origin);

async function shareOrCopy(shared: ShareData, copied: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share(shared);
      return 'shared';
    } catch (error) {
      // Closing the share sheet is the customer's choice, not a failure to report.
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
    }
  }
  try {
    await navigator.clipboard.writeText(copied);
    return 'copied';
  } catch {
    return 'failed';
  }
}

export const shareLink: LinkSharer['shareLink'] = (title, text, url) =>
  shareOrCopy({ title, text, url }, url);

export const shareMessage: LinkSharer['shareMessage'] = (title, message) =>
  shareOrCopy({ title, text: message }, message);
