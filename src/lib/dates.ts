/**
 * ISO 8601 date-times as the store and the notification list write them. A text
 * without a zone is the phone's local time; with a zone, its wall-clock fields are
 * kept as written so screens can show them as the server meant.
 */

export interface DateTimeFields {
  year: number;
  month: number; // 1..12
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** Microseconds within the second, 0..999999. */
  micros: number;
}

export interface ParsedDateTime extends DateTimeFields {
  /** Minutes east of UTC when the text named a zone, else null (local time). */
  offsetMinutes: number | null;
  /** The instant, in microseconds since the Unix epoch. */
  epochMicros: number;
}

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function parseIsoDateTime(text: string): ParsedDateTime | null {
  const match = ISO.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const fields: DateTimeFields = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h ?? 0),
    minute: Number(mi ?? 0),
    second: Number(s ?? 0),
    micros: fraction ? Math.round(Number(`0.${fraction}`) * 1e6) : 0,
  };
  if (fields.micros > 999999) fields.micros = 999999;
  const valid =
    fields.month >= 1 &&
    fields.month <= 12 &&
    fields.day >= 1 &&
    fields.day <= daysInMonth(fields.year, fields.month) &&
    fields.hour <= 24 &&
    fields.minute <= 59 &&
    fields.second <= 59;
  if (!valid) return null;

  let offsetMinutes: number | null = null;
  let epochMs: number;
  if (zone) {
    if (zone === 'Z' || zone === 'z') {
      offsetMinutes = 0;
    } else {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    }
    epochMs =
      Date.UTC(fields.year, fields.month - 1, fields.day, fields.hour, fields.minute, fields.second) -
      offsetMinutes * 60_000;
  } else {
    const local = new Date(
      fields.year,
      fields.month - 1,
      fields.day,
      fields.hour,
      fields.minute,
      fields.second,
    );
    local.setFullYear(fields.year);
    epochMs = local.getTime();
  }
  return { ...fields, offsetMinutes, epochMicros: epochMs * 1000 + fields.micros };
}

/** Local wall-clock fields of an instant given in microseconds since the epoch. */
export function localFields(epochMicros: number): DateTimeFields {
  const ms = Math.floor(epochMicros / 1000);
  const date = new Date(ms);
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    micros: date.getMilliseconds() * 1000 + (epochMicros - ms * 1000),
  };
}

export function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "2025-03-05T14:07:09.123" local, with three more digits only when microseconds are not zero. */
export function formatLocalIso(epochMicros: number): string {
  const f = localFields(epochMicros);
  const millis = Math.floor(f.micros / 1000);
  const extraMicros = f.micros % 1000;
  return (
    `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)}T${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}` +
    `.${pad(millis, 3)}${extraMicros ? pad(extraMicros, 3) : ''}`
  );
}

let lastMicros = 0;

/** Current time in microseconds since the epoch; strictly increasing within the process. */
export function nowMicros(): number {
  const now = Date.now() * 1000;
  lastMicros = now > lastMicros ? now : lastMicros + 1;
  return lastMicros;
}

const MONTHS_ID = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/**
 * A server timestamp as "5 Mar 2025, 14:07", from the fields as written (no zone
 * conversion); "-" when empty, the text unchanged when it does not parse.
 */
export function formatDateTime(text: string | null): string {
  if (!text) return '-';
  const parsed = parseIsoDateTime(text);
  if (!parsed) return text;
  return `${parsed.day} ${MONTHS_ID[parsed.month - 1]} ${parsed.year}, ${pad(parsed.hour)}:${pad(parsed.minute)}`;
}

/** A server timestamp as "5 Mar 2025"; "-" when empty, the text unchanged when it does not parse. */
export function formatShortDate(text: string | null): string {
  if (!text) return '-';
  const parsed = parseIsoDateTime(text);
  if (!parsed) return text;
  return `${parsed.day} ${MONTHS_ID[parsed.month - 1]} ${parsed.year}`;
}

export interface TimeLeftStyle {
  /** `always`: HH:MM:SS, hours not wrapped at 24; `past-an-hour`: MM:SS, then H:MM:SS. */
  hours: 'always' | 'past-an-hour';
  /** `down` drops a started second; `up` shows it until it has passed, so 00:00 is the end. */
  seconds: 'down' | 'up';
}

/** Time left (ms, never below zero) as a clock, in one of the app's two ways of writing it. */
export function formatTimeLeft(ms: number, style: TimeLeftStyle): string {
  const whole = style.seconds === 'up' ? Math.ceil(ms / 1000) : Math.floor(ms / 1000);
  const seconds = Math.max(0, whole);
  const hours = Math.floor(seconds / 3600);
  const clock = `${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
  if (style.hours === 'always') return `${pad(hours)}:${clock}`;
  return hours > 0 ? `${hours}:${clock}` : clock;
}

/** When something was kept, as the phone's clock reads it: "14:07" today, "20 Des 14:07" another day. */
export function formatKeptAt(atMs: number, nowMs: number): string {
  const at = new Date(atMs);
  const now = new Date(nowMs);
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}`;
  const sameDay =
    at.getFullYear() === now.getFullYear() &&
    at.getMonth() === now.getMonth() &&
    at.getDate() === now.getDate();
  return sameDay ? time : `${at.getDate()} ${MONTHS_ID[at.getMonth()]} ${time}`;
}
