/** What this store adds to the shop's API, for an app to ask before it offers any of it. */
import type { Endpoint } from '../store';

export const featureEndpoints: Record<string, Endpoint> = {
  'fitur.php': { method: 'GET', handle: () => ({ cek_id: true, promo: true, metode: true, laporan: true }) },
};
