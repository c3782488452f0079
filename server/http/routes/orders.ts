/** Placing orders, looking one up by its code, and a customer's history. */
import { pbItemBySku, productById, takeFromStock } from '../../db/catalogue';
import { ordersOfUser, stockHolds, type OrderRow } from '../../db/orders';
import { advance, expireOverdue, findOrder, insertOrder, orderRecord, placedOrder } from '../../shop/orders';
import { newPayCode, quoteMethod } from '../../shop/payMethods';
import { takePromo, type PromoTarget } from '../../shop/promos';
import { requireUser, userOf, type UserRow } from '../../shop/sessions';
import { ShopFailure } from '../../shop/shop';
import { allowedOrigin, bearer, HttpFailure, textField } from '../http';
import { idempotent } from '../idempotency';
import { clientAddress, webAppOf, type Body, type Context, type Endpoint, type Store } from '../store';
import { buyerKeys, quoteAsked } from './promos';
import { EMAIL, whatsappKey, whatsappValid } from './validation';

/**
 * The promo code an order carries, quoted again as the order is taken: a code that no longer
 * holds fails the order with its reason, so nobody pays a total other than the one shown. The
 * shop's own API has no codes: a store that speaks only it ignores the field.
 */
function orderPromo(store: Store, ctx: Context, body: Body, target: PromoTarget, buyers: string[]) {
  if (store.options.strictApi) return null;
  const typed = textField(body, 'kode_promo', 40);
  if (typed === '') return null;
  try {
    return quoteAsked(store, ctx, typed, target, buyers);
  } catch (error) {
    // Refused for its code: the form takes the code off, whatever a check of it said before.
    if (error instanceof ShopFailure) throw new ShopFailure(error.kind, error.message, 'kode_promo');
    throw error;
  }
}

/**
 * The payment method an order carries, quoted again on what the order costs as it is taken:
 * its fee is added to the total, and a method that does not take this order refuses it. An
 * order without one is paid as the shop's own API has it, on the gateway's page. A free order
 * takes none, whatever was chosen before a code made it free: it is paid as it is placed.
 */
function orderPayment(store: Store, body: Body, subtotal: number) {
  if (store.options.strictApi) return { total: subtotal };
  const kode = textField(body, 'metode', 20);
  if (kode === '' || subtotal === 0) return { total: subtotal };
  const method = quoteMethod(store, kode, subtotal);
  return {
    total: method.total,
    metode: method.kode,
    biaya: method.biaya,
    kode_bayar: newPayCode(store, method.cara),
  };
}

const STILL_UNPAID =
  'Masih ada pesanan yang belum dibayar. Selesaikan pembayarannya dulu atau tunggu sebentar.';

/**
 * Nobody holds stock that runs out for free. A signed-in customer is limited by account,
 * whatever address they come from; a guest by client address, which a mobile carrier may
 * give many customers, so the guest rate is wider and holds also count per WhatsApp
 * number. Only an order of a product with a stock figure holds anything; a paid or lapsed
 * order frees its place.
 */
function admitOrder(
  store: Store,
  ctx: Context,
  order: { buyer: UserRow | null; noWa: string; holdsStock: boolean },
): string {
  const address = clientAddress(ctx);
  const { buyer } = order;
  if (buyer) store.orderLimit.account.hit(`user:${buyer.id}`);
  else store.orderLimit.guest.hit(`address:${address}`);
  if (!order.holdsStock) return address;
  const holds = stockHolds(store.db, store.now(), buyer?.id ?? null);
  const limit = store.heldOrders;
  const over = buyer
    ? holds.length >= limit
    : holds.filter((hold) => hold.client_address === address).length >= limit ||
      holds.filter((hold) => hold.wa_key === whatsappKey(order.noWa)).length >= limit;
  if (over) throw new HttpFailure(429, STILL_UNPAID);
  return address;
}

function checkout(store: Store, ctx: Context, body: Body) {
  const { db } = store;
  const buyer = userOf(store, bearer(ctx.req));
  const produkId = body.produk_id;
  if (typeof produkId !== 'number' || !Number.isInteger(produkId))
    throw new HttpFailure(400, 'Produk tidak valid.');
  const product = productById(db, produkId);
  if (!product) throw new HttpFailure(404, 'Produk tidak ditemukan.');
  const nama = textField(body, 'nama', 100);
  const noWa = textField(body, 'no_wa', 20);
  const email = textField(body, 'email', 254);
  const idGame = textField(body, 'id_game', 64);
  const serverGame = textField(body, 'server_game', 30);
  const catatan = textField(body, 'catatan', 500, { lines: true });
  textField(body, 'rank_sekarang', 60);
  textField(body, 'rank_target', 60);
  if (!nama) throw new HttpFailure(400, 'Nama wajib diisi.', 'nama');
  if (!whatsappValid(noWa)) throw new HttpFailure(400, 'Nomor WhatsApp tidak valid.', 'no_wa');
  if (email && !EMAIL.test(email)) throw new HttpFailure(400, 'Format email tidak valid.', 'email');
  if (product.tipe === 'topup' && !idGame) throw new HttpFailure(400, 'ID game wajib diisi.', 'id_game');
  const address = admitOrder(store, ctx, { buyer, noWa, holdsStock: product.stok !== null });

  const buyers = buyerKeys(buyer, noWa);
  const target = { harga: product.harga, produkId: product.id, kategoriId: product.kategori_id, pb: false };

  return db.transaction(() => {
    const promo = orderPromo(store, ctx, body, target, buyers);
    if (product.tipe === 'akun') {
      // Stock held by unpaid orders past their deadline is free again before this one takes it.
      expireOverdue(store, product.id);
      if (!takeFromStock(db, product.id)) throw new HttpFailure(409, 'Stok produk habis.');
    }
    const tujuan = product.tipe === 'topup' ? (serverGame ? `${idGame} (${serverGame})` : idGame) : '';
    const kode = insertOrder(
      store,
      {
        user_id: buyer?.id ?? null,
        produk_id: product.id,
        produk_nama: product.nama,
        tipe_produk: product.tipe,
        digiflazz_sku: product.tipe === 'topup' ? (product.sku ?? '') : '',
        target_tujuan: tujuan,
        nama,
        no_wa: noWa,
        wa_key: whatsappKey(noWa),
        email,
        catatan,
        ...orderPayment(store, body, promo?.total ?? product.harga),
        gambar: product.gambar,
        client_address: address,
      },
      appOriginOf(store, ctx),
    );
    if (promo) takePromo(store, promo, kode, buyers);
    return orderRecord(store, placedOrder(store, kode), ctx.base);
  })();
}

