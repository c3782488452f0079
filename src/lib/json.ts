/**
 * JSON reader for server answers and stored notifications.
 *
 * The store's records distinguish 15000 from 15000.0 (a decimal is never a whole
 * number or an integer id), which JSON.parse cannot tell apart. This reader keeps
 * that difference: a number written with a fraction or an exponent whose value is
 * integral comes back as a `JsonDouble`; every other value is a plain JS value.
 */

export class JsonDouble {
  constructor(readonly value: number) {}

  /** The number's text form, with ".0" for integral values (15000.0). */
  toString(): string {
    const value = this.value;
    if (Number.isInteger(value) && Math.abs(value) < 1e21) {
      return `${Object.is(value, -0) ? '-0' : String(value)}.0`;
    }
    return String(value);
  }

  toJSON(): number {
    return this.value;
  }
}

export type JsonValue =
  null | boolean | number | string | JsonDouble | JsonValue[] | { [key: string]: JsonValue };

export type JsonRecord = { [key: string]: JsonValue };

export function isJsonRecord(value: unknown): value is JsonRecord {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDouble)
  );
}

const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

/** Deeper nesting is refused, so a hostile answer cannot exhaust the call stack. */
export const MAX_DEPTH = 512;

class Parser {
  private pos = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    this.skipBlanks();
    const value = this.parseValue();
    this.skipBlanks();
    if (this.pos !== this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    throw new SyntaxError(`Invalid JSON at position ${this.pos}`);
  }

  private skipBlanks(): void {
    const text = this.text;
    while (this.pos < text.length) {
      const c = text.charCodeAt(this.pos);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      this.pos++;
    }
  }

  private parseValue(): JsonValue {
    const c = this.text[this.pos];
    if (c === '{' || c === '[') {
      if (++this.depth > MAX_DEPTH) this.fail();
      const value = c === '{' ? this.parseObject() : this.parseArray();
      this.depth--;
      return value;
    }
    if (c === '"') return this.parseString();
    if (c === '-' || (c >= '0' && c <= '9')) return this.parseNumber();
    if (this.text.startsWith('true', this.pos)) return this.literal(4, true);
    if (this.text.startsWith('false', this.pos)) return this.literal(5, false);
    if (this.text.startsWith('null', this.pos)) return this.literal(4, null);
    return this.fail();
  }

  private literal<T>(length: number, value: T): T {
    this.pos += length;
    return value;
  }

  private parseObject(): JsonRecord {
    const record: JsonRecord = {};
    this.pos++;
    this.skipBlanks();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return record;
    }
    for (;;) {
      this.skipBlanks();
      if (this.text[this.pos] !== '"') this.fail();
      const key = this.parseString();
      this.skipBlanks();
      if (this.text[this.pos] !== ':') this.fail();
      this.pos++;
      this.skipBlanks();
      const value = this.parseValue();
      // defineProperty keeps a "__proto__" key an ordinary field.
      Object.defineProperty(record, key, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
      this.skipBlanks();
      const next = this.text[this.pos++];
      if (next === '}') return record;
      if (next !== ',') this.fail();
    }
  }

  private parseArray(): JsonValue[] {
    const list: JsonValue[] = [];
    this.pos++;
    this.skipBlanks();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return list;
    }
    for (;;) {
      this.skipBlanks();
      list.push(this.parseValue());
      this.skipBlanks();
      const next = this.text[this.pos++];
      if (next === ']') return list;
      if (next !== ',') this.fail();
    }
  }

  private parseString(): string {
    const text = this.text;
    let out = '';
    let start = ++this.pos;
    for (;;) {
      if (this.pos >= text.length) this.fail();
      const c = text[this.pos];
      if (c === '"') {
        out += text.slice(start, this.pos++);
        return out;
      }
      if (c < ' ') this.fail();
      if (c === '\\') {
        out += text.slice(start, this.pos);
        const escape = text[this.pos + 1];
        if (escape === 'u') {
          const hex = text.slice(this.pos + 2, this.pos + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail();
          out += String.fromCharCode(parseInt(hex, 16));
          this.pos += 6;
        } else {
          const plain = ESCAPES[escape];
          if (plain === undefined) this.fail();
          out += plain;
          this.pos += 2;
        }
        start = this.pos;
      } else {
        this.pos++;
      }
    }
  }

  private parseNumber(): number | JsonDouble {
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (!match) this.fail();
    this.pos += match[0].length;
    const value = Number(match[0]);
    const writtenAsDecimal = match[1] !== undefined || match[2] !== undefined;
    return writtenAsDecimal && Number.isInteger(value) ? new JsonDouble(value) : value;
  }
}

/** Parses JSON text; throws SyntaxError on anything that is not exactly one JSON value. */
export function parseJson(text: string): JsonValue {
  return new Parser(text).parseDocument();
}

/**
 * A stored map of texts (what the phone keeps by key): its text entries, anything else dropped;
 * empty for a value that is missing, not JSON or not an object.
 */
export function parseTextMap(raw: string | null): Record<string, string> {
  if (raw === null) return {};
  try {
    const value = parseJson(raw);
    if (!isJsonRecord(value)) return {};
    return Object.fromEntries(
      Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  } catch {
    return {};
  }
}
