/** Downloads a picture under `fileName`; the picture is fetched first, as a link elsewhere would only open it. */
import { isWebAddress } from './webAddress';

export async function saveImage(address: string, fileName: string): Promise<boolean> {
  if (!isWebAddress(address)) return false;
  try {
    const response = await fetch(address);
    if (!response.ok) return false;
    const url = URL.createObjectURL(await response.blob());
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return true;
  } catch {
    return false;
  }
}
