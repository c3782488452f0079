/** Hands a picture to the system share sheet, from where it can be saved or sent on. */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { httpsOnly } from './releaseBuild';
import type { ImageSaver } from './twins';
import { isWebAddress } from './webAddress';

async function share(uri: string, fileName: string): Promise<void> {
  await Sharing.shareAsync(uri, { mimeType: 'image/png', dialogTitle: fileName });
}

export const saveImage: ImageSaver['saveImage'] = async (address, fileName) => {
  if (!isWebAddress(address, { httpsOnly }) || !(await Sharing.isAvailableAsync())) return false;
  try {
    const file = await File.downloadFileAsync(address, new File(Paths.cache, fileName), { idempotent: true });
    await share(file.uri, fileName);
    return true;
  } catch {
    return false;
  }
};

/** A picture of a view the app has drawn, as a PNG under `fileName`. */
export const saveViewImage: ImageSaver['saveViewImage'] = async (view, fileName) => {
  if (view.current === null || !(await Sharing.isAvailableAsync())) return false;
  try {
    // Loaded on first use: only a paid order's receipt needs it.
    const { captureRef } = await import('react-native-view-shot');
    const uri = await captureRef(view, {
      format: 'png',
      result: 'tmpfile',
      fileName: fileName.replace(/\.png$/, ''),
    });
    try {
      await share(uri, fileName);
    } finally {
      // The share sheet has had the picture: a receipt left in the cache is one more copy of it.
      removeQuietly(uri);
    }
    return true;
  } catch {
    return false;
  }
};

function removeQuietly(uri: string): void {
  try {
    new File(uri).delete();
  } catch {
    // Already gone, or the cache is cleared by the system in time.
  }
}
