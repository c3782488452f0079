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

/**
 * The line above the total: the chosen method's fee; with none chosen from a store that lists
 * methods, that a method's fee comes on top, so the total is never read as every method's; none
 * from a store without methods.
 */
export function feeNote(method: PayMethod | null, listed: boolean): string | null {
  if (method !== null) return feeLine(method);
  return listed ? '+ biaya layanan sesuai metode' : null;
}
