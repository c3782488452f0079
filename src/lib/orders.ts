/**
 * The store's order record, read once for each view that shows one: the history's card and
 * search, the payment screen and its receipt, and the answer to a placed order.
 */
import { formatDateTime, formatShortDate, parseIsoDateTime } from './dates';
import { formatRupiah } from './money';
import { readPayInstructions, type PayInstructions } from './payMethods';
import {
  imageUrl,
  readExactText,
  readMustBeText,
  readText,
  readTextOrNone,
  readWhole,
  type JsonRecord,
} from './records';

/** What buying the same again needs: the product and game ID, or the PB item and player ID. */
export type BuyAgain =
  { produkId: number; idGame: string; server: string } | { sku: string; targetId: string };

/** A top-up: "tipe_produk" is exactly "topup", or a target or a supplier code is given. */
function isTopupOrder(order: JsonRecord): boolean {
  return (
    readExactText(order, 'tipe_produk', 'topup') ||
    readText(order, 'target_tujuan', '') !== '' ||
    readText(order, 'digiflazz_sku', '') !== ''
  );
}

/** The store's answer to a new order: its code must be text; a missing total is the price asked. */
export function readPlacedOrder(
  answer: JsonRecord,
  askedTotal: number,
): { orderCode: string; total: number } {
  return { orderCode: readMustBeText(answer, 'kode_order'), total: readWhole(answer, 'total', askedTotal) };
}

/** "12345 (2001)" as the store writes a top-up target: the game ID, then the server. */
function splitTarget(target: string): { idGame: string; server: string } {
  const [, idGame, server] = /^(.*?) \(([^()]*)\)$/.exec(target.trim()) ?? [];
  return idGame !== undefined && server !== undefined
    ? { idGame, server }
    : { idGame: target.trim(), server: '' };
}

/**
 * A history record offers "Beli lagi" only when it carries the product's id, and never for a
 * game account: each is one of a kind, so buying it again could only end on "Stok habis".
 */
function recordBuyAgain(order: JsonRecord): BuyAgain | null {
  if (readExactText(order, 'tipe_produk', 'akun')) return null;
  const produkId = order.produk_id;
  if (typeof produkId !== 'number' || !Number.isSafeInteger(produkId) || produkId < 1) return null;
  const target = order.tipe_produk === 'topup' ? (readTextOrNone(order, 'target_tujuan') ?? '') : '';
  return { produkId, ...splitTarget(target) };
}

export interface OrderCardValues {
  name: string;
  code: string;
  amount: string;
  /** `status_order` as written, "menunggu" when missing: the chip's text and colour. */
  status: string;
  unpaid: boolean;
  /** Paid ("lunas"): a problem with it can be told to the shop. */
  paid: boolean;
  /** A game account, whose buyer may not be able to sign in to it. */
  account: boolean;
  topup: boolean;
  target: string;
  date: string;
  imageUrl: string | null;
}

function orderCardValues(order: JsonRecord): OrderCardValues {
  const gambar = readTextOrNone(order, 'gambar', { emptyIsNone: true });
  const bayar = readText(order, 'status_bayar', '').toLowerCase();
  return {
    name: readText(order, 'produk_nama', 'Produk'),
    code: readText(order, 'kode_order', '-'),
    amount: formatRupiah(readWhole(order, 'total', 0)),
    status: readText(order, 'status_order', 'menunggu'),
    unpaid: bayar === 'pending' || bayar === 'verifikasi',
    paid: bayar === 'lunas',
    account: readExactText(order, 'tipe_produk', 'akun'),
    topup: isTopupOrder(order),
    target: readText(order, 'target_tujuan', ''),
    date: formatShortDate(readTextOrNone(order, 'created_at')),
    imageUrl: gambar === null ? null : imageUrl(gambar, '/uploads/'),
  };
}

/** An order of the history list: its card, its "Beli lagi" and what the search and tabs look in. */
export interface HistoryOrder {
  card: OrderCardValues;
  again: BuyAgain | null;
  /** Product name, code and target, lower-cased; each is searched on its own. */
  searchTexts: string[];
  /** `status_order` lower-cased, "" when missing: the tabs list such an order under "Semua" alone. */
  status: string;
}

