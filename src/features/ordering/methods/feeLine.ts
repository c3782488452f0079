/**
 * What the order forms draw of the chosen method themselves, apart from the list's own rules,
 * which come with the list's code.
 */
import { formatRupiah } from '@/lib/money';
import type { PayMethod } from '@/lib/payMethods';

/** "Biaya layanan Rp 750": the store's fee, above the total it is part of. */
export function feeLine(method: PayMethod): string {
  return `Biaya layanan ${formatRupiah(method.biaya)}`;
}
