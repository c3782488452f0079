/**
 * The one way to the store: addresses under /api/, a request with its time-out, the early
 * answers of the start, and the answer envelope read into data or an `ApiException`.
 */
import { config } from '@/config';
import { ApiException } from '@/lib/ApiException';
import { CharsetError, decodeBody } from '@/lib/charset';
import { isJsonRecord, parseJson } from '@/lib/json';
import { textForm, type JsonRecord, type JsonValue } from '@/lib/records';

import { HOME_FIRST_READS, readAddress } from './firstReads';

export type Headers = Record<string, string>;

export interface HttpAnswer {
  status: number;
  contentType: string | null;
  body: Uint8Array;
  /** Reached through a redirect: not the address that was asked. */
  redirected?: boolean;
}

export const MESSAGES = {
  timeout: 'Koneksi ke server terlalu lama. Coba lagi.',
  unreachable: 'Tidak bisa terhubung ke server. Cek koneksi internet kamu.',
  fallback: 'Terjadi kesalahan.',
  invalid: (status: number) => `Respons server tidak valid (${status}).`,
} as const;

/** How long a request may take, answer included; `ApiService.timeoutMs` sets it. */
export const transportSettings = { timeoutMs: 15_000 };

export function api(path: string, query: [string, string][] = []): string {
  const search = query
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  const address = readAddress(config.storeBaseUrl, path);
  return search ? `${address}?${search}` : address;
}

/** The JSON type the app's JSON requests name, written here once; `post` adds its charset on the wire. */
export const JSON_TYPE: Readonly<Headers> = { 'Content-Type': 'application/json' };

function withUtf8Charset(headers: Headers): Headers {
  const out: Headers = {};
  for (const [name, value] of Object.entries(headers)) {
    const isJson = name.toLowerCase() === 'content-type' && value.trim().toLowerCase() === 'application/json';
    out[name] = isJson ? 'application/json; charset=utf-8' : value;
  }
  return out;
}

// The public reads the first screens make; they are asked for at launch (`prefetchStartup`).
const STARTUP_READS = [...HOME_FIRST_READS, 'topup_pb_pricelist.php'];
// An early answer is handed out only this soon after launch; later screens ask afresh.
const EARLY_ANSWER_MS = 10_000;

const earlyAnswers = new Map<string, { answer: Promise<HttpAnswer>; at: number }>();

export async function send(
  address: string,
  init: RequestInit,
  timeoutMs = transportSettings.timeoutMs,
): Promise<HttpAnswer> {
  // The time-out aborts the request, so its connection does not stay open behind the message.
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new ApiException(MESSAGES.timeout, 'timeout'));
      controller.abort();
    }, timeoutMs);
  });
  const exchange = (async (): Promise<HttpAnswer> => {
    try {
      const response = await fetch(address, { ...init, signal: controller.signal });
      const body = new Uint8Array(await response.arrayBuffer());
      return {
        status: response.status,
        contentType: response.headers.get('content-type'),
        body,
        redirected: response.redirected,
      };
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

export type Reach = { outcome: 'answered' | 'timeout' | 'network'; ms: number };

/**
 * Whether the store answered one read, and how soon, for a question that needs only that: a
 * status line is an answer, whatever its status and whatever becomes of its body.
 */
export async function reach(
  address: string,
  headers: Headers | undefined,
  timeoutMs: number,
): Promise<Reach> {
  const started = Date.now();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(address, { method: 'GET', headers, signal: controller.signal });
    // The body is read to its end, or its failure, so the connection is freed; within the same bound.
    void response
      .arrayBuffer()
      .catch(() => undefined)
      .finally(() => clearTimeout(timer));
    return { outcome: 'answered', ms: Date.now() - started };
  } catch {
    clearTimeout(timer);
    return { outcome: controller.signal.aborted ? 'timeout' : 'network', ms: Date.now() - started };
  }
}

/**
 * Asks for the first screens' public reads at launch, so they travel while the app is
 * still being drawn. The first caller of each address takes its answer; later ones fetch.
 */
export function prefetchStartup(): void {
  for (const path of STARTUP_READS) {
    const address = api(path);
    const answer = send(address, { method: 'GET' });
    // A failure is the taker's to report; nobody may take it at all.
    answer.catch(() => undefined);
    earlyAnswers.set(address, { answer, at: Date.now() });
  }
}

/**
 * An early read that failed on its way (no connection, or the store's own failure) was asked
 * before anyone needed it, often on the page's first moments: its taker asks afresh.
 */
async function unlessFailed(early: Promise<HttpAnswer>, askAgain: () => Promise<HttpAnswer>) {
  let answer: HttpAnswer;
  try {
    answer = await early;
  } catch (error) {
    if (error instanceof ApiException && error.kind === 'offline') return askAgain();
    throw error;
  }
  return answer.status >= 500 ? askAgain() : answer;
}

export function get(
  address: string,
  options: { headers?: Headers; timeoutMs?: number } = {},
): Promise<HttpAnswer> {
  const early = options.headers === undefined ? earlyAnswers.get(address) : undefined;
  earlyAnswers.delete(address);
  const ask = () => send(address, { method: 'GET', headers: options.headers }, options.timeoutMs);
  if (early && Date.now() - early.at <= EARLY_ANSWER_MS) return unlessFailed(early.answer, ask);
  return ask();
}

export function post(address: string, body: string, headers: Headers): Promise<HttpAnswer> {
  return send(address, { method: 'POST', headers: withUtf8Charset(headers), body });
}

/** The answer's envelope when it says success; otherwise the failure it is. */
export function decode(answer: HttpAnswer): JsonRecord {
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
  const field = typeof envelope.kolom === 'string' ? envelope.kolom : null;
  throw new ApiException(text, 'refused', status, field);
}

/** The `data` of a successful envelope; throws the envelope's failure otherwise. */
export async function dataOf(answer: Promise<HttpAnswer>): Promise<JsonValue | undefined> {
  return decode(await answer).data;
}
