/** Downloads a picture under `fileName`; the picture is fetched first, as a link elsewhere would only open it. */
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { isWebAddress } from './webAddress';

function download(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

export async function saveImage(address: string, fileName: string): Promise<boolean> {
  if (!isWebAddress(address)) return false;
  try {
    const response = await fetch(address);
    if (!response.ok) return false;
    download(await response.blob(), fileName);
    return true;
  } catch {
    return false;
  }
}

/** A picture of a view the app has drawn, rendered from the page into a PNG under `fileName`. */
export async function saveViewImage(view: RefObject<View | null>, fileName: string): Promise<boolean> {
  if (view.current === null) return false;
  try {
    // Loaded on first use, so the page renderer stays out of the start-up code.
    const { captureRef } = await import('react-native-view-shot');
    const dataUri = await captureRef(view, { format: 'png', result: 'data-uri' });
    download(await (await fetch(dataUri)).blob(), fileName);
    return true;
  } catch {
    return false;
  }
}
