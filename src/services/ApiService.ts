/**
 * The store server client: every screen talks to the server through these static
 * operations. The token is read from storage per call; in memory there are only the early
 * answers of the start and the latest profile answer, which fills the order forms.
 */
import { config } from '@/config';
import { CharsetError, decodeBody } from '@/lib/charset';
import { isJsonRecord, parseJson } from '@/lib/json';
import {
  asRecord,
  asRecordList,
  readMustBeText,
  readScalarText,
  textForm,
  type JsonRecord,
  type JsonValue,
} from '@/lib/records';
import { getString, remove, setString } from '@/platform/preferences';
import { deleteSecret, getSecret, setSecret } from '@/platform/secureStore';

import { ApiException } from './ApiException';
import { DeviceMemory } from './deviceMemory';
import { signedIn } from './session';

export type Headers = Record<string, string>;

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

export interface HttpAnswer {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

const TOKEN_KEY = 'auth_token';
const USER_KEY = 'auth_user';

export const MESSAGES = {
  timeout: 'Koneksi ke server terlalu lama. Coba lagi.',
  unreachable: 'Tidak bisa terhubung ke server. Cek koneksi internet kamu.',
  fallback: 'Terjadi kesalahan.',
  invalid: (status: number) => `Respons server tidak valid (${status}).`,
} as const;

function api(path: string, query: [string, string][] = []): string {
  const search = query
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${config.storeBaseUrl}/api/${path}${search ? `?${search}` : ''}`;
}

function withUtf8Charset(headers: Headers): Headers {
  const out: Headers = {};
  for (const [name, value] of Object.entries(headers)) {
    const isJson = name.toLowerCase() === 'content-type' && value.trim().toLowerCase() === 'application/json';
    out[name] = isJson ? 'application/json; charset=utf-8' : value;
  }
  return out;
}

// The public reads the first screens make; they are asked for at launch (`prefetchStartup`).
const STARTUP_READS = ['kategori.php', 'produk.php', 'banner.php', 'badges.php', 'topup_pb_pricelist.php'];
// An early answer is handed out only this soon after launch; later screens ask afresh.
const EARLY_ANSWER_MS = 10_000;

const earlyAnswers = new Map<string, { answer: Promise<HttpAnswer>; at: number }>();

export class ApiService {
  /** How long a request may take, answer included. */
  static timeoutMs = 15_000;

  /**
   * Asks for the first screens' public reads at launch, so they travel while the app is
   * still being drawn. The first caller of each address takes its answer; later ones fetch.
   */
  static prefetchStartup(): void {
    for (const path of STARTUP_READS) {
      const address = api(path);
      const answer = ApiService._send(address, { method: 'GET' });
      // A failure is the taker's to report; nobody may take it at all.
      answer.catch(() => undefined);
      earlyAnswers.set(address, { answer, at: Date.now() });
    }
  }

  // ---- transport ----

  private static async _send(address: string, init: RequestInit): Promise<HttpAnswer> {
    // The time-out aborts the request, so its connection does not stay open behind the message.
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new ApiException(MESSAGES.timeout, 'timeout'));
        controller.abort();
      }, ApiService.timeoutMs);
    });
    const exchange = (async (): Promise<HttpAnswer> => {
      try {
        const response = await fetch(address, { ...init, signal: controller.signal });
        const body = new Uint8Array(await response.arrayBuffer());
        return { status: response.status, contentType: response.headers.get('content-type'), body };
      } catch {
        throw new ApiException(MESSAGES.unreachable, 'offline');
      }
    })();
    // A late answer after the time-out is dropped, and so is its failure.
    exchange.catch(() => undefined);
    try {
      return await Promise.race([exchange, expired]);
    } finally {
      clearTimeout(timer);
    }
  }

  private static _get(address: string, options: { headers?: Headers } = {}): Promise<HttpAnswer> {
    const early = options.headers === undefined ? earlyAnswers.get(address) : undefined;
    earlyAnswers.delete(address);
    if (early && Date.now() - early.at <= EARLY_ANSWER_MS) return early.answer;
    return ApiService._send(address, { method: 'GET', headers: options.headers });
  }

  private static _post(address: string, body: string, headers: Headers): Promise<HttpAnswer> {
    return ApiService._send(address, { method: 'POST', headers: withUtf8Charset(headers), body });
  }

  private static _decode(answer: HttpAnswer): JsonRecord {
    const { status } = answer;
    // An unreadable body is an HTTP failure when the status says so, else a broken answer.
    const unreadable = () =>
      new ApiException(MESSAGES.invalid(status), status >= 400 ? 'http' : 'invalid', status);
    let envelope: unknown;
    try {
      envelope = parseJson(decodeBody(answer.body, answer.contentType));
    } catch (error) {
      if (error instanceof SyntaxError || error instanceof CharsetError) throw unreadable();
      throw error;
    }
    if (!isJsonRecord(envelope)) throw unreadable();
    if (envelope.success === true) return envelope;
    const message = envelope.message;
    const text = message === null || message === undefined ? MESSAGES.fallback : textForm(message);
    throw new ApiException(text, 'refused', status);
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
      await ApiService._send(api('logout.php'), {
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
   * login: the login, and the orders and game IDs the phone remembers, so the next person
   * to pick it up sees none of them.
   */
  static async signOut(): Promise<void> {
    await ApiService.logout();
    await DeviceMemory.forgetAll();
    signedIn.value = false;
  }

  // ---- endpoints ----

  private static async _data(answer: Promise<HttpAnswer>): Promise<JsonValue | undefined> {
    return ApiService._decode(await answer).data;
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
    const user = asRecord(await ApiService._data(ApiService._get(api('me.php'), { headers })), 'data');
    if (token !== null) ApiService._latestProfile = { token, user };
    return user;
  }

  static login(email: string, password: string): Promise<JsonRecord> {
    const body = JSON.stringify({ email, password, device_info: config.clientKindLabel });
    return ApiService._storeLogin(
      ApiService._post(api('login.php'), body, { 'Content-Type': 'application/json' }),
    );
  }

  static register(nama: string, email: string, noWa: string, password: string): Promise<JsonRecord> {
    const body = JSON.stringify({
      nama,
      email,
      no_wa: noWa,
      password,
      device_info: config.clientKindLabel,
    });
    return ApiService._storeLogin(
      ApiService._post(api('register.php'), body, { 'Content-Type': 'application/json' }),
    );
  }

  static async produkList(kategoriId?: string | null, search?: string | null): Promise<JsonRecord[]> {
    const query: [string, string][] = [];
    if (kategoriId) query.push(['kategori_id', kategoriId]);
    if (search) query.push(['q', search]);
    return asRecordList(await ApiService._data(ApiService._get(api('produk.php', query))), 'data');
  }

  static async kategori(): Promise<JsonRecord[]> {
    return asRecordList(await ApiService._data(ApiService._get(api('kategori.php'))), 'data');
  }

  static async produkDetail(id: number): Promise<JsonRecord> {
    const address = api('produk_detail.php', [['id', String(id)]]);
    return asRecord(await ApiService._data(ApiService._get(address)), 'data');
  }

  static async badges(): Promise<JsonRecord[]> {
    return asRecordList(await ApiService._data(ApiService._get(api('badges.php'))), 'data');
  }

  static async banners(): Promise<JsonRecord[]> {
    return asRecordList(await ApiService._data(ApiService._get(api('banner.php'))), 'data');
  }

  static async checkout(order: CheckoutOrder): Promise<JsonRecord> {
    const headers = await ApiService._authHeaders();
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
    return asRecord(await ApiService._data(ApiService._post(api('checkout.php'), body, headers)), 'data');
  }

  static async orderStatus(orderCode: string): Promise<JsonRecord> {
    return asRecord(
      await ApiService._data(ApiService._get(api('order_status.php', [['kode', orderCode]]))),
      'data',
    );
  }

  static async riwayat(): Promise<JsonRecord[]> {
    const headers = await ApiService._authHeaders();
    return asRecordList(await ApiService._data(ApiService._get(api('riwayat.php'), { headers })), 'data');
  }

  static async topupPbPricelist(): Promise<JsonRecord[]> {
    return asRecordList(await ApiService._data(ApiService._get(api('topup_pb_pricelist.php'))), 'data');
  }

  static async submitTopupPb(order: {
    namaPembeli: string;
    noWa: string;
    sku: string;
    targetId: string;
  }): Promise<string> {
    const headers = await ApiService._authHeaders();
    const body = JSON.stringify({
      sku: order.sku,
      target_id: order.targetId,
      nama_pembeli: order.namaPembeli,
      no_wa: order.noWa,
    });
    const data = asRecord(
      await ApiService._data(ApiService._post(api('topup_pb_order.php'), body, headers)),
      'data',
    );
    return readScalarText(data, 'kode_order');
  }
}
