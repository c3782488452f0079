/** The store's catalogue reads: products, categories, banners, badges and the Point Blank prices. */
import { asRecord, asRecordList, type JsonRecord } from '@/lib/records';

import { api, dataOf, get } from './storeTransport';

/**
 * A null, undefined or empty filter is left out, so a call without filters asks for the bare
 * produk.php address, the key under which `prefetchStartup` keeps its early answer. With '3' and
 * 'a b' the address ends in produk.php?kategori_id=3&q=a%20b.
 */
export async function produkList(kategoriId?: string | null, search?: string | null): Promise<JsonRecord[]> {
  const query: [string, string][] = [];
  if (kategoriId) query.push(['kategori_id', kategoriId]);
  if (search) query.push(['q', search]);
  return asRecordList(await dataOf(get(api('produk.php', query))), 'data');
}

export async function kategori(): Promise<JsonRecord[]> {
  return asRecordList(await dataOf(get(api('kategori.php'))), 'data');
}

/**
 * The id goes out as given, with no range check here; a failure envelope rejects with its
 * `ApiException`.
 */
export async function produkDetail(id: number): Promise<JsonRecord> {
  return asRecord(await dataOf(get(api('produk_detail.php', [['id', String(id)]]))), 'data');
}

export async function badges(): Promise<JsonRecord[]> {
  return asRecordList(await dataOf(get(api('badges.php'))), 'data');
}

export async function banners(): Promise<JsonRecord[]> {
  return asRecordList(await dataOf(get(api('banner.php'))), 'data');
}

export async function topupPbPricelist(): Promise<JsonRecord[]> {
  return asRecordList(await dataOf(get(api('topup_pb_pricelist.php'))), 'data');
}
