/**
 * The last whole catalogue the home showed, as the store sent it, kept on the phone for a
 * home that cannot reach the store: one at a time, with the time it came. The records stay
 * raw, so the build that reads them reads them as it reads the store's own answers.
 */
import { isJsonRecord, parseJson, type JsonRecord } from '@/lib/json';
import { reportError } from '@/lib/reportError';
import { getString, setString } from '@/platform/preferences';

const KEY = 'kept_catalogue';

/** A read's records as the store sent them; only the readers of src/lib/ look inside. */
export type StoreRecords = JsonRecord[];

export interface KeptCatalogue {
  /** When the store sent it, milliseconds since the Unix epoch. */
  at: number;
  kategori: StoreRecords;
  produk: StoreRecords;
  banners: StoreRecords;
  badges: StoreRecords;
}

const isRecordList = (value: unknown): value is JsonRecord[] =>
  Array.isArray(value) && value.every(isJsonRecord);

/** Replaces the kept catalogue; a phone that cannot store it goes on without one. */
export async function keepCatalogue(catalogue: KeptCatalogue): Promise<void> {
  try {
    await setString(KEY, JSON.stringify(catalogue));
  } catch (error) {
    reportError(error, 'keeping the catalogue');
  }
}

/** The kept catalogue, or null when none is kept or it cannot be read. */
export async function keptCatalogue(): Promise<KeptCatalogue | null> {
  try {
    const text = await getString(KEY);
    if (text === null) return null;
    // Read as the store's answers are, so its numbers read the same way.
    const value = parseJson(text);
    if (!isJsonRecord(value) || typeof value.at !== 'number') return null;
    const { kategori, produk, banners, badges } = value;
    if (!isRecordList(kategori) || !isRecordList(produk) || !isRecordList(banners) || !isRecordList(badges)) {
      return null;
    }
    return { at: value.at, kategori, produk, banners, badges };
  } catch {
    // Unreadable is as good as none: the home shows its failure, as without a kept catalogue.
    return null;
  }
}
