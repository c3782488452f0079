/**
 * The store's reads as the screens ask for them: each its cache key and its read, the answer
 * read into the app's own values here, at the edge, so a screen never sees a record. A screen
 * spreads one into `useRead` with what it says of its own loads:
 *
 *   const pricelist = useRead({ ...STORE_READS.pricelist() });
 */
import type { QueryKey } from '@tanstack/query-core';

import { readBadge, readBanner, type Badge, type Banner } from '@/lib/catalogue';
import { readPaymentOrder, type PaymentOrder } from '@/lib/orders';
import { readProductDetail, type ProductDetail } from '@/lib/products';
import type { JsonRecord } from '@/lib/records';
import { readTopupItem, type TopupItem } from '@/lib/topupItems';

import { ApiService } from './ApiService';
import type { StoreRecords } from './keptCatalogue';
import { fetchProduct } from './productLookup';
import { READS } from './reads';

export interface StoreRead<T> {
  key: QueryKey;
  read: () => Promise<T>;
}

/** A list as the screen shows it, with the records the phone keeps for a home without the store. */
export interface KeptList<T> {
  records: StoreRecords;
  values: T[];
}

async function keptList<T>(
  records: Promise<StoreRecords>,
  reader: (record: JsonRecord) => T,
): Promise<KeptList<T>> {
  const list = await records;
  return { records: list, values: list.map(reader) };
}

export const STORE_READS = {
  /** The product detail, with its record as the store sent it, which the checkout reads its own way. */
  product: (id: number): StoreRead<{ record: JsonRecord; values: ProductDetail }> => ({
    key: READS.product(id),
    read: async () => {
      const record = await fetchProduct(id);
      return { record, values: readProductDetail(record) };
    },
  }),
  /** The product as the checkout opened by its address takes it: the record, which it reads itself. */
  productRecord: (id: number): StoreRead<JsonRecord> => ({
    key: READS.productRecord(id),
    read: () => fetchProduct(id),
  }),
  banners: (): StoreRead<KeptList<Banner>> => ({
    key: READS.banners,
    read: () => keptList(ApiService.banners(), readBanner),
  }),
  badges: (): StoreRead<KeptList<Badge>> => ({
    key: READS.badges,
    read: () => keptList(ApiService.badges(), readBadge),
  }),
  pricelist: (): StoreRead<TopupItem[]> => ({
    key: READS.pricelist,
    read: async () => (await ApiService.topupPbPricelist()).map(readTopupItem),
  }),
  order: (code: string): StoreRead<PaymentOrder> => ({
    key: READS.order(code),
    read: async () => readPaymentOrder(await ApiService.orderStatus(code)),
  }),
};
