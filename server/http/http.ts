/** Small HTTP helpers: the answer envelope, bodies with a size cap, CORS. */
import type http from 'node:http';

const MAX_BODY_BYTES = 64 * 1024;

export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** The request's field the refusal is about, by its wire name, for the form to mark it. */
    readonly field?: string,
  ) {
    super(message);
  }
}

function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  sendText(res, status, JSON.stringify(body));
}

function sendText(res: http.ServerResponse, status: number, text: string | Buffer): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** The success envelope's text, as `ok` sends it: a kept answer is made with it. */
export const okText = (data: unknown) => JSON.stringify({ success: true, data });

export function ok(res: http.ServerResponse, data: unknown): void {
  sendText(res, 200, okText(data));
}

/** A success made before, sent as it was made. */
export function okMade(res: http.ServerResponse, answer: Buffer): void {
  sendText(res, 200, answer);
}

/** A refusal; `kolom` names the request's field it is about, where it is about one. */
export function fail(res: http.ServerResponse, status: number, message: string, kolom?: string): void {
  sendJson(res, status, { success: false, message, ...(kolom === undefined ? null : { kolom }) });
}

const TOO_LARGE = () => new HttpFailure(413, 'Data yang dikirim terlalu besar.');
// A client that goes away mid-body sent a bad request, not a server fault.
const CUT_OFF = () => new HttpFailure(400, 'Data yang dikirim terputus.');

/**
 * Reads a body up to the cap. Its end, the request's close before that end (a client that
 * went away) and an error each settle the read once, and all its listeners go with it.
 */
function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > MAX_BODY_BYTES) {
      reject(TOO_LARGE());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const settle = (finish: () => void) => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('close', onCutOff);
      req.off('error', onCutOff);
      finish();
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
      else {
        req.pause();
        settle(() => reject(TOO_LARGE()));
      }
    };
    const onEnd = () => settle(() => resolve(Buffer.concat(chunks)));
    const onCutOff = () => settle(() => reject(CUT_OFF()));
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('close', onCutOff);
    req.on('error', onCutOff);
  });
}

/**
 * A body the store answers without reading is not drained: a client may declare any length,
 * and reading it to the time-out would cost the store whatever the client likes to send. The
 * connection ends with the answer instead, as it does for a body past the cap.
 */
export function dropBody(req: http.IncomingMessage, res: http.ServerResponse): void {
  const declared =
    req.headers['transfer-encoding'] !== undefined || Number(req.headers['content-length'] ?? 0) > 0;
  if (declared && !req.complete && !res.headersSent) res.setHeader('Connection', 'close');
}

/** The JSON object of a request body; anything else is bad input. */
const UTF8 = new TextDecoder('utf-8', { fatal: true });

export async function readJsonObject(req: http.IncomingMessage): Promise<Record<string, unknown>> {
  const bytes = await readBody(req);
  let value: unknown;
  try {
    // Bytes that are no UTF-8 are refused, never read as U+FFFD.
    value = JSON.parse(UTF8.decode(bytes));
  } catch {
    throw new HttpFailure(400, 'Format data tidak valid.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpFailure(400, 'Format data tidak valid.');
  }
  return value as Record<string, unknown>;
}

/** How a customer reads each field's name in a message; the wire keys never show. */
const FIELD_NAMES: Record<string, string> = {
  nama: 'Nama',
  nama_pembeli: 'Nama',
  email: 'Email',
  no_wa: 'Nomor WhatsApp',
  password: 'Password',
  id_game: 'ID game',
  server_game: 'Server game',
  target_id: 'ID Point Blank',
  catatan: 'Catatan',
  rank_sekarang: 'Rank sekarang',
  rank_target: 'Rank target',
  sku: 'Nominal',
  device_info: 'Info perangkat',
  kode_order: 'Kode order',
  alasan: 'Alasan',
  pesan: 'Pesan',
  metode: 'Metode pembayaran',
};

/**
 * Control and format characters (bidirectional overrides and isolates, zero-width and soft
 * hyphens, the Arabic letter mark, tags) and line or paragraph separators: they make a
 * text read differently from what it holds, such as a receipt showing another game ID.
 */
const HIDDEN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;
/**
 * What ordinary text holds of them: a tab, a joiner between two pictures of one emoji (a
 * family, a facepalm with its gender, a rainbow flag) and the tag run that names a
 * subdivision's flag after its black flag. Each is taken out before the look for the rest.
 */
const ORDINARY = [
  /\t/g,
  /(?<=\p{Extended_Pictographic}[\u{FE0F}\u{1F3FB}-\u{1F3FF}]*)\u200D(?=\p{Extended_Pictographic})/gu,
  /(?<=\u{1F3F4})[\u{E0030}-\u{E0039}\u{E0061}-\u{E007A}]{1,6}\u{E007F}/gu,
];

export function hasHiddenCharacters(text: string, lines = false): boolean {
  const bare = ORDINARY.reduce((rest, allowed) => rest.replace(allowed, ''), text);
  return HIDDEN.test(lines ? bare.replace(/[\n\r]/g, '') : bare);
}

/**
 * A text field, trimmed; a missing field is the empty text, any other kind, or one with
 * hidden characters (line breaks allowed with `lines`), is bad input.
 */
export function textField(
  body: Record<string, unknown>,
  key: string,
  maxLength = 200,
  { lines = false } = {},
): string {
  const value = body[key];
  const name = Object.hasOwn(FIELD_NAMES, key) ? FIELD_NAMES[key] : 'Data';
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new HttpFailure(400, `${name} harus berupa teks.`, key);
  const text = value.trim();
  if (text.length > maxLength) throw new HttpFailure(400, `${name} terlalu panjang.`, key);
  // Half a surrogate pair would be stored as U+FFFD: malformed text is refused, never changed.
  if (hasHiddenCharacters(text, lines) || !text.isWellFormed())
    throw new HttpFailure(400, `${name} mengandung karakter yang tidak diizinkan.`, key);
  return text;
}

const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

/** What this store's preflights allow unless told otherwise: the API's headers and the order key. */
export const CORS_HEADERS = ['Authorization', 'Content-Type', 'Idempotency-Key'];

/** An origin this store answers web pages from: a local one, or one of the configured ones. */
export function allowedOrigin(origin: string | undefined, extraOrigins: string[]): origin is string {
  return origin !== undefined && (LOCAL_ORIGIN.test(origin) || extraOrigins.includes(origin));
}

export function applyCors(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  extraOrigins: string[],
  allowedHeaders: string[],
): void {
  const origin = req.headers.origin;
  if (!allowedOrigin(origin, extraOrigins)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', allowedHeaders.join(', '));
  res.setHeader('Access-Control-Max-Age', '600');
}

/** The login token a request carries in its `Authorization: Bearer` header, if any. */
export function bearer(req: http.IncomingMessage): string | null {
  const header = req.headers.authorization ?? '';
  const [, token] = /^Bearer\s+(\S+)$/i.exec(header.trim()) ?? [];
  return token ?? null;
}
