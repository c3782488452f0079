/** An item of the Point Blank price list, as the top-up tab shows, marks and orders it. */
import { readExactTrue, readText, readWhole, textForm, type JsonRecord, type JsonValue } from './records';

/** What the cheapest is found by when an item's price cannot be read: it loses to any that can. */
const UNREADABLE_PRICE = 2 ** 30;

export interface TopupItem {
  /** As the store sent it: items are told apart by it as it came (7 is not "7"). */
  sku: JsonValue | undefined;
  /** Its text form, as an order sends it and "Beli lagi" remembers it. */
  skuText: string;
  name: string;
  /** 0 when it cannot be read. */
  price: number;
  /** The price the cheapest is found by. */
  rankPrice: number;
  /** Only `is_promo: true` is a promotion. */
  promo: boolean;
}

export function readTopupItem(item: JsonRecord): TopupItem {
  return {
    sku: item.sku,
    skuText: textForm(item.sku),
    name: readText(item, 'nama', ''),
    price: readWhole(item, 'harga', 0),
    rankPrice: readWhole(item, 'harga', UNREADABLE_PRICE),
    promo: readExactTrue(item, 'is_promo'),
  };
}
