/** The PB top-up tab's rules: the cheapest item, tile marks and the order of the checks. */
import { readExactTrue, readWhole, textForm, type JsonRecord } from '@/lib/records';

const UNREADABLE_PRICE = 2 ** 30;

/** The "sku" value of the first item with the strictly lowest price; unreadable prices count as 2^30. */
export function cheapestSku(items: JsonRecord[]): JsonRecord[string] | undefined {
  let cheapest: JsonRecord | undefined;
  let lowest = Infinity;
  for (const item of items) {
    const price = readWhole(item, 'harga', UNREADABLE_PRICE);
    if (cheapest === undefined || price < lowest) {
      cheapest = item;
      lowest = price;
    }
  }
  return cheapest?.sku;
}

export type TileBadge = 'PROMO' | 'TERMURAH' | null;

export function tileState(
  item: JsonRecord,
  cheapest: JsonRecord[string] | undefined,
  selected: JsonRecord | null,
) {
  const promo = readExactTrue(item, 'is_promo');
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

export function topupOrder(selected: JsonRecord, fields: TopupFields) {
  return {
    sku: textForm(selected.sku),
    targetId: fields.targetId.trim(),
    namaPembeli: fields.nama.trim(),
    noWa: digitsOnly(fields.noWa),
  };
}

/** The order to post, or the message of the first failed check: selection, ID, name, WhatsApp. */
export function prepareTopup(
  selected: JsonRecord | null,
  fields: TopupFields,
): { message: string } | { order: ReturnType<typeof topupOrder> } {
  if (selected === null) return { message: 'Pilih nominal Cash PB dulu.' };
  if (!fields.targetId.trim()) return { message: 'ID Point Blank wajib diisi.' };
  if (!fields.nama.trim()) return { message: 'Nama pembeli wajib diisi.' };
  if (digitsOnly(fields.noWa).length < 9) return { message: 'Nomor WhatsApp tidak valid.' };
  return { order: topupOrder(selected, fields) };
}
