/** The store's answer to a promo code: the code as it counts it, the discount and the total. */
import { asRecord, readScalarText, readWholeOrNone, RecordShapeError, type JsonValue } from './records';

export interface PromoQuote {
  kode: string;
  potongan: number;
  total: number;
}

/** The app shows the store's figures as they are and computes none: a quote it cannot read is a failure. */
export function readPromoQuote(data: JsonValue | undefined): PromoQuote {
  const record = asRecord(data, 'data');
  const potongan = readWholeOrNone(record, 'potongan');
  const total = readWholeOrNone(record, 'total');
  if (potongan === null || potongan < 0) throw new RecordShapeError('potongan');
  if (total === null || total < 0) throw new RecordShapeError('total');
  return { kode: readScalarText(record, 'kode'), potongan, total };
}
