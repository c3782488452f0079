/**
 * Reading rules for store records. A record stays the parsed JSON object; each field
 * is converted where it is read, through these functions and nowhere else.
 */
import { config } from '@/config';

import { isJsonRecord, JsonDouble, type JsonRecord, type JsonValue } from './json';

export type { JsonRecord, JsonValue } from './json';

/** Raised when the server's answer does not have the shape the app needs. */
export class RecordShapeError extends TypeError {
  constructor(what: string) {
    super(`Data dari server tidak sesuai format (${what}).`);
    this.name = 'RecordShapeError';
  }
}

type Field = JsonValue | undefined;

/** Text form of any JSON value: numbers in decimal (15000.0 keeps its ".0"), true as "true". */
export function textForm(value: Field): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value instanceof JsonDouble) {
    return String(value);
  }
  return JSON.stringify(value);
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A base-10 integer that fits 64 bits, as the shop's server writes them; anything else is unreadable. */
function parseWhole(text: string): number | null {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const value = BigInt(text.trim());
  return value < INT64_MIN || value > INT64_MAX ? null : Number(value);
}

/** Text form, or `fallback` when the key is missing or null. */
export function readText(record: JsonRecord, key: string, fallback: string): string {
  const value = record[key];
  return value === null || value === undefined ? fallback : textForm(value);
}

/** Text form, or none when missing or null (and, with `emptyIsNone`, when empty). */
export function readTextOrNone(
  record: JsonRecord,
  key: string,
  options: { emptyIsNone?: boolean } = {},
): string | null {
  const value = record[key];
  if (value === null || value === undefined) return null;
  const text = textForm(value);
  return options.emptyIsNone && text === '' ? null : text;
}

/** A base-10 integer from the value's text form; anything else (15000.0, "1.000") gives `fallback`. */
export function readWhole(record: JsonRecord, key: string, fallback: number): number {
  return parseWhole(textForm(record[key])) ?? fallback;
}

/** Like `readWhole`, but none when missing, null or unreadable. */
export function readWholeOrNone(record: JsonRecord, key: string): number | null {
  const value = record[key];
  if (value === null || value === undefined) return null;
  return parseWhole(textForm(value));
}

/** True only for a JSON string equal to `expected`, case-sensitive. */
export function readExactText(record: JsonRecord, key: string, expected: string): boolean {
  return record[key] === expected;
}

/** True only for the JSON boolean true. */
export function readExactTrue(record: JsonRecord, key: string): boolean {
  return record[key] === true;
}

/** `fallback` when missing or null; otherwise the value must be a JSON string. */
export function readTextStrict(record: JsonRecord, key: string, fallback: string): string {
  const value = record[key];
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'string') throw new RecordShapeError(key);
  return value;
}

/** The value must be a JSON integer. */
export function readInteger(record: JsonRecord, key: string): number {
  const value = record[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new RecordShapeError(key);
  return value;
}

/** The value must be a JSON string. */
export function readMustBeText(record: JsonRecord, key: string): string {
  const value = record[key];
  if (typeof value !== 'string') throw new RecordShapeError(key);
  return value;
}

/**
 * The text form of a text, number or truth value (an order code 20261221 reads "20261221");
 * missing, null, an object or a list is a broken answer, never a code called "null".
 */
export function readScalarText(record: JsonRecord, key: string): string {
  const value = record[key];
  const scalar =
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    value instanceof JsonDouble;
  if (!scalar) throw new RecordShapeError(key);
  return textForm(value);
}

/** The value must be a JSON object. */
export function asRecord(value: Field, what: string): JsonRecord {
  if (!isJsonRecord(value)) throw new RecordShapeError(what);
  return value;
}

/** The value must be a JSON list of objects. */
export function asRecordList(value: Field, what: string): JsonRecord[] {
  if (!Array.isArray(value)) throw new RecordShapeError(what);
  return value.map((item) => asRecord(item, what));
}

export type ImageFolder =
  '/uploads/' | '/uploads/kategori/' | '/uploads/banners/' | '/assets/uploads/profiles/';

/** A value beginning with "http" is a full address; anything else is a file on the store server. */
export function imageUrl(value: string, folder: ImageFolder): string {
  return value.startsWith('http') ? value : `${config.storeBaseUrl}${folder}${value}`;
}
