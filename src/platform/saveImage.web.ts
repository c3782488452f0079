/** Downloads a picture under `fileName`; the picture is fetched first, as a link elsewhere would only open it. */

import type { ImageSaver } from './twins';
import { isWebAddress } from './webAddress';

function download(href: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const saveImage: ImageSaver['saveImage'] = async (address, fileName) => {
  if (!isWebAddress(address)) return false;
  try {
    const response = await fetch(address);
    if (!response.ok) return false;
    const url = URL.createObjectURL(await response.blob());
    download(url, fileName);
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return true;
  } catch {
    return false;
  }
};

/** A picture of a view the app has drawn, rendered from the page into a PNG under `fileName`. */
export const saveViewImage: ImageSaver['saveViewImage'] = async (view, fileName) => {
  if (view.current === null) return false;
  try {
    // Loaded on first use, so the page renderer stays out of the start-up code.
    const { captureRef } = await import('react-native-view-shot');
    const dataUri = await captureRef(view, { format: 'png', result: 'data-uri' });
    // A data address downloads as it is; fetching it is a connection the page's policy refuses.
    download(dataUri, fileName);
    return true;
  } catch {
    return false;
  }
};
