/** The product detail as screens opened by an address ask for it. */
import { ApiException } from '@/lib/ApiException';
import type { JsonRecord } from '@/lib/records';

import { ApiService } from './ApiService';

const PRODUCT_NOT_FOUND = 'Produk tidak ditemukan.';

/** Product ids are positive whole numbers; anything else names no product. */
function isProductId(id: number): boolean {
  return Number.isSafeInteger(id) && id > 0;
}

/** An id from a mistyped address is answered at once, as the server would answer it. */
export function fetchProduct(id: number): Promise<JsonRecord> {
  if (!isProductId(id)) return Promise.reject(new ApiException(PRODUCT_NOT_FOUND, 'refused', 404));
  return ApiService.produkDetail(id);
}
