/** What this store adds to the shop's API, for an app to ask before it offers any of it. */
import type { Endpoint } from '../store';

export const featureEndpoints: Record<string, Endpoint> = {
  // `kolom`: a refusal about one field of a request names it, as `kolom` beside its message.
  'fitur.php': {
    method: 'GET',
    handle: () => ({ cek_id: true, promo: true, metode: true, laporan: true, kolom: true }),
  },
};
