/** Rules on order records shared by the payment screen and the order history. */
import { readExactText, readText, type JsonRecord } from './records';

/** A top-up: "tipe_produk" is exactly "topup", or a target or a supplier code is given. */
export function isTopupOrder(order: JsonRecord): boolean {
  return (
    readExactText(order, 'tipe_produk', 'topup') ||
    readText(order, 'target_tujuan', '') !== '' ||
    readText(order, 'digiflazz_sku', '') !== ''
  );
}
