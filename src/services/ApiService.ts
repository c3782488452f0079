/**
 * The store server client: every screen talks to the server through these static operations.
 * They are kept by concern beside this file, as the store's own routes are: the transport
 * (`storeTransport.ts`), the catalogue, the orders and the customer's login (`storeAccount.ts`).
 * Only the catalogue comes with the page; the rest (`customerClient.ts`) with its first call.
 * The token is read from storage per call.
 */
import { ApiException } from '@/lib/ApiException';
import type { PayMethod } from '@/lib/payMethods';
import type { PromoQuote } from '@/lib/promos';
import type { JsonRecord } from '@/lib/records';
import { reportError } from '@/lib/reportError';
import type { OrderReport } from '@/lib/reports';

import type { AccountCheck } from './gameAccounts';
import { signedIn } from './session';
import * as catalogue from './storeCatalogue';
import { refusedField, storeFeatures } from './storeFeatures';
import type * as orders from './storeOrders';
import { MESSAGES, prefetchStartup, transportSettings } from './storeTransport';

export type { AccountCheck } from './gameAccounts';
export type { CheckoutOrder, PromoTarget, TopupPbOrder } from './storeOrders';
export { MESSAGES } from './storeTransport';

/**
 * Code that comes with its first call. A page that cannot fetch it (the connection gone before it
 * came) fails as a request without a connection does: the connection is all that can mend it, so
 * the loader's own error says nothing more to the customer or to a screen deciding on the kind.
 */
function later<T>(load: () => Promise<T>): () => Promise<T> {
  return () =>
    load().catch(() => {
      throw new ApiException(MESSAGES.unreachable, 'offline');
    });
}

const client = later(() => import('./customerClient'));
/** Reports are asked for only where a paid order shows: their client comes with the first ask. */
const reportsClient = later(() => import('./storeReports'));

export class ApiService {
  /** How long a request may take, answer included. */
  static get timeoutMs(): number {
    return transportSettings.timeoutMs;
  }

  static set timeoutMs(ms: number) {
    transportSettings.timeoutMs = ms;
  }

  static prefetchStartup(): void {
    prefetchStartup();
  }

  // ---- the customer's login ----

  static async getToken(): Promise<string | null> {
    return (await client()).account.getToken();
  }

  static async isLoggedIn(): Promise<boolean> {
    return (await ApiService.getToken()) !== null;
  }

  /**
   * The user record stored with the login, shown while the server cannot be asked;
   * null when none is stored or it cannot be read.
   */
  static async storedUser(): Promise<JsonRecord | null> {
    return (await client()).account.storedUser();
  }

  /**
   * The signed-in customer's details for a form: the latest profile answer asked for with this
   * login (never one for an earlier login), else the record stored at sign-in; none for a guest.
   */
  static async profile(): Promise<JsonRecord | null> {
    return (await client()).account.profile();
  }

  /**
   * Signs the customer out on this phone, by "Keluar Akun" or when the store refuses the
   * login: the stored login (server or network trouble never stops it), the orders and game
   * IDs the phone remembers and the customer's own notices, so the next person to pick it up
   * sees none of them. The one way out, so no caller can leave the last customer's data behind.
   */
  static async logout(): Promise<void> {
    const { account, DeviceMemory, NotificationService } = await client();
    await account.logout();
    await DeviceMemory.forgetAll();
    // A storage failure costs the clean-up of the notices, never the sign-out.
    await NotificationService.forgetAccount().catch((error: unknown) => reportError(error, 'sign-out'));
    signedIn.value = false;
  }

  static async me(): Promise<JsonRecord> {
    return (await client()).account.me();
  }

  static async login(email: string, password: string): Promise<JsonRecord> {
    return (await client()).account.login(email, password);
  }

  static async register(nama: string, email: string, noWa: string, password: string): Promise<JsonRecord> {
    return (await client()).account.register(nama, email, noWa, password);
  }

  // ---- the catalogue ----

  static produkList(kategoriId?: string | null, search?: string | null): Promise<JsonRecord[]> {
    return catalogue.produkList(kategoriId, search);
  }

  static kategori(): Promise<JsonRecord[]> {
    return catalogue.kategori();
  }

  static produkDetail(id: number): Promise<JsonRecord> {
    return catalogue.produkDetail(id);
  }

