/** The checkout form's rules: what the summary shows and which fields are required. */
import { imageUrl, readExactText, readText, readTextStrict, readWhole, type JsonRecord } from '@/lib/records';
import type { CheckoutOrder } from '@/services/ApiService';

export type CheckoutFields = Omit<CheckoutOrder, 'produkId'>;

export type CheckoutErrors = Partial<Record<'nama' | 'noWa' | 'idGame', string>>;

export function needGameFields(product: JsonRecord): boolean {
  return readExactText(product, 'tipe', 'topup');
}

/** A game account is one of a kind: the phone keeps no "Beli lagi" for it. */
export function canBuyAgain(product: JsonRecord): boolean {
  return !readExactText(product, 'tipe', 'akun');
}

export type CheckoutSummary = ReturnType<typeof checkoutSummary>;

/**
 * Fails with a type error when `nama` is there but is not text. A game account without
 * stock is sold out, as its detail says: the server would refuse the order.
 */
export function checkoutSummary(product: JsonRecord) {
  const gambar = readText(product, 'gambar', '');
  return {
    name: readTextStrict(product, 'nama', ''),
    price: readWhole(product, 'harga', 0),
    imageUrl: gambar ? imageUrl(gambar, '/uploads/') : null,
    soldOut: readExactText(product, 'tipe', 'akun') && readWhole(product, 'stok', 0) < 1,
  };
}

/** Only name, WhatsApp and (for top-ups) game ID are required; nothing checks their form. */
export function validateCheckout(fields: CheckoutFields, needGameFields: boolean): CheckoutErrors {
  const errors: CheckoutErrors = {};
  if (!fields.nama.trim()) errors.nama = 'Wajib diisi';
  if (!fields.noWa.trim()) errors.noWa = 'Wajib diisi';
  if (needGameFields && !fields.idGame.trim()) errors.idGame = 'Wajib diisi';
  return errors;
}

/** The six texts as sent: trimmed, with hidden game fields empty. */
export function orderTexts(fields: CheckoutFields, needGameFields: boolean): CheckoutFields {
  return {
    nama: fields.nama.trim(),
    noWa: fields.noWa.trim(),
    email: fields.email.trim(),
    idGame: needGameFields ? fields.idGame.trim() : '',
    serverGame: needGameFields ? fields.serverGame.trim() : '',
    catatan: fields.catatan.trim(),
  };
}
