/** A problem report on an order, as the store keeps it: its reason, its status and the shop's reply. */
import { formatDateTime } from './dates';
import {
  asRecord,
  asRecordList,
  readText,
  readTextOrNone,
  RecordShapeError,
  type JsonValue,
} from './records';

export interface OrderReport {
  id: string;
  reason: string;
  /** "dibuka", "diproses" or "selesai", as the store writes it. */
  status: string;
  reply: string | null;
  createdAt: string;
}

/** The order's reports as the store lists them, newest first; one without an id cannot be followed. */
export function readReports(data: JsonValue | undefined): OrderReport[] {
  return asRecordList(data, 'data').flatMap((record) => {
    const id = readTextOrNone(record, 'id', { emptyIsNone: true });
    if (id === null) return [];
    return [
      {
        id,
        reason: readText(record, 'alasan', ''),
        status: readText(record, 'status', 'dibuka').toLowerCase(),
        reply: readTextOrNone(record, 'balasan', { emptyIsNone: true }),
        createdAt: formatDateTime(readTextOrNone(record, 'dibuat')),
      },
    ];
  });
}

/** The store's answer to a report sent: it must say which report it opened. */
export function readSentReport(data: JsonValue | undefined): { id: string } {
  const id = readTextOrNone(asRecord(data, 'data'), 'id', { emptyIsNone: true });
  if (id === null) throw new RecordShapeError('id');
  return { id };
}
