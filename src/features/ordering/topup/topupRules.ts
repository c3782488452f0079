/** The PB top-up tab's rules: the cheapest item, tile marks and the order of the checks. */
import type { TopupItem } from '@/lib/topupItems';

/** The "sku" value of the first item with the strictly lowest price; unreadable prices count as 2^30. */
export function cheapestSku(items: TopupItem[]): TopupItem['sku'] {
  let cheapest: TopupItem | undefined;
  let lowest = Infinity;
  for (const item of items) {
    const price = item.rankPrice;
    if (cheapest === undefined || price < lowest) {
      cheapest = item;
      lowest = price;
    }
  }
  return cheapest?.sku;
}

export type TileBadge = 'PROMO' | 'TERMURAH' | null;

export function tileState(item: TopupItem, cheapest: TopupItem['sku'], selected: TopupItem | null) {
  const promo = item.promo;
  const isCheapest = cheapest !== undefined && item.sku === cheapest;
  const badge: TileBadge = promo ? 'PROMO' : isCheapest ? 'TERMURAH' : null;
  return { promo, badge, selected: selected !== null && selected.sku === item.sku };
}

function digitsOnly(text: string): string {
  return text.trim().replace(/[^0-9]/g, '');
}

export interface TopupFields {
  targetId: string;
  nama: string;
  noWa: string;
}

function topupOrder(selected: TopupItem, fields: TopupFields) {
  return {
    sku: selected.skuText,
    targetId: fields.targetId.trim(),
    namaPembeli: fields.nama.trim(),
    noWa: digitsOnly(fields.noWa),
  };
}

/**
 * The order to post, or the message of the first failed check (selection, ID, name, WhatsApp)
 * with the field at fault, none for the selection.
 */
export function prepareTopup(
  selected: TopupItem | null,
  fields: TopupFields,
):
  | { message: string; field: keyof TopupFields | null }
  | { order: ReturnType<typeof topupOrder>; item: TopupItem } {
  if (selected === null) return { message: 'Pilih nominal Cash PB dulu.', field: null };
  if (!fields.targetId.trim()) return { message: 'ID Point Blank wajib diisi.', field: 'targetId' };
  if (!fields.nama.trim()) return { message: 'Nama pembeli wajib diisi.', field: 'nama' };
  if (digitsOnly(fields.noWa).length < 9) return { message: 'Nomor WhatsApp tidak valid.', field: 'noWa' };
  return { order: topupOrder(selected, fields), item: selected };
}

/** The order's request names of the tab's fields, for a refusal the store gives about one. */
export const TOPUP_WIRE: Readonly<Record<string, keyof TopupFields>> = {
  target_id: 'targetId',
  nama_pembeli: 'nama',
  no_wa: 'noWa',
};
