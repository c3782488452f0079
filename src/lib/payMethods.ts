/** The store's payment methods for one order, and what a placed order says of how to pay it. */
import { isJsonRecord } from './json';
import {
  asRecordList,
  imageUrl,
  readTextOrNone,
  readWholeOrNone,
  type JsonRecord,
  type JsonValue,
} from './records';

export interface PayMethod {
  kode: string;
  nama: string;
  /** QRIS, E-Wallet, Virtual Account, Minimarket, or a group of the store's own. */
  grup: string;
  /** The store's fee and total for this order: the app computes neither. */
  biaya: number;
  total: number;
  imageUrl: string | null;
}

/**
 * The methods as the store quoted them. One without a code, a name or readable figures cannot
 * be offered and is left out; the rest stand.
 */
export function readPayMethods(data: JsonValue | undefined): PayMethod[] {
  return asRecordList(data, 'data').flatMap((record) => {
    const kode = readTextOrNone(record, 'kode', { emptyIsNone: true });
    const nama = readTextOrNone(record, 'nama', { emptyIsNone: true });
    const biaya = readWholeOrNone(record, 'biaya');
    const total = readWholeOrNone(record, 'total');
    if (kode === null || nama === null || biaya === null || total === null || biaya < 0 || total < 0)
      return [];
    const gambar = readTextOrNone(record, 'gambar', { emptyIsNone: true });
    return [
      {
        kode,
        nama,
        grup: readTextOrNone(record, 'grup', { emptyIsNone: true }) ?? 'Lainnya',
        biaya,
        total,
        imageUrl: gambar === null ? null : imageUrl(gambar, '/uploads/'),
      },
    ];
  });
}

/** One section of how to pay: its title and its steps. */
export interface PayStep {
  title: string;
  steps: string[];
}

/** How an order with a chosen method is paid, where its record says so. */
export interface PayInstructions {
  methodName: string | null;
  /** A virtual account number or a minimarket's pay code. */
  payCode: string | null;
  sections: PayStep[];
}

/** `instruksi`: sections without a title or a step are left out, as are steps that are not text. */
function readSections(value: JsonValue | undefined): PayStep[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    if (!isJsonRecord(entry)) return [];
    const title = readTextOrNone(entry, 'judul', { emptyIsNone: true });
    const langkah = entry.langkah;
    const steps = Array.isArray(langkah)
      ? langkah.filter((step): step is string => typeof step === 'string' && step.trim() !== '')
      : [];
    return title === null || steps.length === 0 ? [] : [{ title, steps }];
  });
}

/** None for an order without these fields: the payment screen shows it as the shop's API has it. */
export function readPayInstructions(order: JsonRecord): PayInstructions | null {
  const methodName = readTextOrNone(order, 'metode_nama', { emptyIsNone: true });
  const payCode = readTextOrNone(order, 'kode_bayar', { emptyIsNone: true });
  const sections = readSections(order.instruksi);
  if (methodName === null && payCode === null && sections.length === 0) return null;
  return { methodName, payCode, sections };
}
