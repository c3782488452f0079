/** Shares a link with the system's share sheet. */
import { Share } from 'react-native';

import type { LinkSharer } from './twins';
import { productAddress } from './webAddress';

/** On a phone a shared product opens on the shop's web address, else in the app's own link. */
export const productLink: LinkSharer['productLink'] = (id) => productAddress(id, 'tovak:/');

export const shareMessage: LinkSharer['shareMessage'] = async (title, message) => {
  try {
    await Share.share({ title, message });
    return 'shared';
  } catch {
    return 'failed';
  }
};

export const shareLink: LinkSharer['shareLink'] = async (title, text, url) => {
  try {
    await Share.share({ title, message: `${text}\n${url}`, url });
    return 'shared';
  } catch {
    return 'failed';
  }
};
