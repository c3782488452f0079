import type { Db } from '../db/db';

/** What the shop's rules need of the running store: its data, its clock and its time spans. */
export interface Shop {
  db: Db;
  now: () => number;
  /** ISO 8601 in the shop's zone, with its offset. */
  timestamp(ms: number): string;
  deliveryMs: number;
  paymentWindowMs: number;
  sessionMs: number;
  /** A store that speaks the shop's own API only: no field of the additions in an answer. */
  strictApi: boolean;
}

/** Why the shop refused: the HTTP side answers each with its status. */
export type RefusalKind = 'invalid' | 'unauthorized' | 'notFound' | 'conflict';

/** A refusal of the shop's rules, its message the customer's. */
export class ShopFailure extends Error {
  constructor(
    readonly kind: RefusalKind,
    message: string,
    /** The request's field the refusal is about, by its wire name. */
    readonly field?: string,
  ) {
    super(message);
  }
}