  static badges(): Promise<JsonRecord[]> {
    return catalogue.badges();
  }

  static banners(): Promise<JsonRecord[]> {
    return catalogue.banners();
  }

  static topupPbPricelist(): Promise<JsonRecord[]> {
    return catalogue.topupPbPricelist();
  }

  /**
   * Who a top-up's game ID (and server, where given) belongs to; null when the store can't
   * tell, and for a store that did not say it checks accounts, which is not asked.
   */
  static async checkGameAccount(produkId: number, idGame: string, server: string): Promise<AccountCheck> {
    return (await client()).checkGameAccount(produkId, idGame, server);
  }

  /** Whether the store said it checks game accounts; asks what it adds the first time. */
  static async accountCheckOffered(): Promise<boolean> {
    return (await storeFeatures()).cekId;
  }

  // ---- orders ----

  /**
   * Places an order under `orderKey`, which a resend of the same order must repeat: the store
   * answers a repeated key with the order it placed the first time. A browser sends the key
   * only to a store whose CORS allows it (`orderKeyReach.ts`).
   */
  static async checkout(order: orders.CheckoutOrder, orderKey: string): Promise<JsonRecord> {
    return (await client()).orders.checkout(order, orderKey);
  }

  static async orderStatus(orderCode: string): Promise<JsonRecord> {
    return (await client()).orders.orderStatus(orderCode);
  }

  static async riwayat(): Promise<JsonRecord[]> {
    return (await client()).orders.riwayat();
  }

  /**
   * Finds out, once per store, whether orders may carry their key and what the store adds to
   * the shop's API, so the first order and check wait for nothing: called as an order form
   * comes on show.
   */
  static prepareOrders(): void {
    void storeFeatures();
    // Code that cannot be had now is asked for again by the order itself, which says so.
    client().then(
      ({ prepareOrderKey }) => void prepareOrderKey(),
      () => undefined,
    );
  }

  /** Whether the store said it takes promo codes; asks what it adds the first time. */
  static async promoOffered(): Promise<boolean> {
    return (await storeFeatures()).promo;
  }

  /**
   * A promo code as the store quotes it for this order, for the buyer whose WhatsApp number the
   * form holds (and the login), as the order will be; its refusal is an `ApiException` with the
   * store's reason.
   */
  static async checkPromo(kode: string, target: orders.PromoTarget, noWa = ''): Promise<PromoQuote> {
    return (await client()).orders.checkPromo(kode, target, noWa);
  }

  /** The form's field a store's refusal is about (`wire` maps the request's names to the form's). */
  static async refusedField<Key extends string>(
    error: unknown,
    wire: Readonly<Record<string, Key>>,
  ): Promise<Key | null> {
    return refusedField(error, wire);
  }

  /** Whether the store said it has payment methods with their fees; asks what it adds the first time. */
  static async methodsOffered(): Promise<boolean> {
    return (await storeFeatures()).metode;
  }

  /**
   * The methods the store takes for this order (with `kodePromo`, the code applied to it), each
   * with the store's fee and total; none from a store that has none.
   */
  static async payMethods(target: orders.PromoTarget, kodePromo: string | null): Promise<PayMethod[]> {
    return (await client()).orders.payMethods(target, kodePromo);
  }

  /** Whether the store said it takes problem reports; asks what it adds the first time. */
  static async reportsOffered(): Promise<boolean> {
    return (await storeFeatures()).laporan;
  }

  /** "Laporkan Masalah": tells the shop about a paid order; a refusal carries the store's reason. */
  static async sendReport(kodeOrder: string, alasan: string, pesan: string): Promise<{ id: string }> {
    return (await reportsClient()).sendReport(kodeOrder, alasan, pesan);
  }

  /** The order's reports, newest first, with the shop's replies; none from a store that takes none. */
  static async orderReports(kodeOrder: string): Promise<OrderReport[]> {
    return (await reportsClient()).orderReports(kodeOrder);
  }

  /** A Point Blank top-up, placed under `orderKey` as `checkout` is. */
  static async submitTopupPb(order: orders.TopupPbOrder, orderKey: string): Promise<string> {
    return (await client()).orders.submitTopupPb(order, orderKey);
  }
}
