/** Randomly shaped store answers for the fuzz test, from a seeded generator so a failure repeats. */
export function seededRandom(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, so a seed of -1 starts as 4294967295.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits exact, where a plain product could pass 2 ** 53 and lose
    // them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Unsigned again, then divided by 2 ** 32: the result is at least 0 and below 1, so scaling by
    // a list's length and rounding down never runs past its end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Keys the app reads, so random records often hit a real reading rule.
const KEYS = [
  'success',
  'data',
  'message',
  'id',
  'nama',
  'harga',
  'harga_normal',
  'badge',
  'gambar',
  'stok',
  'terjual',
  'tipe',
  'galeri',
  'spesifikasi',
  'deskripsi_lengkap',
  'kategori_nama',
  'bg_color',
  'judul',
  'sub_judul',
  'gambar_url',
  'link_url',
  'sku',
  'is_promo',
  'kode_order',
  'total',
  'status_bayar',
  'status_order',
  'target_tujuan',
  'tipe_produk',
  'created_at',
  'tripay_qr_url',
  'tripay_pay_url',
  'tripay_expired_at',
  'user',
  'token',
  'email',
  'foto',
  '__proto__',
  'constructor',
];

const TEXTS = [
  '',
  ' ',
  'lunas',
  'pending',
  'topup',
  'akun',
  'HOT',
  'sale',
  '#FF3D00',
  'GGGGGG',
  '15000',
  '15000.0',
  '-1',
  '1e309',
  '12345678901234567890',
  '2025-03-05T14:07:00+07:00',
  '2025-02-30 25:61',
  'http://127.0.0.1:9/x.png',
  'javascript:alert(1)',
  'Ñ𝕏😀',
  '<script>alert(1)</script>',
  'a'.repeat(3000),
  'null',
  'true',
];

/**
 * 2 ** 53 + 1 has no double of its own and is stored as 2 ** 53; 1e21 is written to JSON with an
 * exponent.
 */
const NUMBERS = [0, 1, -1, 15000, 2 ** 53 + 1, 1e21, -1e21, 0.5, 15000.5, Number.MAX_SAFE_INTEGER, 1e-7];

/**
 * `depth` drops by one at each level and forces a plain value at 0, so the recursion ends. Above
 * that, about 35% of values are plain, 25% are lists of up to 4 and 40% are records.
 */
function value(random: () => number, depth: number): unknown {
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)]!;
  const roll = random();
  if (depth <= 0 || roll < 0.35) {
    const kind = random();
    if (kind < 0.15) return null;
    if (kind < 0.3) return random() < 0.5;
    if (kind < 0.55) return pick(NUMBERS);
    return pick(TEXTS);
  }
  if (roll < 0.6) return Array.from({ length: Math.floor(random() * 5) }, () => value(random, depth - 1));
  const record: Record<string, unknown> = {};
  // A key picked twice keeps its last value, so a record can have fewer fields than the loop has
  // turns.
  for (let i = Math.floor(random() * 8); i > 0; i--) record[pick(KEYS)] = value(random, depth - 1);
  return record;
}

export interface FuzzAnswer {
  status: number;
  contentType: string;
  body: string;
}

/**
 * The order of the draws is part of the result: adding or moving one changes every later answer
 * for the same seed.
 */
export function fuzzAnswer(random: () => number): FuzzAnswer {
  const roll = random();
  const status = random() < 0.85 ? 200 : [204, 400, 401, 404, 500, 502][Math.floor(random() * 6)]!;
  const contentType = random() < 0.9 ? 'application/json' : 'text/html; charset=iso-8859-1';
  let body: string;
  // The bands run from well-formed envelopes to bare values, unfinished JSON, 3,000 nested lists
  // and text that is not JSON.
  if (roll < 0.55) body = JSON.stringify({ success: true, data: value(random, 4) });
  else if (roll < 0.7) body = JSON.stringify({ success: false, message: value(random, 1) });
  else if (roll < 0.85) body = JSON.stringify(value(random, 4));
  else if (roll < 0.92) body = '{"success": true, "data": [' + '['.repeat(Math.floor(random() * 5000));
  else if (roll < 0.96) body = '{"success":true,"data":' + '['.repeat(3000) + ']'.repeat(3000) + '}';
  else body = '\u00ff\u00fe<html>';
  // A 204 answer carries no body, so the drawn one is dropped.
  return { status, contentType, body: status === 204 ? '' : body };
}
