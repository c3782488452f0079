/**
 * The browser shares through the Web Share API where it has one; elsewhere the link is
 * copied for the customer to paste.
 */
import type { LinkSharer } from './twins';
import { productAddress } from './webAddress';

/** On the web a product opens at its own address, on the shop's origin or this page's. */
export const productLink: LinkSharer['productLink'] = (id) => productAddress(id, window.location.origin);

export const shareLink: LinkSharer['shareLink'] = async (title, text, url) => {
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
};

export const shareMessage: LinkSharer['shareMessage'] = async (title, message) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
    }
  }
  try {
    await navigator.clipboard.writeText(message);
    return 'copied';
  } catch {
    return 'failed';
  }
};
