/** The store's orders: placing one on either road, following it, and the customer's history. */
import { asRecord, asRecordList, readScalarText, type JsonRecord } from '@/lib/records';

import { ORDER_KEY_HEADER, orderKeyAllowed } from './orderKeyReach';
import { authHeaders } from './storeAccount';
import { api, dataOf, get, post, type Headers } from './storeTransport';

/** An order for one product: its id and the buyer's texts as the form passes them. */
export interface CheckoutOrder {
  produkId: number;
  nama: string;
  noWa: string;
  email: string;
  idGame: string;
  serverGame: string;
  catatan: string;
}

/** A Point Blank top-up as the tab's form passes it. */
export interface TopupPbOrder {
  namaPembeli: string;
  noWa: string;
  sku: string;
  targetId: string;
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
  });
  const answer = post(api('topup_pb_order.php'), body, await orderHeaders(orderKey));
  return readScalarText(asRecord(await dataOf(answer), 'data'), 'kode_order');
}