/**
 * Where the order came from, for the way back after paying: the web shop it was placed in (a
 * page the store serves; any other page gets the configured web app, never its own address),
 * or, for a request no page sent (the phone's app sends no Origin), none: the app's own link.
 */
function appOriginOf(store: Store, ctx: Context): string | null {
  const origin = ctx.req.headers.origin;
  if (origin === undefined) return null;
  return allowedOrigin(origin, store.options.corsOrigins ?? []) ? origin : webAppOf(store);
}

function topupPbOrder(store: Store, ctx: Context, body: Body) {
  const buyer = userOf(store, bearer(ctx.req));
  const sku = textField(body, 'sku', 40);
  const targetId = textField(body, 'target_id', 64);
  const nama = textField(body, 'nama_pembeli', 100);
  const noWa = textField(body, 'no_wa', 20);
  const item = pbItemBySku(store.db, sku);
  if (!item) throw new HttpFailure(404, 'Nominal tidak ditemukan.');
  if (!targetId) throw new HttpFailure(400, 'ID Point Blank wajib diisi.', 'target_id');
  if (!nama) throw new HttpFailure(400, 'Nama wajib diisi.', 'nama_pembeli');
  if (!whatsappValid(noWa)) throw new HttpFailure(400, 'Nomor WhatsApp tidak valid.', 'no_wa');
  const address = admitOrder(store, ctx, { buyer, noWa, holdsStock: false });
  const buyers = buyerKeys(buyer, noWa);
  return store.db.transaction(() => {
    const promo = orderPromo(
      store,
      ctx,
      body,
      { harga: item.harga, produkId: null, kategoriId: null, pb: true },
      buyers,
    );
    const kode = insertOrder(
      store,
      {
        user_id: buyer?.id ?? null,
        produk_id: null,
        produk_nama: `Point Blank ${item.nama}`,
        tipe_produk: 'topup',
        digiflazz_sku: item.sku,
        target_tujuan: targetId,
        nama,
        no_wa: noWa,
        wa_key: whatsappKey(noWa),
        email: '',
        catatan: '',
        ...orderPayment(store, body, promo?.total ?? item.harga),
        gambar: null,
        client_address: address,
      },
      appOriginOf(store, ctx),
    );
    if (promo) takePromo(store, promo, kode, buyers);
    return orderRecord(store, placedOrder(store, kode), ctx.base);
  })();
}

/**
 * Finds an order by its code in any case, as customers type it; a client that keeps
 * missing is stopped for a while. Nothing is awaited between the check and the count, so
 * look-ups sent at once are held at the limit too. An order `reachable` refuses is a miss
 * like an unknown code, so a code alone tells nothing of what it guards.
 */
export function lookUpOrder(
  store: Store,
  ctx: Context,
  kode: string,
  reachable: (order: OrderRow) => boolean = () => true,
): OrderRow | null {
  const address = `address:${clientAddress(ctx)}`;
  store.lookupLimit.check(address);
  const found = kode.length <= 40 ? findOrder(store, kode.toUpperCase()) : null;
  const order = found !== null && reachable(found) ? found : null;
  if (!order) store.lookupLimit.hit(address);
  return order;
}

function orderStatus(store: Store, ctx: Context) {
  const order = lookUpOrder(store, ctx, ctx.url.searchParams.get('kode') ?? '');
  if (!order) throw new HttpFailure(404, 'Pesanan tidak ditemukan.');
  return orderRecord(store, order, ctx.base);
}

function riwayat(store: Store, ctx: Context) {
  const user = requireUser(store, bearer(ctx.req));
  const rows = ordersOfUser(store.db, user.id);
  // Lapsed orders are written in one transaction, not one each.
  const current = store.db.transaction(() => rows.map((row) => advance(store, row)))();
  return current.map((row) => orderRecord(store, row, ctx.base));
}

export const orderEndpoints: Record<string, Endpoint> = {
  'checkout.php': { method: 'POST', handle: idempotent('checkout.php', checkout) },
  'topup_pb_order.php': { method: 'POST', handle: idempotent('topup_pb_order.php', topupPbOrder) },
  'order_status.php': { method: 'GET', handle: orderStatus },
  'riwayat.php': { method: 'GET', handle: riwayat },
};
