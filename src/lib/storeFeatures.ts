/** What a store says it adds to the shop's API (`fitur.php`). */
import { asRecord, type JsonValue } from './records';

export interface StoreFeatures {
  /** The game-account check, `cek_id.php`. */
  cekId: boolean;
  /** Promo codes: `cek_promo.php`, and `kode_promo` on an order. */
  promo: boolean;
  /** Payment methods with their fees: `metode.php`, and `metode` on an order. */
  metode: boolean;
  /** Problem reports on a paid order: `lapor.php` and `laporan.php`. */
  laporan: boolean;
  /** A refusal about one field of a request names it (`kolom` beside its message). */
  kolom: boolean;
}

/** A store that has said nothing, or could not be asked: the shop's own API alone. */
export const NO_FEATURES: StoreFeatures = Object.freeze({
  cekId: false,
  promo: false,
  metode: false,
  laporan: false,
  kolom: false,
});

/** Only a `true` counts: any other value, or a feature this app does not know, adds nothing. */
export function readStoreFeatures(data: JsonValue | undefined): StoreFeatures {
  const record = asRecord(data, 'data');
  return {
    cekId: record.cek_id === true,
    promo: record.promo === true,
    metode: record.metode === true,
    laporan: record.laporan === true,
    kolom: record.kolom === true,
  };
}
