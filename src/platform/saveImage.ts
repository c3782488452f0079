/** Hands a picture to the system share sheet, from where it can be saved or sent on. */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { httpsOnly } from './releaseBuild';
import { isWebAddress } from './webAddress';

export async function saveImage(address: string, fileName: string): Promise<boolean> {
  if (!isWebAddress(address, { httpsOnly }) || !(await Sharing.isAvailableAsync())) return false;
  try {
    const file = await File.downloadFileAsync(address, new File(Paths.cache, fileName), { idempotent: true });
    await Sharing.shareAsync(file.uri, { mimeType: 'image/png', dialogTitle: fileName });
    return true;
  } catch {
    return false;
  }
}