export function readHistoryOrder(order: JsonRecord): HistoryOrder {
  return {
    card: orderCardValues(order),
    again: recordBuyAgain(order),
    searchTexts: ['produk_nama', 'kode_order', 'target_tujuan'].map((key) =>
      readText(order, key, '').toLowerCase(),
    ),
    status: readText(order, 'status_order', '').toLowerCase(),
  };
}

/** One order as the payment screen follows it. */
export interface PaymentOrder {
  /** As the store wrote it, "-" when missing; the screen's own code is the one copied and shared. */
  code: string;
  productName: string;
  /** A top-up's target, "" for none or for another kind of order. */
  target: string;
  topup: boolean;
  /** A game account (`tipe_produk` "akun"). */
  account: boolean;
  total: number;
  createdAt: string;
  /** `status_bayar` as the store spells it: only "lunas" is paid. */
  bayar: string;
  statusOrder: string;
  paid: boolean;
  /** The payment block shows only while payment is still open: `status_bayar` alone decides. */
  open: boolean;
  /** The payment deadline as an instant (ms), or null when absent or unreadable. */
  deadline: number | null;
  /** The gateway's QR image and page, each when present. */
  qrUrl: string | null;
  payUrl: string | null;
  /** When it was paid, where the store says so: a receipt never guesses a time. */
  paidAt: string | null;
  /** The chosen method's name, pay code and steps, for an order placed with one. */
  howToPay: PayInstructions | null;
  /** The promo code the order took and its discount, where the store says so. */
  discount: { kode: string; potongan: number } | null;
}

/**
 * Where an order stands, for the app's own rules (the unpaid card, following a paid order,
 * which remembered orders are still worth asking after). The payment headline and the history
 * chip keep their own tables, word for word.
 * - `payable`: unpaid, not cancelled, its deadline ahead;
 * - `lapsed`: unpaid and no longer payable (its deadline passed or unknown);
 * - `open`: paid, on its way;
 * - `done`: delivered (`selesai`);
 * - `cancelled`: `dibatalkan`, `batal` or `gagal`, whatever its payment says.
 */
export type OrderPhase = 'payable' | 'lapsed' | 'open' | 'done' | 'cancelled';

const CANCELLED = new Set(['dibatalkan', 'batal', 'gagal']);

export function orderPhase(order: PaymentOrder, now: number): OrderPhase {
  const status = order.statusOrder.toLowerCase();
  if (CANCELLED.has(status)) return 'cancelled';
  if (status === 'selesai') return 'done';
  if (order.paid) return 'open';
  return order.bayar === 'pending' && order.deadline !== null && order.deadline > now ? 'payable' : 'lapsed';
}

function readDiscount(order: JsonRecord): PaymentOrder['discount'] {
  const kode = readTextOrNone(order, 'kode_promo', { emptyIsNone: true });
  const potongan = readWhole(order, 'potongan', 0);
  return kode !== null && potongan > 0 ? { kode, potongan } : null;
}

/** Throws a RecordShapeError when a payment link is present but not text. */
export function readPaymentOrder(order: JsonRecord): PaymentOrder {
  const present = (key: string) => order[key] !== undefined && order[key] !== null;
  const bayar = readText(order, 'status_bayar', '');
  const statusOrder = readText(order, 'status_order', '');
  const deadlineText = readText(order, 'tripay_expired_at', '');
  const deadline = deadlineText ? parseIsoDateTime(deadlineText) : null;
  const topup = isTopupOrder(order);
  const paidAt = readTextOrNone(order, 'paid_at', { emptyIsNone: true });
  return {
    code: readText(order, 'kode_order', '-'),
    productName: readText(order, 'produk_nama', '-'),
    target: topup ? readText(order, 'target_tujuan', '') : '',
    topup,
    account: readExactText(order, 'tipe_produk', 'akun'),
    total: readWhole(order, 'total', 0),
    createdAt: formatDateTime(readTextOrNone(order, 'created_at')),
    bayar,
    statusOrder,
    paid: bayar === 'lunas',
    open: bayar === 'pending' || bayar === 'verifikasi',
    deadline: deadline ? deadline.epochMicros / 1000 : null,
    qrUrl: present('tripay_qr_url') ? readMustBeText(order, 'tripay_qr_url') : null,
    payUrl: present('tripay_pay_url') ? readMustBeText(order, 'tripay_pay_url') : null,
    paidAt: paidAt === null ? null : formatDateTime(paidAt),
    howToPay: readPayInstructions(order),
    discount: readDiscount(order),
  };
}
