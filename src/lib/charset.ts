/**
 * Decodes an HTTP body by the charset of its Content-Type. Written by hand because
 * Hermes has no TextDecoder for ISO-8859-1 and a lenient UTF-8 decoder would hide
 * broken bytes that must surface as an invalid answer.
 */

export class CharsetError extends Error {}

type Decoder = (bytes: Uint8Array) => string;

/**
 * Each byte value is its own code point in ISO-8859-1, so no input can fail here.
 */
function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  // Every byte becomes one call argument, and engines limit how many a call may take. A body of
  // 10,000 bytes goes in two rounds, 8,192 and then 1,808.
  const chunk = 0x2000;
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode.apply(null, Array.from(bytes.subarray(i, i + chunk)));
  }
  return out;
}

function decodeAscii(bytes: Uint8Array): string {
  // Once every byte is known to be below 0x80, ASCII and Latin-1 read the same, so the Latin-1
  // decoder can finish the work.
  for (const byte of bytes) {
    if (byte > 0x7f) throw new CharsetError('Byte outside US-ASCII');
  }
  return decodeLatin1(bytes);
}

/**
 * Strict decoder: a malformed sequence throws a CharsetError instead of becoming a replacement
 * character. Code units gather in `units` and move to `out` in batches.
 */
function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  // A leading byte order mark is skipped, so it does not end up as a character before the text.
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  const continuation = (at: number): number => {
    const byte = bytes[at];
    // Reading past the end gives undefined, so a sequence cut off by the end of the body throws
    // too.
    if (byte === undefined || (byte & 0xc0) !== 0x80) throw new CharsetError('Malformed UTF-8');
    return byte & 0x3f;
  };
  while (i < bytes.length) {
    const lead = bytes[i];
    let codePoint: number;
    if (lead < 0x80) {
      codePoint = lead;
      i += 1;
    } else if (lead >= 0xc2 && lead < 0xe0) {
      // C3 A9 gives (0x03 << 6) | 0x29 = 0xE9, "é". Leads C0 and C1 are kept out, as they could
      // only spell ASCII in two bytes.
      codePoint = ((lead & 0x1f) << 6) | continuation(i + 1);
      i += 2;
    } else if (lead >= 0xe0 && lead < 0xf0) {
      codePoint = ((lead & 0x0f) << 12) | (continuation(i + 1) << 6) | continuation(i + 2);
      // Turns down values that fit in fewer bytes, such as E0 80 80 for zero, and lone surrogate
      // halves.
      if (codePoint < 0x800 || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
        throw new CharsetError('Malformed UTF-8');
      }
      i += 3;
    } else if (lead >= 0xf0 && lead < 0xf5) {
      codePoint =
        ((lead & 0x07) << 18) |
        (continuation(i + 1) << 12) |
        (continuation(i + 2) << 6) |
        continuation(i + 3);
      if (codePoint < 0x10000 || codePoint > 0x10ffff) throw new CharsetError('Malformed UTF-8');
      i += 4;
    } else {
      throw new CharsetError('Malformed UTF-8');
    }
    if (codePoint >= 0x10000) {
      // Strings hold UTF-16, so a code point above 0xFFFF becomes a pair: 0x1F600 leaves 0xF600,
      // which splits into D83D and DE00.
      codePoint -= 0x10000;
      units.push(0xd800 + (codePoint >> 10), 0xdc00 + (codePoint & 0x3ff));
    } else {
      units.push(codePoint);
    }
    if (units.length >= 0x2000) {
      out += String.fromCharCode.apply(null, units);
      units.length = 0;
    }
  }
  return out + String.fromCharCode.apply(null, units);
}

const DECODERS: Record<string, Decoder> = {
  'utf-8': decodeUtf8,
  utf8: decodeUtf8,
  'iso-8859-1': decodeLatin1,
  'iso_8859-1': decodeLatin1,
  latin1: decodeLatin1,
  l1: decodeLatin1,
  'us-ascii': decodeAscii,
  ascii: decodeAscii,
};

/**
 * `application/json; charset="UTF-8"` gives `utf-8`: the media type is skipped, then quotes and
 * letter case are dropped.
 */
function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  for (const parameter of contentType.split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name.trim().toLowerCase() === 'charset') {
      return rest.join('=').trim().replace(/^"|"$/g, '').toLowerCase();
    }
  }
  return null;
}

/**
 * The charset named by the Content-Type wins when known; "application/json" without
 * one is UTF-8; anything else (no type, unknown charset) is ISO-8859-1.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const named = charsetOf(contentType);
  const known = named === null ? undefined : DECODERS[named];
  if (known) return known(bytes);
  const mediaType = (contentType ?? '').split(';')[0].trim().toLowerCase();
  // JSON that names a charset missing from the table does not get here as UTF-8; it falls through
  // to Latin-1.
  if (named === null && mediaType === 'application/json') return decodeUtf8(bytes);
  return decodeLatin1(bytes);
}
