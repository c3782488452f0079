/**
 * The value lists the store's rows take, each written once: the types read them, and so does
 * the `CHECK` each table's text says them in.
 */

/** How a method is paid: a QR, the wallet's page, a virtual account number, a code at the till, a pay-later's page. */
export const PAY_WAYS = ['qr', 'tautan', 'va', 'gerai', 'paylater'] as const;
export type PayWay = (typeof PAY_WAYS)[number];

/** The groups the app lists methods under, in its order. */
export const METHOD_GROUPS = ['QRIS', 'E-Wallet', 'Virtual Account', 'Minimarket', 'PayLater'] as const;
export type MethodGroup = (typeof METHOD_GROUPS)[number];

/** Where a problem report stands: open, being handled, closed. */
export const REPORT_STATUSES = ['dibuka', 'diproses', 'selesai'] as const;
export type ReportStatus = (typeof REPORT_STATUSES)[number];

/** How a promo code takes its discount: a percentage of the price, or an amount. */
export const DISCOUNT_KINDS = ['persen', 'nominal'] as const;
export type DiscountKind = (typeof DISCOUNT_KINDS)[number];

/** `CHECK (column IN (...))` for a list of these; the lists hold no quote, so none is escaped. */
export function oneOf(column: string, values: readonly string[]): string {
  return `CHECK (${column} IN (${values.map((value) => `'${value}'`).join(', ')}))`;
}
