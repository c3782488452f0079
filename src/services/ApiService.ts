/**
 * The store server client: every screen talks to the server through these static
 * operations. The token is read from storage per call; in memory there are only the early
 * answers of the start and the latest profile answer, which fills the order forms.
 */
import { config } from '@/config';
import { isJsonRecord, parseJson } from '@/lib/json';
import {
  asRecord,
  asRecordList,
  readMustBeText,
  readScalarText,
  type JsonRecord,
  type JsonValue,
} from '@/lib/records';
import { getString, remove, setString } from '@/platform/preferences';
import { deleteSecret, getSecret, setSecret } from '@/platform/secureStore';

import { DeviceMemory } from './deviceMemory';
import { NotificationService } from './NotificationService';
import { signedIn } from './session';
import {
  api,
  decode,
  get,
  post,
  prefetchStartup,
  send,
  transportSettings,
  type Headers,
  type HttpAnswer,
} from './storeTransport';

export { MESSAGES } from './storeTransport';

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

const TOKEN_KEY = 'auth_token';
const USER_KEY = 'auth_user';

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

  // ---- stored login ----

  static getToken(): Promise<string | null> {
    return getSecret(TOKEN_KEY);
  }

  static async isLoggedIn(): Promise<boolean> {
    return (await ApiService.getToken()) !== null;
  }

  private static async _authHeaders(): Promise<Headers> {
    const token = await ApiService.getToken();
    const headers: Headers = { 'Content-Type': 'application/json' };
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  private static async _orderHeaders(orderKey: string): Promise<Headers> {
    return { ...(await ApiService._authHeaders()), 'Idempotency-Key': orderKey };
  }

  /** The latest profile answer of this run, with the login it was asked for. */
  private static _latestProfile: { token: string; user: JsonRecord } | null = null;

  private static async _saveSession(token: string, user: JsonRecord): Promise<void> {
    await setSecret(TOKEN_KEY, token);
    await setString(USER_KEY, JSON.stringify(user));
    signedIn.value = true;
  }

  /**
   * The user record stored with the login, shown while the server cannot be asked;
   * null when none is stored or it cannot be read.
   */
  static async storedUser(): Promise<JsonRecord | null> {
    try {
      const raw = await getString(USER_KEY);
      const user = raw === null ? null : parseJson(raw);
      return isJsonRecord(user) ? user : null;
    } catch {
      return null;
    }
  }

  /** Clears the stored login; server or network trouble never stops it. */
  static async logout(): Promise<void> {
    const token = await ApiService.getToken();
    try {
      await send(api('logout.php'), {
        method: 'POST',
        headers: token !== null ? { Authorization: `Bearer ${token}` } : {},
      });
    } catch {
      // The server's answer does not matter: the phone forgets the login regardless.
    }
    ApiService._latestProfile = null;
    await deleteSecret(TOKEN_KEY);
    await remove(USER_KEY);
  }

  /**
   * The signed-in customer's details for a form: the latest profile answer asked for with this
   * login (never one for an earlier login), else the record stored at sign-in; none for a guest.
   */
  static async profile(): Promise<JsonRecord | null> {
    const token = await ApiService.getToken();
    if (token === null) return null;
    const latest = ApiService._latestProfile;
    return latest?.token === token ? latest.user : await ApiService.storedUser();
  }

  /**
   * Signs the customer out on this phone, by "Keluar Akun" or when the store refuses the
   * login: the login, the orders and game IDs the phone remembers and the customer's own
   * notices, so the next person to pick it up sees none of them.
   */
  static async signOut(): Promise<void> {
    await ApiService.logout();
    await DeviceMemory.forgetAll();
    // A storage failure costs the clean-up of the notices, never the sign-out.
    await NotificationService.forgetAccount().catch(() => undefined);
    signedIn.value = false;
  }

  // ---- endpoints ----

  private static async _data(answer: Promise<HttpAnswer>): Promise<JsonValue | undefined> {
    return decode(await answer).data;
  }

  private static async _storeLogin(answer: Promise<HttpAnswer>): Promise<JsonRecord> {
    const data = asRecord(await ApiService._data(answer), 'data');
    const token = readMustBeText(data, 'token');
    const user = asRecord(data.user, 'user');
    await ApiService._saveSession(token, user);
    return data;
  }

  static async me(): Promise<JsonRecord> {
    const token = await ApiService.getToken();
    const headers = await ApiService._authHeaders();
    const user = asRecord(await ApiService._data(get(api('me.php'), { headers })), 'data');
    if (token !== null) ApiService._latestProfile = { token, user };
    return user;
  }

  static login(email: string, password: string): Promise<JsonRecord> {
    const body = JSON.stringify({ email, password, device_info: config.clientKindLabel });
    return ApiService._storeLogin(post(api('login.php'), body, { 'Content-Type': 'application/json' }));
  }

  static register(nama: string, email: string, noWa: string, password: string): Promise<JsonRecord> {
    const body = JSON.stringify({
      nama,
      email,
      no_wa: noWa,
      password,
      device_info: config.clientKindLabel,
    });
    return ApiService._storeLogin(post(api('register.php'), body, { 'Content-Type': 'application/json' }));
  }

  static async produkList(kategoriId?: string | null, search?: string | null): Promise<JsonRecord[]> {
    const query: [string, string][] = [];
    if (kategoriId) query.push(['kategori_id', kategoriId]);
    if (search) query.push(['q', search]);
    return asRecordList(await ApiService._data(get(api('produk.php', query))), 'data');
  }

  static async kategori(): Promise<JsonRecord[]> {
    return asRecordList(await ApiService._data(get(api('kategori.php'))), 'data');
  }

  static async produkDetail(id: number): Promise<JsonRecord> {
    const address = api('produk_detail.php', [['id', String(id)]]);
    return asRecord(await ApiService._data(get(address)), 'data');
  }

  static async badges(): Promise<JsonRecord[]> {
    return asRecordList(await ApiService._data(get(api('badges.php'))), 'data');
  }

  static async banners(): Promise<JsonRecord[]> {
    return asRecordList(await ApiService._data(get(api('banner.php'))), 'data');
  }

  /**
   * Places an order under `orderKey`, which a resend of the same order must repeat: the store
   * answers a repeated key with the order it placed the first time.
   */
  static async checkout(order: CheckoutOrder, orderKey: string): Promise<JsonRecord> {
    const headers = await ApiService._orderHeaders(orderKey);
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
    return asRecord(await ApiService._data(post(api('checkout.php'), body, headers)), 'data');
  }

  static async orderStatus(orderCode: string): Promise<JsonRecord> {
    return asRecord(await ApiService._data(get(api('order_status.php', [['kode', orderCode]]))), 'data');
  }

  static async riwayat(): Promise<JsonRecord[]> {
    const headers = await ApiService._authHeaders();
    return asRecordList(await ApiService._data(get(api('riwayat.php'), { headers })), 'data');
  }

  static async topupPbPricelist(): Promise<JsonRecord[]> {
    return asRecordList(await ApiService._data(get(api('topup_pb_pricelist.php'))), 'data');
  }

  /** A Point Blank top-up, placed under `orderKey` as `checkout` is. */
  static async submitTopupPb(
    order: { namaPembeli: string; noWa: string; sku: string; targetId: string },
    orderKey: string,
  ): Promise<string> {
    const headers = await ApiService._orderHeaders(orderKey);
    const body = JSON.stringify({
      sku: order.sku,
      target_id: order.targetId,
      nama_pembeli: order.namaPembeli,
      no_wa: order.noWa,
    });
    const data = asRecord(await ApiService._data(post(api('topup_pb_order.php'), body, headers)), 'data');
    return readScalarText(data, 'kode_order');
  }
}
