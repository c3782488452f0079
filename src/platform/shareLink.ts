/** Shares a link with the system's share sheet. */
import { Share } from 'react-native';

import { config } from '../config';

export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Where a shared product opens: the shop's web address, else the app's own link. */
export function productLink(id: number): string {
  return config.shopWebOrigin ? `${config.shopWebOrigin}/produk/${id}` : `tovak://produk/${id}`;
}

export async function shareLink(title: string, text: string, url: string): Promise<ShareOutcome> {
  try {
    await Share.share({ title, message: `${text}\n${url}`, url });
    return 'shared';
  } catch {
    return 'failed';
  }
}
