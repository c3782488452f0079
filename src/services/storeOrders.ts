/** The store's orders: placing one on either road, following it, and the customer's history. */
import { ApiException } from '@/lib/ApiException';
import { readPayMethods, type PayMethod } from '@/lib/payMethods';
import { readPromoQuote, type PromoQuote } from '@/lib/promos';
import { asRecord, asRecordList, readScalarText, type JsonRecord } from '@/lib/records';

import { ORDER_KEY_HEADER, orderKeyAllowed } from './orderKeyReach';
import { authHeaders, loginOnly } from './storeAccount';
import { storeFeatures } from './storeFeatures';
import { api, dataOf, get, post, type Headers } from './storeTransport';

/** The methods' read waits this long at most: a late list leaves the order as the shop's API has it. */
const methodsRead = { timeoutMs: 4_000 };

/** An order for one product: its id and the buyer's texts as the form passes them. */
export interface CheckoutOrder {
  produkId: number;
  nama: string;
  noWa: string;
  email: string;
  idGame: string;
  serverGame: string;
  catatan: string;
  /** The promo code the store quoted for this order, where one was applied. */
  kodePromo?: string;
  /** The payment method chosen from the store's list, where one was. */
  metode?: string;
}

/** A Point Blank top-up as the tab's form passes it. */
export interface TopupPbOrder {
  namaPembeli: string;
  noWa: string;
  sku: string;
  targetId: string;
  /** As for a checkout. */
  kodePromo?: string;
  metode?: string;
}

/** What a promo code is asked for: a product, or a Point Blank item. */
export type PromoTarget = { produkId: number } | { sku: string };

/**
 * The order's promo code, for a store that said it takes codes only: the shop's own server is
 * sent exactly its request.
 */
async function promoField(kodePromo: string | undefined): Promise<{ kode_promo: string } | null> {
  if (kodePromo === undefined || kodePromo === '') return null;
  return (await storeFeatures()).promo ? { kode_promo: kodePromo } : null;
}

/** The order's payment method, for a store that said it has methods only. */
async function methodField(metode: string | undefined): Promise<{ metode: string } | null> {
  if (metode === undefined || metode === '') return null;
  return (await storeFeatures()).metode ? { metode } : null;
}

/**
 * The methods the store takes for this order, with its fees and totals; none from a store that
 * did not say it has them, which is not asked.
 */
export async function payMethods(target: PromoTarget, kodePromo: string | null): Promise<PayMethod[]> {
  if (!(await storeFeatures()).metode) return [];
  const query = targetQuery(target);
  if (kodePromo !== null) query.push(['kode_promo', kodePromo]);
  const read = get(api('metode.php', query), {
    headers: await loginOnly(),
    timeoutMs: methodsRead.timeoutMs,
  });
  return readPayMethods(await dataOf(read));
}

/** What a quote is asked for, as the query names it: the product, or the Point Blank item. */
function targetQuery(target: PromoTarget): [string, string][] {
  return ['produkId' in target ? ['produk_id', String(target.produkId)] : ['sku', target.sku]];
}

/**
 * The code as it stands for this order: its discount and total, or the store's refusal. A store
 * that did not say it takes codes is not asked, whatever the caller.
 */
export async function checkPromo(kode: string, target: PromoTarget, noWa = ''): Promise<PromoQuote> {
  if (!(await storeFeatures()).promo)
    throw new ApiException('Kode promo tidak bisa dipakai di toko ini.', 'refused');
  // The buyer goes along as the order names them, the number and the login: a code may be once a buyer.
  const buyer: [string, string][] = noWa.trim() === '' ? [] : [['no_wa', noWa.trim()]];
  const read = get(api('cek_promo.php', [['kode', kode], ...targetQuery(target), ...buyer]), {
    headers: await loginOnly(),
  });
  return readPromoQuote(await dataOf(read));
}

async function orderHeaders(orderKey: string): Promise<Headers> {
  const headers = await authHeaders();
  return (await orderKeyAllowed()) ? { ...headers, [ORDER_KEY_HEADER]: orderKey } : headers;
}

export async function checkout(order: CheckoutOrder, orderKey: string): Promise<JsonRecord> {
  const body = JSON.stringify({
    produk_id: order.produkId,
    nama: order.nama,
    no_wa: order.noWa,
    email: order.email,
    id_game: order.idGame,
    server_game: order.serverGame,
    rank_sekarang: '',
    rank_target: '',
    catatan: order.catatan,
    ...(await promoField(order.kodePromo)),
    ...(await methodField(order.metode)),
  });
  return asRecord(await dataOf(post(api('checkout.php'), body, await orderHeaders(orderKey))), 'data');
}

export async function orderStatus(orderCode: string): Promise<JsonRecord> {
  return asRecord(await dataOf(get(api('order_status.php', [['kode', orderCode]]))), 'data');
}

export async function riwayat(): Promise<JsonRecord[]> {
  return asRecordList(await dataOf(get(api('riwayat.php'), { headers: await authHeaders() })), 'data');
}

export async function submitTopupPb(order: TopupPbOrder, orderKey: string): Promise<string> {
  const body = JSON.stringify({
    sku: order.sku,
    target_id: order.targetId,
    nama_pembeli: order.namaPembeli,
    no_wa: order.noWa,
    ...(await promoField(order.kodePromo)),
    ...(await methodField(order.metode)),
  });
  const answer = post(api('topup_pb_order.php'), body, await orderHeaders(orderKey));
  return readScalarText(asRecord(await dataOf(answer), 'data'), 'kode_order');
}
